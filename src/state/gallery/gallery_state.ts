import type { DraftOrder } from '@/data/model/draft_order';
import { Strings } from '@/gen_l10n/strings';
import type { CompressOptions, PictureSize } from '@/platform/image';
import type { PhotoAccess, PhotoAsset, PhotoCollection, PhotoLibraryPort } from '@/platform/photo_library';
import type { ImageSize } from '@/state/order/marker_maths';
import { errorText } from '@/util/error_text';
import { photoDataUri } from '@/util/photo_data_uri';

import type { OpenOrder } from './order_start';
import { compressionSource, orderFile } from './photo_pick';

/** The grid asks for one page of at most this many photos. */
export const photosPageSize = 1000;
/** A restored draft's order screen opens this long after its order state is ready. */
export const draftOpenDelayMs = 300;
/** How photos are compressed on devices that must compress them. */
export const compression: CompressOptions = { quality: 0.25, bounds: { width: 1920, height: 1080 } };

/** One album of the album list. */
export interface Album {
  readonly thumbnail: string | undefined;
  readonly name: string;
  readonly count: number;
  readonly collection: PhotoCollection;
}

/** What the home shell lets the library pages change and read. */
export interface GalleryHome {
  readonly selectedIndex: number;
  setDeniedPhotoPermission(value: boolean): void;
}

/** What the library pages show; the screens provide it. */
export interface GalleryUi {
  showLoader(): void;
  /** Closes the loader that `showLoader` opened. */
  closeLoader(): void;
  showError(text: string): void;
}

export interface GalleryServices {
  readonly library: PhotoLibraryPort;
  readonly files: {
    tempDirectory(): string;
    readFile(path: string): Promise<Uint8Array>;
    writeFile(path: string, bytes: Uint8Array): Promise<void>;
    deleteFile(path: string): Promise<void>;
  };
  readonly image: {
    compressJpeg(bytes: Uint8Array, path: string, options: CompressOptions): Promise<Uint8Array | undefined>;
    decodeSize(bytes: Uint8Array, path: string): Promise<PictureSize>;
    /** Decodes off the UI thread; gives nothing when the picture cannot be decoded. */
    decodeSizeInBackground(bytes: Uint8Array, path: string): Promise<PictureSize | undefined>;
  };
  /** The upright copy of a photo that its EXIF data marks as turned, or nothing. */
  readonly getRotatedFile: (path: string) => Promise<string | undefined>;
  readonly shouldCompressImage: () => Promise<boolean>;
  /** Writes the bytes to a new temporary JPEG file. */
  readonly bytesToFile: (bytes: Uint8Array) => Promise<string>;
  readonly logEvent: (name: 'access_to_photos_{inputText}' | 'choose_photo_from_galery', inputText?: string) => void;
  readonly draft: { read(): DraftOrder | undefined; delete(): void };
  readonly checkInternetConnection: () => Promise<void>;
  readonly sleep: (ms: number) => Promise<void>;
  /** The order screen; absent from a build without one. */
  readonly openOrder: OpenOrder | undefined;
  readonly ui: GalleryUi;
}

export interface PhotosResult {
  readonly access: PhotoAccess;
  readonly photos: readonly PhotoAsset[];
}

/** The photo library pages' work: the loads, the pick, and bringing back an unfinished order. */
export class GalleryState {
  /** The compressed copies made so far: the time alone may repeat, the count keeps each name its own. */
  private compressedCount = 0;

  constructor(private readonly services: GalleryServices) {}

  get library(): PhotoLibraryPort {
    return this.services.library;
  }

  /** Asks for access and reads the first page of the album's photos (all photos without one). */
  async retrieveThePhotos(home: GalleryHome, album: PhotoCollection | undefined, isShown: () => boolean) {
    const access = await this.services.library.requestAccess();
    this.services.logEvent('access_to_photos_{inputText}', access);
    if (!isShown()) return { access, photos: [] };
    try {
      if (access !== 'authorized' && access !== 'limited') {
        home.setDeniedPhotoPermission(true);
        return { access, photos: [] };
      }
      home.setDeniedPhotoPermission(false);
      const collection = album ?? (await this.services.library.collections())[0];
      if (!collection) return { access, photos: [] };
      return { access, photos: await this.services.library.assets(collection, 0, photosPageSize) };
    } catch (error) {
      console.log('Photos could not be listed: ', errorText(error));
      return { access, photos: [] };
    }
  }

  /**
   * The albums with a photo, in the library's order, each with its first photo's thumbnail and its
   * count. Only full access lists them. `onAlbum` hears each album as it is found, so that a failure
   * part-way leaves the albums found until then.
   */
  async retrieveTheAlbums(home: GalleryHome, onAlbum: (album: Album) => void): Promise<void> {
    const access = await this.services.library.requestAccess();
    if (access !== 'authorized') {
      home.setDeniedPhotoPermission(true);
      return;
    }
    const { library } = this.services;
    try {
      for (const collection of await library.collections()) {
        const [first] = await library.assets(collection, 0, 1);
        if (!first) continue;
        const count = await library.assetCount(collection);
        onAlbum({ thumbnail: first.thumbnail, name: collection.title ?? Strings.cameraRoll, count, collection });
      }
    } catch (error) {
      console.log('Albums could not be listed: ', errorText(error));
    }
  }

