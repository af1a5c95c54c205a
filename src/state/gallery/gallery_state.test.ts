import { DraftOrder } from '@/data/model/draft_order';
import type { PhotoAccess } from '@/platform/photo_library';
import { bindEnglishTexts } from '@/state/order/testing/order_fixture';
import { testGallery } from '@/testing/gallery_services';

import { compression, photosPageSize } from './gallery_state';

beforeAll(bindEnglishTexts);

function homeAt(selectedIndex = 0) {
  const denied: boolean[] = [];
  return { selectedIndex, denied, setDeniedPhotoPermission: (value: boolean) => denied.push(value) };
}

const shown = () => true;
const photo = (id: string) => ({ id, thumbnail: `thumb://${id}` });

describe('the pick', () => {
  // compress: the device must compress; rotated: the photo's EXIF says it is turned;
  // compressor: what the compressor gives back.
  const decisions = [
    { compress: false, rotated: false, compressor: 'copy', ordered: 'delivered', compressed: undefined },
    { compress: false, rotated: true, compressor: 'copy', ordered: 'rotated', compressed: undefined },
    { compress: true, rotated: false, compressor: 'copy', ordered: 'compressed', compressed: 'delivered' },
    { compress: true, rotated: true, compressor: 'copy', ordered: 'compressed', compressed: 'rotated' },
    { compress: true, rotated: false, compressor: 'nothing', ordered: 'delivered', compressed: 'delivered' },
    // The compressor gave nothing: the upright copy keeps the photo upright.
    { compress: true, rotated: true, compressor: 'nothing', ordered: 'rotated', compressed: 'rotated' },
  ] as const;

  test.each(decisions)(
    'compress $compress, rotated $rotated, compressor $compressor: orders the $ordered file',
    async ({ compress, rotated, compressor, ordered, compressed }) => {
      const t = testGallery({ shouldCompressImage: async () => compress });
      t.image.compressResult = compressor;
      if (rotated) t.rotated.add('/library/p0.jpg');
      const paths = { delivered: '/library/p0.jpg', rotated: '/temp/rotated_p0.jpg' };

      await t.gallery.openOrderScreen(photo('p0'));

      expect(t.opened).toHaveLength(1);
      const [start] = t.opened;
      if (ordered === 'compressed') expect(start!.photo.path).toMatch(/^\/temp\/\d+_\d+_temp\.jpg$/);
      else expect(start!.photo.path).toBe(paths[ordered]);
      expect(t.image.compressions.map((c) => c.path)).toEqual(compressed ? [paths[compressed]] : []);
      expect(start!.filePath).toBe('/library/p0.jpg');
      expect(t.shown).toEqual(['loader', 'close loader']);
      expect(t.events).toEqual(['choose_photo_from_galery']);
    },
  );

  it('compresses at quality 25 towards 1920 by 1080', async () => {
    const t = testGallery({ shouldCompressImage: async () => true });
    await t.gallery.openOrderScreen(photo('p1'));
    expect(t.image.compressions[0]!.options).toEqual(compression);
    expect(compression).toEqual({ quality: 0.25, bounds: { width: 1920, height: 1080 } });
  });

  it('hands over the size as [height, width] of the decoded photo, and its bytes as the image', async () => {
    const t = testGallery();
    t.image.sizes.set('/library/p2.jpg', { width: 4000, height: 3000 });
    await t.gallery.openOrderScreen(photo('p2'));
    const [start] = t.opened;
    expect(start!.imageSize).toEqual([3000, 4000]);
    expect(start!.image.uri).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('gives compressed copies names of their own and deletes every temporary copy once the order screen closed', async () => {
    let closeScreen: () => void = () => {};
    const opened: string[] = [];
    const t = testGallery({
      shouldCompressImage: async () => true,
      openOrder: async (start) => {
        opened.push(start.photo.path);
        await start.beforeShow();
        await new Promise<void>((resolve) => (closeScreen = resolve));
        return true;
      },
    });
    t.rotated.add('/library/p0.jpg');
    const first = t.gallery.openOrderScreen(photo('p0'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const temporary = [opened[0]!, '/temp/rotated_p0.jpg'];
    for (const path of temporary) expect(await t.files.exists(path)).toBe(true);
    closeScreen();
    await first;
    for (const path of temporary) expect(await t.files.exists(path)).toBe(false);
    expect(await t.files.exists('/library/p0.jpg')).toBe(true);

    const second = t.gallery.openOrderScreen(photo('p0'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened[1]).not.toBe(opened[0]);
    closeScreen();
    await second;
  });

  it('deletes a delivered file that the library copied for the pick', async () => {
    const t = testGallery();
    t.library.file = async () => ({ path: '/temp/library_copy.jpg', isCopy: true });
    t.files.plant('/temp/library_copy.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    await t.gallery.openOrderScreen(photo('p0'));
    expect(t.opened[0]!.photo.path).toBe('/temp/library_copy.jpg');
    expect(await t.files.exists('/temp/library_copy.jpg')).toBe(false);
  });

  const failures: [string, (t: ReturnType<typeof testGallery>) => void][] = [
    ['the library cannot deliver the file', (t) => t.library.unreadable.add('p0')],
    ['the delivered file is missing', (t) => void t.files.deleteFile('/library/p0.jpg')],
    ['the photo cannot be decoded', (t) => t.files.plant('/library/p0.jpg', new Uint8Array([1, 2, 3]))],
    [
      'the compressor fails',
      (t) => {
        t.services.shouldCompressImage = async () => true;
        t.image.compressResult = 'fail';
      },
    ],
    [
      'the face detection fails',
      (t) => {
        t.services.openOrder = () => Promise.reject(new Error('FaceDetectionError'));
      },
    ],
  ];

  test.each(failures)('%s: the loader closes once and the error shows; no order screen', async (_name, arrange) => {
    const t = testGallery();
    arrange(t);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await t.gallery.openOrderScreen(photo('p0'));
    expect(t.shown).toEqual(['loader', 'close loader', 'error: Something went wrong']);
    expect(log).toHaveBeenCalledWith('The photo could not be ordered: ', expect.any(String));
    log.mockRestore();
  });
});

describe('the access answers', () => {
  const answers: [PhotoAccess, boolean, number][] = [
    ['authorized', false, 3],
    ['limited', false, 3],
    ['denied', true, 0],
    ['restricted', true, 0],
    ['notDetermined', true, 0],
  ];

  test.each(answers)('%s: denied flag %s, %d photos, the event names the answer', async (access, denied, count) => {
    const t = testGallery();
    t.library.access = access;
    const home = homeAt();
    const result = await t.gallery.retrieveThePhotos(home, undefined, shown);
    expect(home.denied).toEqual([denied]);
    expect(result.photos).toHaveLength(count);
    expect(t.events).toEqual([`access_to_photos_{inputText}:${access}`]);
  });

  it('reads one page of at most 1000 photos of the first collection, or of the album given', async () => {
    const t = testGallery();
    t.library.library = testGallery().library.library;
    const big = (await import('@/platform/photo_library/fake')).FakePhotoLibrary.withPhotos(1500, [
      { title: 'Trips', count: 2 },
    ]);
    t.services.library.assets = big.assets.bind(big);
    t.services.library.collections = big.collections.bind(big);
    expect((await t.gallery.retrieveThePhotos(homeAt(), undefined, shown)).photos).toHaveLength(photosPageSize);
    const trips = big.library[1]!.collection;
    expect((await t.gallery.retrieveThePhotos(homeAt(), trips, shown)).photos).toHaveLength(2);
    expect(big.requests.pages).toEqual([
      { id: 'all', page: 0, pageSize: 1000 },
      { id: 'Trips', page: 0, pageSize: 1000 },
    ]);
  });

  it('gives an empty list when the collections cannot be read, or when the page has gone', async () => {
    const t = testGallery();
    t.library.failCollections = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect((await t.gallery.retrieveThePhotos(homeAt(), undefined, shown)).photos).toEqual([]);
    log.mockRestore();
    t.library.failCollections = false;
    const home = homeAt();
    expect((await t.gallery.retrieveThePhotos(home, undefined, () => false)).photos).toEqual([]);
    expect(home.denied).toEqual([]);
  });

  it.each(['limited', 'denied'] as const)('the album list treats %s as no access', async (access) => {
    const t = testGallery();
    t.library.access = access;
    const home = homeAt();
    const albums: string[] = [];
    await t.gallery.retrieveTheAlbums(home, (album) => albums.push(album.name));
    expect(home.denied).toEqual([true]);
    expect(albums).toEqual([]);
  });

  it('lists the albums with a photo in the library order, each with its thumbnail and count', async () => {
    const t = testGallery();
    const { FakePhotoLibrary } = await import('@/platform/photo_library/fake');
    const library = FakePhotoLibrary.withPhotos(5, [
      { title: 'Empty', count: 0 },
      { title: 'Trips', count: 2 },
    ]);
    t.services.library.collections = library.collections.bind(library);
    t.services.library.assets = library.assets.bind(library);
    t.services.library.assetCount = library.assetCount.bind(library);
    const albums: { name: string; count: number; thumbnail: string | undefined }[] = [];
    await t.gallery.retrieveTheAlbums(homeAt(), ({ name, count, thumbnail }) =>
      albums.push({ name, count, thumbnail }),
    );
    expect(albums).toEqual([
      { name: 'Camera Roll', count: 5, thumbnail: 'thumb://p0' },
      { name: 'Trips', count: 2, thumbnail: 'thumb://Trips-0' },
    ]);
    expect(library.requests.pages.every((page) => page.pageSize === 1)).toBe(true);
  });
});

describe('restoring a draft', () => {
  const draftPhoto = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 9]);
  const draft = () => new DraftOrder(draftPhoto, [], [], []);

  it('is skipped while the credits tab is selected, and the draft stays', async () => {
    const t = testGallery();
    const kept = draft();
    t.setDraft(kept);
    await t.gallery.restoreDraft(kept, homeAt(2), shown);
    expect(t.opened).toEqual([]);
    expect(t.draft()).toBe(kept);
  });

  it('opens the order screen with the draft and drops it, then deletes its photo file', async () => {
    const waits: number[] = [];
    const t = testGallery({ sleep: async (ms) => void waits.push(ms) });
    const restored = draft();
    t.setDraft(restored);
    await t.gallery.restoreDraft(restored, homeAt(0), shown);
    expect(t.opened).toHaveLength(1);
    expect(t.opened[0]!.draft).toBe(restored);
    expect(t.opened[0]!.filePath).toBeUndefined();
    expect(t.opened[0]!.imageSize).toEqual([3000, 4000]);
    expect(waits).toEqual([300]);
    expect(t.draft()).toBeUndefined();
    expect(t.shown).toEqual(['loader', 'close loader']);
    expect(await t.files.exists('/temp/draft_1.jpg')).toBe(false);
  });

  it('keeps the draft when the page has gone before the order screen would open', async () => {
    let pageShown = true;
    const t = testGallery({
      sleep: async () => {
        pageShown = false;
      },
    });
    const kept = draft();
    t.setDraft(kept);
    await t.gallery.restoreDraft(kept, homeAt(0), () => pageShown);
    expect(t.draft()).toBe(kept);
    expect(t.shown).toEqual(['loader', 'close loader']);
  });

  it('closes the loader and says so when the draft photo cannot be decoded; the draft stays', async () => {
    const t = testGallery();
    const broken = new DraftOrder(new Uint8Array([1, 2]), [], [], []);
    t.setDraft(broken);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await t.gallery.restoreDraft(broken, homeAt(0), shown);
    log.mockRestore();
    expect(t.opened).toEqual([]);
    expect(t.shown).toEqual(['loader', 'close loader', 'error: Something went wrong']);
    expect(t.draft()).toBe(broken);
  });
});
