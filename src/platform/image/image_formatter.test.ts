import { FakeFiles } from '@/platform/files/fake';
import { FakeImage } from '@/platform/image/fake';

import { ImageFormatter } from './image_formatter';

describe('JPEG conversion', () => {
  it.each<[string, Uint8Array, 'same' | 'copy']>([
    ['/photos/a.jpg', new Uint8Array([0x89, 0x50]), 'same'],
    ['/photos/a.jpeg', new Uint8Array([0x89, 0x50]), 'same'],
    ['/photos/a.JPG', new Uint8Array([0xff, 0xd8]), 'copy'],
    ['/photos/a.png', new Uint8Array([0x89, 0x50]), 'copy'],
    ['/photos/a.heic', new Uint8Array([0x00, 0x01]), 'same'],
  ])('%s: %s', async (path, bytes, outcome) => {
    const files = new FakeFiles();
    files.plant(path, bytes);
    const result = await new ImageFormatter({ files, image: new FakeImage() }).changeImageFormatToJPG(path);
    if (outcome === 'same') expect(result).toBe(path);
    else expect(result).toMatch(/^\/temp\/\d+_photo\.jpg$/);
  });
});
