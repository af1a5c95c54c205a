/*
 * Runs the save, share and delete tools of the completed-order screen against in-memory files and
 * recording fakes. `harness` sends ui calls, events and local-order changes to one shared `log`,
 * so a test can check the order of steps as well as their presence. A test picks how the photo
 * download ends, calls one tool on a made-up order, then compares the log, the recorded calls and
 * the files left behind. The fixed clock makes the names of the written files predictable.
 */
import type { ApiResponse } from '@/data/api/dio_params';
import { OrderRecord } from '@/data/model/order_record';
import { MemoryFiles } from '@/platform/files/memory_files';
import { FakeShare } from '@/platform/share/fake';

import type { CompletedOrderProvider } from './completed_order_provider';
import { CompletedOrderTools } from './completed_order_tools';

/**
 * The first three bytes match the JPEG signature that `photoOf` looks for; the bytes after them
 * are not checked.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const answer = (statusCode: number, data: unknown): ApiResponse => ({ statusCode, headers: {}, data });
const noAnswer = new Error('The connection took longer than 10000 ms to open');

type Download = () => Promise<ApiResponse>;

/**
 * `download` decides how the photo request ends, while the url asked for is recorded apart from
 * it. `writeFails` breaks the writing of the copy, `saverFails` the step after it.
 */
function harness(download: Download, { saverFails = false, writeFails = false } = {}) {
  const log: string[] = [];
  const files = new MemoryFiles();
  if (writeFails) jest.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
  const share = new FakeShare();
  const downloaded: string[] = [];
  const deleted: unknown[][] = [];
  const libraryFiles: Uint8Array[] = [];
  const tools = new CompletedOrderTools({
    downloadPhoto: async (url) => {
      downloaded.push(url);
      return download();
    },
    files,
    saveToLibrary: async (path) => {
      if (saverFails) throw new Error('no access');
      // The bytes are read during the call, because the tool deletes its temporary copy once this
      // promise settles.
      libraryFiles.push(await files.readFile(path));
    },
    share,
    account: () => ({ deleteOrder: (...args) => void deleted.push(args) }),
    localOrders: () => ({
      // The entry is pushed during the call itself, so the log keeps the order in which the tool
      // started its steps, even for those it does not await.
      deleteSavedOrder: async (hash) => void log.push(`saved order ${hash} deleted`),
      setDeletedListOrders: async (id) => void log.push(`id ${id} kept`),
    }),
    clock: { now: () => 1_700_000_000_000 },
    events: { sendAnalytics: async (name: string) => void log.push(name) },
    attribution: { logEvent: async (name: string) => void log.push(`attribution ${name}`) },
    texts: { successfullyDownloaded: 'Successfully downloaded' },
    ui: {
      showLoader: () => log.push('loader'),
      closeLoader: () => log.push('loader closed'),
      showSnackBar: (text) => log.push(`snack ${text}`),
      showErrorAlert: (text) => log.push(`alert ${text}`),
      replaceWithOrders: () => log.push('home'),
    },
  });
  return { tools, log, files, share, downloaded, deleted, libraryFiles };
}

/**
 * `fields` is spread last, so an explicit `orderHash: undefined` replaces the default hash; the
 * delete test depends on that.
 */
const order = (fields: Partial<CompletedOrderProvider> = {}) =>
  ({
    orderId: 41,
    orderHash: 'named',
    order: new OrderRecord(),
    isBefore: false,
    beforeUrl: 'http://photos/before.jpg',
    afterUrl: 'http://photos/after.jpg',
    ...fields,
  }) as CompletedOrderProvider;

const outcomes = (log: string[]) => log.filter((entry) => entry.startsWith('snack') || entry.startsWith('alert'));

