import { FakeImage } from '@/platform/image/fake';

import { OrderPhotoReader, type OrderPhotoServices } from './order_photo';

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const notAPicture = new Uint8Array([1, 2, 3]);

/** A reader over a fake image port and files by path; `reads` notes each way a photo was read. */
function reader(fileBytes: Record<string, Uint8Array> = {}, overrides: Partial<OrderPhotoServices> = {}) {
  const image = new FakeImage();
  const reads: string[] = [];
  const file = (way: string) => async (path: string) => {
    reads.push(`${way} ${path}`);
    const bytes = fileBytes[path];
    if (!bytes) throw new Error(`no file ${path}`);
    return bytes;
  };
  const photos = new OrderPhotoReader({
    image: async () => image,
    fetchBytes: file('fetch'),
    photoFileBytes: file('photo'),
    readFile: file('file'),
    rotatedFile: async () => undefined,
    shouldCompressImage: async () => false,
    ...overrides,
  });
  return { photos, image, reads };
}

describe("an order's photo", () => {
  it.each([
    ['held bytes are used as they are', { path: '/p/a.png', bytes: pngBytes }, []],
    ['a data address is fetched', { path: 'data:image/png;base64,AAAA' }, ['fetch data:image/png;base64,AAAA']],
    ['a blob address is fetched', { path: 'blob:http://x/1' }, ['fetch blob:http://x/1']],
    ['a web address is fetched', { path: 'https://x/p.jpg' }, ['fetch https://x/p.jpg']],
    ['a file is read as a photo file', { path: '/p/a.png' }, ['photo /p/a.png']],
  ])('bytes: %s', async (_, photo, ways) => {
    const { photos, reads } = reader({
      'data:image/png;base64,AAAA': pngBytes,
      'blob:http://x/1': pngBytes,
      'https://x/p.jpg': pngBytes,
      '/p/a.png': pngBytes,
    });
    await expect(photos.bytes(photo)).resolves.toEqual(pngBytes);
    expect(reads).toEqual(ways);
  });

  it.each([
    ['a .jpg name keeps its bytes', '/p/a.jpg', pngBytes, pngBytes, 0],
    ['a .jpeg name keeps its bytes', '/p/a.jpeg', pngBytes, pngBytes, 0],
    ['another name is re-encoded', '/p/a.png', pngBytes, new Uint8Array([0xff, 0xd8, 0xff, 0]), 1],
    ['an undecodable picture keeps its bytes', '/p/a.heic', notAPicture, notAPicture, 1],
  ])('JPEG: %s', async (_, path, bytes, expected, encodings) => {
    const { photos, image } = reader();
    await expect(photos.jpeg(path, bytes)).resolves.toEqual(expected);
    expect(image.calls).toHaveLength(encodings);
  });

  it('JPEG: a failure other than an undecodable picture is passed on', async () => {
    const { photos } = reader({}, { image: async () => Promise.reject(new Error('module failed')) });
    await expect(photos.jpeg('/p/a.png', pngBytes)).rejects.toThrow('module failed');
  });

  it.each([
    ['without compression, the photo as ordered', false, undefined, '/order/photo.jpg', ['photo /order/photo.jpg']],
    ['with compression, the picked file', true, undefined, '/picked.jpg', ['file /picked.jpg']],
    [
      'with compression, the upright copy of a turned file',
      true,
      '/upright.jpg',
      '/upright.jpg',
      ['file /upright.jpg'],
    ],
  ])('size: %s', async (_, compress, upright, sizedPath, ways) => {
    const { photos, image, reads } = reader(
      { '/order/photo.jpg': jpegBytes, '/picked.jpg': jpegBytes, '/upright.jpg': jpegBytes },
      { shouldCompressImage: async () => compress, rotatedFile: async () => upright },
    );
    image.sizes.set(sizedPath, { width: 30, height: 20 });
    await expect(photos.size({ path: '/order/photo.jpg' }, '/picked.jpg')).resolves.toEqual({ width: 30, height: 20 });
    expect(reads).toEqual(ways);
  });

  it('size: a photo with no picked file is sized as ordered even where photos are compressed', async () => {
    const { photos, image } = reader({}, { shouldCompressImage: async () => true });
    image.sizes.set('/camera.png', { width: 3, height: 4 });
    await expect(photos.size({ path: '/camera.png', bytes: pngBytes }, undefined)).resolves.toEqual({
      width: 3,
      height: 4,
    });
  });
});
