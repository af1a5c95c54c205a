/** The answer to the photo library's access request, as the library pages tell the answers apart. */
export type PhotoAccess = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'limited';

/** The library's handle of one photo. */
export interface PhotoAsset {
  readonly id: string;
  /**
   * An address of a small picture of the photo that an image view draws at once, so a grid cell has
   * its picture from its first frame; none when there is none.
   */
  readonly thumbnail: string | undefined;
}

/** The library's handle of one image collection; `isAllPhotos` marks the collection of every photo. */
export interface PhotoCollection {
  readonly id: string;
  /** The collection's own title; none for the collection of every photo, which the app names. */
  readonly title: string | undefined;
  readonly isAllPhotos: boolean;
}

export interface PhotoLibraryPort {
  /** Asks for read-and-write access (the system asks the user the first time) and gives the answer. */
  requestAccess(): Promise<PhotoAccess>;
  /** The image collections, the collection of every photo first. */
  collections(): Promise<PhotoCollection[]>;
  /** One page of a collection's photos, in the library's order. */
  assets(collection: PhotoCollection, page: number, pageSize: number): Promise<PhotoAsset[]>;
  /** The collection's count of photos. */
  assetCount(collection: PhotoCollection): Promise<number>;
  /**
   * The photo's full-size file, as a path of the files port; `isCopy` when the file is a copy made
   * for this call, which the caller deletes when done. Fails when the file cannot be had.
   */
  file(asset: PhotoAsset): Promise<{ readonly path: string; readonly isCopy: boolean }>;
  /**
   * Lets the user widen a limited selection (the system picker where the platform has one); the
   * library's change listeners hear of what the user added. Does nothing where there is no picker.
   */
  presentLimitedPicker(): Promise<void>;
  /** Calls `listener` whenever the photos the app may see have changed; gives back the unsubscribe. */
  addChangeListener(listener: () => void): () => void;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** Saves the picture (a file of the files port) to the library; the browser downloads it. */
  saveImage(path: string): Promise<void>;
}

export { accessFromPermission } from './access_answer';
export { photoLibrary } from './photo_library';
