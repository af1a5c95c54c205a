import * as Linking from 'expo-linking';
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
import { Platform } from 'react-native';

import { accessFromPermission } from './access_answer';
import type { PhotoCollection, PhotoLibraryPort } from './index';

const allPhotos: PhotoCollection = { id: 'all-photos', title: undefined, isAllPhotos: true };

/** The photos of a collection, newest first. */
function imagesOf(collection: PhotoCollection): Query {
  const query = new Query()
    .eq(AssetField.MEDIA_TYPE, MediaType.IMAGE)
    .orderBy({ key: AssetField.CREATION_TIME, ascending: false });
  return collection.isAllPhotos ? query : query.album(new Album(collection.id));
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
    // The asset's id is its address (content:// on Android, ph:// on iOS), which the image view
    // draws scaled down to the cell, so a cell has its picture without a copy being made first.
    return found.map((asset) => ({ id: asset.id, thumbnail: asset.id }));
  },
  async assetCount(collection) {
    return (await imagesOf(collection).exeForMetadata()).length;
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
