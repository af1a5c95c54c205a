import { Platform } from 'react-native';

import { FakeDeviceFacts } from '@/platform/device_facts/fake';
import { FakeDeviceId } from '@/platform/device_id/fake';

import { DeviceUtil } from './device_util';

const facts = new FakeDeviceFacts();
const device = new DeviceUtil(facts, new FakeDeviceId());

describe('device facts', () => {
  const logged: string[] = [];
  const os = Platform.OS;
  beforeEach(() => {
    logged.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it.each<[string, string | undefined | Error, string, string]>([
    ['android', '14', 'Android 14', 'ver 14'],
    ['ios', '17.4', 'IOS 17.4', 'ver 17.4'],
    ['web', undefined, 'IOS ', 'ver '],
    ['android', new Error('no info'), 'Android ', 'ver '],
  ])('on %s with release %s the OS text is %j', async (platform, version, text, line) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    facts.version = version;
    expect(await device.getDeviceVersion()).toBe(text);
    expect(logged).toContain(line);
  });

  it('gives the empty device name when the platform fails', async () => {
    facts.name = new Error('denied');
    expect(await device.getDeviceName()).toBe('');
    facts.name = 'Anna’s iPhone';
    expect(await device.getDeviceName()).toBe('Anna’s iPhone');
  });

  it('writes the app version as name and build without blanks', async () => {
    facts.app = { name: '2.3.1', build: '45' };
    expect(await device.getAppVersion()).toBe('2.3.1(45)');
  });

  it.each<[number | undefined, boolean]>([
    [2999 * 1024 * 1024, true],
    [3000 * 1024 * 1024, false],
    [8 * 1024 ** 3, false],
    [undefined, false],
  ])('memory %s bytes compresses: %s', async (bytes, compress) => {
    facts.memoryBytes = bytes;
    expect(await device.shouldCompressImage()).toBe(compress);
  });
});
