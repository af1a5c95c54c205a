import * as Linking from 'expo-linking';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  addListener,
  Album,
  Asset,
  AssetField,
  MediaType,
  presentPermissionsPicker,
  Query,
  requestPermissionsAsync,
} from 'expo-media-library';
import { PixelRatio, Platform } from 'react-native';

import { accessFromPermission } from './access_answer';
import type { PhotoAsset, PhotoCollection, PhotoLibraryPort } from './index';

const allPhotos: PhotoCollection = { id: 'all-photos', title: undefined, isAllPhotos: true };

/** The photos of a collection, newest first. */
function imagesOf(collection: PhotoCollection): Query {
  const query = new Query()
    .eq(AssetField.MEDIA_TYPE, MediaType.IMAGE)
    .orderBy({ key: AssetField.CREATION_TIME, ascending: false });
  return collection.isAllPhotos ? query : query.album(new Album(collection.id));
}

// A cell asks again each time it is drawn; the small copy is made once per photo.
const thumbnails = new Map<string, Promise<string | undefined>>();

async function makeThumbnail(asset: PhotoAsset, size: number): Promise<string | undefined> {
  const uri = await new Asset(asset.id).getUri();
  const pixels = Math.round(size * PixelRatio.get());
  const rendered = await ImageManipulator.manipulate(uri).resize({ width: pixels }).renderAsync();
  try {
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  } finally {
    rendered.release();
  }
}

export const photoLibrary: PhotoLibraryPort = {
  async requestAccess() {
    return accessFromPermission(await requestPermissionsAsync(false, ['photo']));
  },
  async collections() {
    const albums = await Album.getAll();
    const titled = await Promise.all(
      albums.map(async (album) => ({ id: album.id, title: await album.getTitle(), isAllPhotos: false })),
    );
    return [allPhotos, ...titled];
  },
  async assets(collection, page, pageSize) {
    const found = await imagesOf(collection)
      .offset(page * pageSize)
      .limit(pageSize)
      .exe();
    return found.map((asset) => ({ id: asset.id }));
  },
  async assetCount(collection) {
    return (await imagesOf(collection).exeForMetadata()).length;
  },
  thumbnail(asset, size) {
    const key = `${asset.id}@${size}`;
    let made = thumbnails.get(key);
    if (!made) {
      made = makeThumbnail(asset, size).catch((error: unknown) => {
        thumbnails.delete(key);
        console.log('No thumbnail: ', error instanceof Error ? error.message : error);
        return undefined;
      });
      thumbnails.set(key, made);
    }
    return made;
  },
  async file(asset) {
    return { path: await new Asset(asset.id).getUri(), isCopy: false };
  },
  async presentLimitedPicker() {
    // Only iOS has a picker that widens the selection; the library's change event follows it.
    if (Platform.OS === 'ios') await presentPermissionsPicker(['photo']);
  },
  addChangeListener(listener) {
    const subscription = addListener(() => listener());
    return () => subscription.remove();
  },
  openSettings: () => Linking.openSettings(),
  async saveImage(path) {
    await Asset.create(path);
  },
};
