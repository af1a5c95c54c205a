import type { DraftOrder } from '@/data/model/draft_order';
import { FakeFiles } from '@/platform/files/fake';
import { FakeImage } from '@/platform/image/fake';
import { FakePhotoLibrary } from '@/platform/photo_library/fake';
import { GalleryState, type GalleryServices } from '@/state/gallery/gallery_state';
import type { OrderStart } from '@/state/gallery/order_start';

/** The services with each part replaceable by a test. */
type Replaceable<T> = { -readonly [K in keyof T]: T[K] };

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/** A gallery state over fakes, with what it showed and handed on recorded. */
export function testGallery(overrides: Partial<GalleryServices> = {}) {
  const library = FakePhotoLibrary.withPhotos(3);
  const files = new FakeFiles();
  const image = new FakeImage();
  const shown: string[] = [];
  const events: string[] = [];
  const opened: OrderStart[] = [];
  const rotated = new Set<string>();
  let draft: DraftOrder | undefined;
  let written = 0;
  for (const { photos } of library.library) for (const { id } of photos) files.plant(`/library/${id}.jpg`, jpeg);
  const services: Replaceable<GalleryServices> = {
    library,
    files,
    image: {
      compressJpeg: (bytes, path, options) => image.compressJpeg(bytes, path, options),
      decodeSize: (bytes, path) => image.decodeSize(bytes, path),
      decodeSizeInBackground: (bytes, path) => image.decodeSize(bytes, path).catch(() => undefined),
    },
    getRotatedFile: async (path) => {
      if (!rotated.has(path)) return undefined;
      const copy = `/temp/rotated_${path.slice(path.lastIndexOf('/') + 1)}`;
      files.plant(copy, jpeg);
      return copy;
    },
    shouldCompressImage: async () => false,
    bytesToFile: async (bytes) => {
      written += 1;
      const path = `/temp/draft_${written}.jpg`;
      await files.writeFile(path, bytes);
      return path;
    },
    logEvent: (name, inputText) => events.push(inputText ? `${name}:${inputText}` : name),
    draft: {
      read: () => draft,
      delete: () => {
        draft = undefined;
      },
    },
    checkInternetConnection: async () => {},
    sleep: async () => {},
    openOrder: async (start) => {
      opened.push(start);
      return start.beforeShow();
    },
    ui: {
      showLoader: () => shown.push('loader'),
      closeLoader: () => shown.push('close loader'),
      showError: (text) => shown.push(`error: ${text}`),
    },
    ...overrides,
  };
  return {
    gallery: new GalleryState(services),
    services,
    library,
    files,
    image,
    shown,
    events,
    opened,
    /** Photos whose EXIF data says they are turned. */
    rotated,
    setDraft: (value: DraftOrder | undefined) => {
      draft = value;
    },
    draft: () => draft,
  };
}
