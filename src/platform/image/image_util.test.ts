import type { View } from 'react-native';

import { FakeFiles } from '@/platform/files/fake';
import { FakeImage } from '@/platform/image/fake';
import { pngWithOrientation } from '@/testing/exif_containers';
import { jpegWithOrientation } from '@/testing/exif_jpeg';

import { orientationText } from './exif_orientation';
import { ImageUtil } from './image_util';

let files: FakeFiles;
let image: FakeImage;
let imageUtil: ImageUtil;
beforeEach(() => {
  files = new FakeFiles();
  image = new FakeImage();
  imageUtil = new ImageUtil({ files, image, orientationText });
});

const tempFiles = () => files.writes.filter((w) => w.path.startsWith('/temp/')).map((w) => w.path);

describe('sideways photos', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean, Uint8Array]>([
    ['turned counter-clockwise', 'a.jpg', true, jpegWithOrientation(8)],
    ['turned clockwise', 'a.jpg', false, jpegWithOrientation(6)],
    ['mirrored, then turned counter-clockwise', 'a.jpg', false, jpegWithOrientation(5)],
    ['without EXIF data', 'a.jpg', false, jpegWithOrientation(undefined)],
    // Its orientation is not read: the picture stays as it is.
    ['in PNG, turned counter-clockwise', 'a.png', false, pngWithOrientation(8)],
  ])('a photo %s (%s) gets an upright copy: %s', async (_, name, rotated, bytes) => {
    files.plant(`/photos/${name}`, bytes);
    const copy = await imageUtil.getRotatedFile(`/photos/${name}`);
    if (!rotated) {
      expect(copy).toBeUndefined();
      expect(tempFiles()).toEqual([]);
      return;
    }
    expect(copy).toMatch(/^\/temp\/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}_\d+\.jpg$/);
    expect(image.calls).toEqual([{ path: `/photos/${name}`, rotateDegrees: 270 }]);
  });

  it('gives nothing, and logs, when the file cannot be read', async () => {
    expect(await imageUtil.getRotatedFile('/photos/missing.jpg')).toBeUndefined();
  });
});

describe('image bytes', () => {
  it('reads a whole file and writes bytes to a new timestamped JPEG', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const path = await imageUtil.bytesToFile(new Uint8Array([1, 2, 3]));
    expect(path).toMatch(/^\/temp\/\d+\.jpg$/);
    expect(await imageUtil.getImageBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
    await expect(imageUtil.getImageBytes('/temp/none.jpg')).rejects.toThrow();
  });

  it('captures only a view registered with it, until that view is forgotten', async () => {
    const target = { view: {} as View, size: { width: 3, height: 2 } };
    const forget = imageUtil.registerCaptureTarget('preview', target);
    expect(await imageUtil.capturePngUtil('preview')).toBe(image.captured);
    expect(await imageUtil.captureJpegUtil('preview')).toBe(image.capturedJpeg);
    // Another instance (another app, another test) has its own views.
    await expect(new ImageUtil({ files, image, orientationText }).capturePngUtil('preview')).rejects.toThrow(
      'No view to capture',
    );
    forget();
    await expect(imageUtil.capturePngUtil('preview')).rejects.toThrow('No view to capture');
  });
});
