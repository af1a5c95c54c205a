import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform } from 'react-native';

import { DraftOrder } from '@/data/model/draft_order';
import type { PhotoAsset } from '@/platform/photo_library';
import { renderInApp } from '@/testing/app_harness';
import { testGallery } from '@/testing/gallery_services';
import { testUiServices } from '@/testing/ui_services';
import { HomeProviderScope } from '@/ui/home/home_provider';

import { AlbumPhotosPage } from './album_photos_page';
import { AlbumsPage } from './albums_page';
import { GalleryImageItem } from './gallery_image_item';
import { PhotosPage } from './photos_page';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function show(
  page: 'photos' | 'albums' | 'album',
  arrange: (t: ReturnType<typeof testGallery>) => void = () => {},
  overrides: Parameters<typeof testGallery>[0] = {},
) {
  const t = testGallery(overrides);
  arrange(t);
  const services = testUiServices({ gallery: () => t.gallery });
  const album = t.library.library.at(-1)!;
  const shown = {
    photos: <PhotosPage />,
    albums: <AlbumsPage />,
    album: (
      <AlbumPhotosPage
        album={{ thumbnail: undefined, name: 'Trips', count: album.photos.length, collection: album.collection }}
      />
    ),
  }[page];
  await renderInApp(<HomeProviderScope initialIndex={0}>{shown}</HomeProviderScope>, undefined, services);
  await flush();
  return t;
}

const cells = () => screen.queryAllByTestId(/^gallery-photo-/);

describe('every photo grid', () => {
  it.each(['photos', 'album'] as const)(
    'of %s tests the connection and brings back the unfinished order',
    async (page) => {
      let connectionTests = 0;
      const draft = new DraftOrder(new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 9]), [], [], []);
      const t = await show(page, (g) => g.setDraft(draft), {
        checkInternetConnection: async () => void (connectionTests += 1),
      });
      await flush();
      expect(connectionTests).toBe(1);
      expect(t.opened).toHaveLength(1);
      expect(t.draft()).toBeUndefined();
    },
  );
});

describe('PhotosPage', () => {
  it('loads once when shown, not again when the home state it changes redraws it', async () => {
    const t = await show('photos');
    await flush();
    expect(t.library.requests.access).toBe(1);
    expect(cells()).toHaveLength(3);
    expect(screen.queryByTestId('gallery-plus')).toBeNull();
  });

  it('loads again when the photos it may see change, and stops listening when it goes', async () => {
    const t = await show('photos');
    act(() => t.library.changeAccess('limited'));
    await flush();
    expect(t.library.requests.access).toBe(2);
    expect(screen.getByTestId('gallery-plus')).toBeTruthy();
    screen.unmount();
    expect(t.library.listenerCount).toBe(0);
  });

  it('shows only the plus cell for an empty limited selection; the plus opens the picker and reloads', async () => {
    const t = await show('photos', (g) => {
      g.library.access = 'limited';
      g.library.library[0]!.photos = [];
    });
    expect(cells()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('gallery-plus'));
    await flush();
    expect(t.library.requests.pickers).toBe(1);
    expect(t.library.requests.access).toBe(2);
  });

  it.each(['denied', 'restricted', 'notDetermined'] as const)('shows the no-access view for %s', async (access) => {
    const t = await show('photos', (g) => {
      g.library.access = access;
    });
    expect(screen.getByTestId('denied-gallery-permission')).toBeTruthy();
    fireEvent.press(screen.getByText('Open settings'));
    await flush();
    expect(t.library.settingsOpened).toHaveLength(1);
  });

  it('says "No photos" on Android when there are none', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await show('photos', (g) => {
        g.library.library[0]!.photos = [];
      });
      expect(screen.getByText('No photos')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('AlbumsPage', () => {
  it('shows the no-access view for limited access, while the photo grid shows the photos', async () => {
    await show('albums', (g) => {
      g.library.access = 'limited';
    });
    expect(screen.getByTestId('denied-gallery-permission')).toBeTruthy();
  });

  it('says "No albums" when no collection holds a photo', async () => {
    await show('albums', (g) => {
      g.library.library[0]!.photos = [];
    });
    expect(screen.getByText('No albums')).toBeTruthy();
  });
});

describe('GalleryImageItem', () => {
  it('draws the new photo of a recycled cell at its first render, before anything resolves', async () => {
    const t = testGallery();
    const [first, second] = t.library.library[0]!.photos as [PhotoAsset, PhotoAsset];
    let showPhoto: (asset: PhotoAsset) => void = () => {};
    function RecycledCell() {
      const [asset, setAsset] = useState(first);
      showPhoto = setAsset;
      return <GalleryImageItem asset={asset} />;
    }
    await renderInApp(<RecycledCell />, undefined, testUiServices({ gallery: () => t.gallery }));
    const picture = () => screen.UNSAFE_getByType(Image).props.source as { uri: string };
    expect(picture().uri).toBe(first.thumbnail);

    // No flush: the list hands the cell its next photo and the very next frame must show it.
    act(() => showPhoto(second));
    expect(picture().uri).toBe(second.thumbnail);
    expect(screen.getByTestId(`gallery-photo-${second.id}`)).toBeEnabled();
  });
});
