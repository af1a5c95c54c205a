import { IpInfo } from '@/data/model/ip_info';
import { Option, OptionKind } from '@/data/model/option';

import { type FormFactsServices, orderFormFacts } from './form_facts';

const berlin = new IpInfo('Germany', 'DE', 'Berlin', 'Berlin');

function option(kind: OptionKind, { value = 1, ownImage, isRemoved = false }: Partial<Option> = {}): Option {
  const made = new Option('Name', 'Name', 'icon.svg', 5, kind, [], [], `id-${kind}`, 'Category');
  return Object.assign(made, { value, ownImage, isRemoved });
}

function services(overrides: Partial<FormFactsServices> = {}) {
  const lookups: string[] = [];
  const given: FormFactsServices = {
    knownLocation: () => berlin,
    lookUpLocation: async () => {
      lookups.push('location');
      return new IpInfo('Ukraine', 'UA', 'Kyiv City', 'Kyiv');
    },
    device: {
      getDeviceName: async () => 'Pixel 8',
      getDeviceVersion: async () => 'Android 14',
      getAppVersion: async () => '2.1.0(40)',
    },
    attributionId: async () => 'af-1',
    languageTags: () => ['de-DE', 'en-US'],
    ownImageBytes: async (path) => new TextEncoder().encode(path),
    photoSize: async () => ({ width: 1200, height: 900 }),
    ...overrides,
  };
  return { given, lookups };
}

describe('the facts of an order form', () => {
  it('carries the device, the first language as an underscore name, the known location and the photo size', async () => {
    const { given, lookups } = services();
    await expect(orderFormFacts([], given)).resolves.toEqual({
      deviceName: 'Pixel 8',
      attributionId: 'af-1',
      osVersion: 'Android 14',
      appVersion: '2.1.0(40)',
      localeName: 'de_DE',
      location: 'Germany, DE, Berlin, Berlin',
      photoSize: { width: 1200, height: 900 },
      ownImages: new Map(),
    });
    expect(lookups).toEqual([]);
  });

  it.each([
    ['no location read yet is looked up', { knownLocation: () => undefined }, 'Ukraine, UA, Kyiv City, Kyiv', 'de_DE'],
    ['a device without languages names en_US', { languageTags: () => [] }, 'Germany, DE, Berlin, Berlin', 'en_US'],
  ])('%s', async (_, overrides, location, localeName) => {
    const facts = await orderFormFacts([], services(overrides).given);
    expect([facts.location, facts.localeName]).toEqual([location, localeName]);
  });

  it('reads the own pictures of the ordered background options only', async () => {
    const own = option(OptionKind.backgroundTemplate, { ownImage: '/own.jpg' });
    const picks = [
      own,
      option(OptionKind.backgroundTemplate, { ownImage: '/struck.jpg', isRemoved: true }),
      option(OptionKind.backgroundTemplate, { ownImage: '/unpicked.jpg', value: 0 }),
      option(OptionKind.backgroundTemplate),
      option(OptionKind.plain, { ownImage: '/plain.jpg' }),
    ];
    const facts = await orderFormFacts(picks, services().given);
    expect([...facts.ownImages]).toEqual([[own, new TextEncoder().encode('/own.jpg')]]);
  });
});
