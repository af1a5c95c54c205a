import { heicWithOrientation, pngWithOrientation } from '@/testing/exif_containers';
import { jpegWithOrientation } from '@/testing/exif_jpeg';

import { orientationText } from './exif_orientation';

describe('EXIF orientation text', () => {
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
    // An unread format is refused; the upright copy then leaves the photo as it is.
    expect(await orientationText(bytes).catch(() => undefined)).toBe(printed);
  });
});