  /** A compressed copy of the file under a new temporary name, or nothing from the compressor. */
  async compressAndGetFile(path: string): Promise<string | undefined> {
    const { files, image } = this.services;
    const compressed = await image.compressJpeg(await files.readFile(path), path, compression);
    if (!compressed) return undefined;
    this.compressedCount += 1;
    const target = `${files.tempDirectory()}/${Date.now()}_${this.compressedCount}_temp.jpg`;
    await files.writeFile(target, compressed);
    return target;
  }

  /**
   * Prepares the tapped photo (upright copy, compression where the device needs it, measurement)
   * and opens the order screen. Any failure closes the loader and says so; the grid stays.
   * Temporary copies are deleted once the order screen has closed.
   */
  async openOrderScreen(asset: PhotoAsset): Promise<void> {
    const { services } = this;
    const temporary: string[] = [];
    let loaderOpen = true;
    const closeLoader = () => {
      if (!loaderOpen) return;
      loaderOpen = false;
      services.ui.closeLoader();
    };
    services.ui.showLoader();
    try {
      const delivered = await services.library.file(asset);
      if (delivered.isCopy) temporary.push(delivered.path);
      services.logEvent('choose_photo_from_galery');
      const rotated = await services.getRotatedFile(delivered.path);
      if (rotated) temporary.push(rotated);
      const files = { delivered: delivered.path, rotated };
      let compressed: string | undefined;
      if (await services.shouldCompressImage()) {
        compressed = await this.compressAndGetFile(compressionSource(files));
        if (compressed) temporary.push(compressed);
      }
      const chosen = orderFile(files, compressed);
      const bytes = await services.files.readFile(chosen);
      const { width, height } = await services.image.decodeSize(bytes, chosen);
      await this.open(
        { photo: { path: chosen, bytes }, imageSize: [height, width], image: { uri: photoDataUri(bytes) } },
        { filePath: delivered.path },
        async () => {
          closeLoader();
          return true;
        },
      );
    } catch (error) {
      console.log('The photo could not be ordered: ', errorText(error));
      closeLoader();
      services.ui.showError(Strings.somethingWentWrong);
    } finally {
      await this.deleteAll(temporary);
    }
  }

  /** The draft to restore when a photo grid first appears, read at that moment. */
  takeDraft(): DraftOrder | undefined {
    return this.services.draft.read();
  }

  /** Runs the connectivity test that a photo grid starts with. */
  checkConnection(): void {
    this.services.checkInternetConnection().catch((error: unknown) => {
      console.log('Connectivity test failed: ', errorText(error));
    });
  }

  /**
   * Brings back an unfinished order, unless the home shell shows the credits tab. The draft is
   * dropped only once its order screen has opened; a draft whose photo cannot be decoded stays.
   */
  async restoreDraft(draft: DraftOrder | undefined, home: GalleryHome, isShown: () => boolean): Promise<void> {
    if (!draft || home.selectedIndex === 2) return;
    const { services } = this;
    let path: string | undefined;
    let loaderOpen = false;
    try {
      path = await services.bytesToFile(draft.photoBytes);
      services.ui.showLoader();
      loaderOpen = true;
      const bytes = await services.files.readFile(path);
      const size = await services.image.decodeSizeInBackground(bytes, path);
      loaderOpen = false;
      services.ui.closeLoader();
      if (!size) throw new Error('The draft photo could not be decoded');
      const imageSize: ImageSize = [size.height, size.width];
      await this.open(
        { photo: { path, bytes }, imageSize, image: { uri: photoDataUri(bytes) } },
        { draft },
        async () => {
          await services.sleep(draftOpenDelayMs);
          if (!isShown()) return false;
          services.draft.delete();
          return true;
        },
      );
    } catch (error) {
      console.log('The draft order could not be restored: ', errorText(error));
      if (loaderOpen) services.ui.closeLoader();
      if (isShown()) services.ui.showError(Strings.somethingWentWrong);
    } finally {
      if (path) await this.deleteAll([path]);
    }
  }

  private async open(
    prepared: { photo: { path: string; bytes: Uint8Array }; imageSize: ImageSize; image: { uri: string } },
    extra: { filePath?: string; draft?: DraftOrder },
    beforeShow: () => Promise<boolean>,
  ): Promise<void> {
    const { openOrder } = this.services;
    if (!openOrder) throw new Error('No order screen is given to open the photo in.');
    await openOrder({ ...prepared, ...extra, beforeShow });
  }

  private async deleteAll(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      await this.services.files.deleteFile(path).catch((error: unknown) => {
        console.log('A temporary photo was not deleted: ', errorText(error));
      });
    }
  }
}
