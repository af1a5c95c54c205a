import { files } from '@/platform/files';
import { downloadInBrowser } from '@/platform/files/browser_download';
import { joinPath } from '@/platform/files/file_path';

import { BrowserPhotoStore, type StoredPhoto } from './browser_photo_store';
import type { PhotoCollection, PhotoLibraryPort } from './index';

const allPhotos: PhotoCollection = { id: 'all-photos', title: undefined, isAllPhotos: true };
/** The side of the small picture kept for each photo, in pixels (the cells are 150 points at 2x). */
const thumbnailPixels = 300;

const store = new BrowserPhotoStore();
const listeners = new Set<() => void>();
const thumbnailAddresses = new Map<string, string>();
let fileCount = 0;

/** A square JPEG of the photo's middle, `thumbnailPixels` on a side. */
async function squareThumbnail(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(thumbnailPixels, thumbnailPixels);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the thumbnail');
    context.drawImage(
      bitmap,
      (bitmap.width - side) / 2,
      (bitmap.height - side) / 2,
      side,
      side,
      0,
      0,
      thumbnailPixels,
      thumbnailPixels,
    );
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  } finally {
    bitmap.close();
  }
}

/** The page-lived address of a photo's small picture, made once per photo. */
function thumbnailAddress(id: string, thumbnail: Blob): string {
  let address = thumbnailAddresses.get(id);
  if (!address) {
    address = URL.createObjectURL(thumbnail);
    thumbnailAddresses.set(id, address);
  }
  return address;
}

/** The files the user chooses in the browser's file picker; none when the picker is cancelled. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-library-file-input');
    const finish = (chosen: File[]) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

async function addPhotos(chosen: readonly File[]): Promise<number> {
  let added = 0;
  for (const [index, file] of chosen.entries()) {
    try {
      const thumbnail = await squareThumbnail(file);
      const photo: StoredPhoto = {
        id: `${Date.now()}-${index}-${Math.random().toString(36).slice(2)}`,
        name: file.name,
        addedAt: Date.now() + index / 1000,
        file,
        thumbnail,
      };
      await store.add(photo);
      added += 1;
    } catch (error) {
      // A file the browser cannot decode is no photo; the others are still added.
      console.log(`The file ${file.name} was not added: `, error instanceof Error ? error.message : error);
    }
  }
  return added;
}

/**
 * The browser has no photo library: the app sees the photos the user added through the file
 * picker, as an app with limited access sees the user's selection.
 */
export const photoLibrary: PhotoLibraryPort = {
  requestAccess: async () => 'limited',
  collections: async () => [allPhotos],
  async assets(_collection, page, pageSize) {
    const photos = await store.all();
    // Each address is made when a cell first reads it: making one for a blob read from IndexedDB
    // costs enough that doing it for a whole page of photos held up the grid's first frame.
    return photos.slice(page * pageSize, (page + 1) * pageSize).map(({ id, thumbnail }) => ({
      id,
      get thumbnail() {
        return thumbnailAddress(id, thumbnail);
      },
    }));
  },
  assetCount: async () => (await store.all()).length,
  async file(asset) {
    const photo = await store.get(asset.id);
    if (!photo) throw new Error('The photo is no longer in the browser');
    const extension = /\.[A-Za-z0-9]{1,5}$/.exec(photo.name)?.[0].toLowerCase() ?? '.jpg';
    fileCount += 1;
    const path = joinPath(files.tempDirectory(), `library_${Date.now()}_${fileCount}${extension}`);
    await files.writeFile(path, new Uint8Array(await photo.file.arrayBuffer()));
    return { path, isCopy: true };
  },
  async presentLimitedPicker() {
    const added = await addPhotos(await chooseFiles());
    if (added > 0) for (const listener of listeners) listener();
  },
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  openSettings: async () => {},
  async saveImage(path) {
    downloadInBrowser(await files.readFile(path), path.slice(path.lastIndexOf('/') + 1) || 'photo.jpg');
  },
};