describe('save and share', () => {
  it.each<[string, Download, { saverFails?: boolean; writeFails?: boolean }, string]>([
    ['a photo that was saved', async () => answer(200, jpeg), {}, 'snack Successfully downloaded'],
    ['a photo the library refused', async () => answer(200, jpeg), { saverFails: true }, 'alert no access'],
    ['a copy that could not be written', async () => answer(200, jpeg), { writeFails: true }, 'alert disk full'],
    ['an answer other than 200', async () => answer(404, 'Not found'), {}, 'snack Failure'],
    [
      'a 200 answer that is not a picture',
      async () => answer(200, new TextEncoder().encode('<html>')),
      {},
      'snack Failure',
    ],
    [
      'no answer',
      async () => {
        // A rejected request is caught inside the tool's `download` and ends in a snack bar; the
        // error alert is for failures that come after the download.
        throw noAnswer;
      },
      {},
      `snack ${noAnswer.message}`,
    ],
  ])('save: %s', async (_, download, options, outcome) => {
    const { tools, log, libraryFiles, files } = harness(download, options);
    await tools.saveImageToGallery(order());
    expect(outcomes(log)).toEqual([outcome]);
    // `closeLoader` runs twice or more on these paths, the last time in `finally`, yet the ui must
    // be told once.
    expect(log.filter((entry) => entry.startsWith('loader'))).toEqual(['loader', 'loader closed']);
    expect(libraryFiles).toEqual(outcome === 'snack Successfully downloaded' ? [jpeg] : []);
    // Holds for two reasons: after a failed download no copy was written, and otherwise the
    // `finally` around the library step deletes it, even when the library refused the picture.
    expect(await files.exists(`${files.tempDirectory()}/image1700000000000.jpg`)).toBe(false);
  });

  it.each([
    [false, 'http://photos/after.jpg'],
    [true, 'http://photos/before.jpg'],
  ])('save while the original shows (%s) takes %s', async (isBefore, url) => {
    const { tools, downloaded } = harness(async () => answer(200, jpeg));
    await tools.saveImageToGallery(order({ isBefore }));
    expect(downloaded).toEqual([url]);
  });

  it.each<[string, Download, string[]]>([
    ['a photo', async () => answer(200, jpeg), []],
    ['an answer other than 200', async () => answer(500, 'oops'), ['snack Failure']],
    ['a 200 answer that is not a picture', async () => answer(200, 'Accepted'), ['snack Failure']],
    [
      'no answer',
      async () => {
        throw noAnswer;
      },
      [`snack ${noAnswer.message}`],
    ],
  ])('share: %s', async (_, download, expected) => {
    const { tools, log, share, downloaded, files } = harness(download);
    // The original page shows here, yet the finished photo must be taken: unlike the save, `share`
    // does not look at `isBefore`.
    await tools.share(order({ isBefore: true }));
    expect(downloaded).toEqual(['http://photos/after.jpg']);
    expect(outcomes(log)).toEqual(expected);
    expect(log.filter((entry) => entry.startsWith('loader'))).toEqual(['loader', 'loader closed']);
    const path = `${files.documentsDirectory()}/images/pic_to_share1700000000000.jpg`;
    expect(share.sharedFiles).toEqual(expected.length === 0 ? [{ path, mimeType: 'image/jpeg' }] : []);
    // The shared copy is gone once the sheet has closed.
    await Promise.resolve();
    expect(await files.exists(path)).toBe(false);
  });

  it('a failure while writing the copy closes the loader once and shows the error alert', async () => {
    const { tools, log, files } = harness(async () => answer(200, jpeg));
    // This write comes before the tool's own `closeLoader`, so the catch in `underLoader` has to
    // close the loader, and does so ahead of the alert.
    jest.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
    await tools.share(order());
    expect(log.filter((entry) => !entry.startsWith('order_') && !entry.startsWith('attribution'))).toEqual([
      'loader',
      'loader closed',
      'alert disk full',
    ]);
  });
});

describe('delete', () => {
  // The last column holds the arguments `deleteOrder` must get. A missing hash becomes an empty
  // string, and the numeric id goes along in both cases.
  it.each<[string, string | undefined, unknown[]]>([
    ['by its hash', 'named', ['named', 41]],
    ['without a hash, by its id', undefined, ['', 41]],
  ])('hides the order %s, keeps its id among the deleted and goes home', async (_, orderHash, call) => {
    const { tools, log, deleted } = harness(async () => answer(200, jpeg));
    tools.deletePhoto(order({ orderHash }));
    await Promise.resolve();
    expect(deleted).toEqual([call]);
    // 'home' comes last, but the tool does not wait for the two local changes before it; a slow or
    // failed one would not hold the user on the page.
    expect(log).toEqual([
      'order_delete',
      'attribution order_delete',
      `saved order ${orderHash ?? ''} deleted`,
      'id 41 kept',
      'home',
    ]);
  });
});
