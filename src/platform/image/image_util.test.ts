import type { FakeFiles } from '@/platform/files/fake';
import type { FakeImage } from '@/platform/image/fake';
import { heicWithOrientation, pngWithOrientation } from '@/testing/exif_containers';
import { jpegWithOrientation } from '@/testing/exif_jpeg';

import { ImageFormatter, ImageUtil, orientationText } from './image_util';

jest.mock('@/platform/files', () => {
  const { FakeFiles: Fake } = jest.requireActual('@/platform/files/fake');
  return { files: new Fake() };
});
jest.mock('@/platform/image', () => {
  const actual = jest.requireActual('@/platform/image');
  const { FakeImage: Fake } = jest.requireActual('@/platform/image/fake');
  return { ...actual, image: new Fake() };
});
const files = jest.requireMock('@/platform/files').files as FakeFiles;
const image = jest.requireMock('@/platform/image').image as FakeImage;

const tempFiles = () => files.writes.filter((w) => w.path.startsWith('/temp/')).map((w) => w.path);

describe('sideways photos', () => {
  beforeEach(() => {
    files.writes.length = 0;
    image.calls.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[number | undefined, string | undefined]>([
    [undefined, undefined],
    [1, 'Horizontal (normal)'],
    [5, 'Mirrored horizontal then rotated 90 CCW'],
    [6, 'Rotated 90 CW'],
    [8, 'Rotated 90 CCW'],
  ])('EXIF orientation %s prints as %j', async (orientation, printed) => {
    expect(await orientationText(jpegWithOrientation(orientation))).toBe(printed);
  });

  // The phone builds' EXIF reader reads JPEG and HEIC (an iPhone's own format) only.
  it.each<[string, string | undefined, Uint8Array]>([
    ['HEIC', 'Rotated 90 CCW', heicWithOrientation(8)],
    ['PNG', undefined, pngWithOrientation(8)],
  ])('the orientation of a %s photo prints as %j', async (_, printed, bytes) => {
    // An unread format is refused; the upright copy below then leaves the photo as it is.
    expect(await orientationText(bytes).catch(() => undefined)).toBe(printed);
  });

  it.each<[string, string, boolean, Uint8Array]>([
    ['turned counter-clockwise', 'a.jpg', true, jpegWithOrientation(8)],
    ['turned clockwise', 'a.jpg', false, jpegWithOrientation(6)],
    ['mirrored, then turned counter-clockwise', 'a.jpg', false, jpegWithOrientation(5)],
    ['without EXIF data', 'a.jpg', false, jpegWithOrientation(undefined)],
    // Its orientation is not read: the picture stays as it is.
    ['in PNG, turned counter-clockwise', 'a.png', false, pngWithOrientation(8)],
  ])('a photo %s (%s) gets an upright copy: %s', async (_, name, rotated, bytes) => {
    files.plant(`/photos/${name}`, bytes);
    const copy = await ImageUtil.getRotatedFile(`/photos/${name}`);
    if (!rotated) {
      expect(copy).toBeUndefined();
      expect(tempFiles()).toEqual([]);
      return;
    }
    expect(copy).toMatch(/^\/temp\/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}_\d+\.jpg$/);
    expect(image.calls).toEqual([{ path: `/photos/${name}`, rotateDegrees: 270 }]);
  });

  it('gives nothing, and logs, when the file cannot be read', async () => {
    expect(await ImageUtil.getRotatedFile('/photos/missing.jpg')).toBeUndefined();
  });
});

describe('JPEG conversion', () => {
  beforeEach(() => {
    image.calls.length = 0;
    files.writes.length = 0;
  });

  it.each<[string, Uint8Array, 'same' | 'copy']>([
    ['/photos/a.jpg', new Uint8Array([0x89, 0x50]), 'same'],
    ['/photos/a.jpeg', new Uint8Array([0x89, 0x50]), 'same'],
    ['/photos/a.JPG', new Uint8Array([0xff, 0xd8]), 'copy'],
    ['/photos/a.png', new Uint8Array([0x89, 0x50]), 'copy'],
    ['/photos/a.heic', new Uint8Array([0x00, 0x01]), 'same'],
  ])('%s: %s', async (path, bytes, outcome) => {
    files.plant(path, bytes);
    const result = await ImageFormatter.changeImageFormatToJPG(path);
    if (outcome === 'same') expect(result).toBe(path);
    else expect(result).toMatch(/^\/temp\/\d+_photo\.jpg$/);
  });
});

describe('image bytes', () => {
  it('reads a whole file and writes bytes to a new timestamped JPEG', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const path = await ImageUtil.bytesToFile(new Uint8Array([1, 2, 3]));
    expect(path).toMatch(/^\/temp\/\d+\.jpg$/);
    expect(await ImageUtil.getImageBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
    await expect(ImageUtil.getImageBytes('/temp/none.jpg')).rejects.toThrow();
  });

  it('captures only a registered view', async () => {
    await expect(ImageUtil.capturePngUtil('nothing')).rejects.toThrow('No view to capture');
  });
});
