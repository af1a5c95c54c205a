import { OrderRecord } from '@/data/model/order_record';
import type { AppEnv } from '@/config/build_settings';

import { PhotoAddresses } from './photo_addresses';

const service = 'http://127.0.0.1:10001';

describe('photo addresses from the order service', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, AppEnv, string, boolean]>([
    ['https', 'development', 'https://photos.example.com/a.jpg?dl=1', true],
    ['https in production', 'production', 'https://photos.example.com/a.jpg', true],
    ['http to the sandbox in development', 'development', `${service}/photos/a.jpg`, true],
    ['http to the sandbox in production', 'production', `${service}/photos/a.jpg`, false],
    ['http to another host in development', 'development', 'http://photos.example.com/a.jpg', false],
    ['another scheme', 'development', 'javascript:alert(1)', false],
    ['a file address', 'development', 'file:///etc/passwd', false],
    ['not an address', 'development', 'photo.jpg', false],
  ])('%s: used %s', (_, env, address, usable) => {
    expect(new PhotoAddresses(service, env).isUsablePhotoAddress(address)).toBe(usable);
  });

  it('a record keeps its https addresses and loses the others', () => {
    const photos = new PhotoAddresses(service, 'development');
    const record = photos.withUsablePhotoAddresses(
      new OrderRecord({
        orderHash: 'h',
        photoBeforeUrl: 'http://elsewhere.example.com/before.jpg',
        photoAfterUrl: 'https://share.example.com/f%-_-%https://dl.example.com/after.jpg?dl=0',
      }),
    );
    expect([record.photoBeforeUrl, record.getClientPhotoUrl()]).toEqual(['', 'https://dl.example.com/after.jpg?dl=1']);
    const hidden = photos.withUsablePhotoAddresses(
      new OrderRecord({
        orderHash: 'h',
        photoAfterUrl: 'https://share.example.com/f%-_-%http://dl.example.com/a?dl=0',
      }),
    );
    expect(hidden.getClientPhotoUrl()).toBe('');
  });
});
