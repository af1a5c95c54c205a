import type { Browser, Page } from '@playwright/test';

import { jumpGridToTop, median, scrollGridToEnd } from './grid_scroll';
import { appUrl, withSandboxBrowser } from './sandbox_browser';

// The photo grid of the home tab in headless Chromium with the CPU slowed 4x (a mid-range phone),
// with 1,000 photos in the browser's photo library against 10: the time to the grid's first frame
// (from navigation start, and from the grid's loading indicator), the frames with a blank cell while
// scrolling the grid to its end once the thumbnails exist and again from its top over the same
// photos (goal: none), and the JavaScript heap after the scrolls. The photos are generated pictures added through the file picker, as a user adds them.
// Needs the built web app (`npm run build:web`) and runs the sandbox; run inside a network
// namespace: `npx tsx bench/photo_grid.ts [starts]`.

const starts = Number(process.argv[2] ?? 5);
const throttle = 4;
const goal = 1.5;
const sizes = [10, 1000] as const;

// Runs in the page before its scripts: the time (since navigation start) of the grid's loading
// indicator and of the first animation frame after the grid shows its first photo cell.
const gridProbe = `
  globalThis.benchGrid = new Promise((resolve) => {
    let loading;
    const seen = () => {
      if (loading === undefined && document.querySelector('[data-testid="gallery-loading"]')) loading = performance.now();
      if (!document.querySelector('[data-testid="gallery-grid"] [data-testid^="gallery-photo-"]')) return false;
      requestAnimationFrame(() => {
        const frame = performance.now();
        resolve({ frame, sinceLoading: frame - (loading ?? frame) });
      });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });`;

// Runs in the page at the start of the scroll: counts the frames, and those in which a cell in view
// shows no picture (a photo cell without its loaded thumbnail, or a part of the view where one of the
// grid's `cellCount` cells belongs and none is drawn). Kept as text so that no helper of this
// script's compiler ends up in the page.
const blankFrameProbe = (cellCount: number) => `
  globalThis.benchScroll = { frames: 0, blank: 0, running: true };
  {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    // With too few photos to scroll, the grid itself is the view.
    const scroller = [...grid.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? grid;
    const cells = '[data-testid^="gallery-photo-"], [data-testid="gallery-plus"]';
    const check = () => {
      if (!globalThis.benchScroll.running) return;
      const view = scroller.getBoundingClientRect();
      const side = view.width / 4;
      let expected = 0;
      for (let slot = 0; slot < ${cellCount}; slot += 1) {
        const top = Math.floor(slot / 4) * side - scroller.scrollTop;
        expected += Math.max(0, Math.min(top + side, view.height) - Math.max(top, 0)) * side;
      }
      let covered = 0;
      let blankCell = false;
      for (const cell of grid.querySelectorAll(cells)) {
        const box = cell.getBoundingClientRect();
        const top = Math.max(box.top, view.top);
        const bottom = Math.min(box.bottom, view.bottom);
        const left = Math.max(box.left, view.left);
        const right = Math.min(box.right, view.right);
        if (bottom - top < 1 || right - left < 1) continue;
        covered += (bottom - top) * (right - left);
        if (cell.dataset.testid === 'gallery-plus') continue;
        const picture = cell.querySelector('img');
        if (!picture || !picture.complete || picture.naturalWidth === 0) blankCell = true;
      }
      globalThis.benchScroll.frames += 1;
      if (blankCell || covered < expected * 0.99) globalThis.benchScroll.blank += 1;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }`;

/** Small JPEGs drawn in the page, one colour and number each, as the file picker receives them. */
async function generatedPictures(page: Page, count: number) {
  const encoded = await page.evaluate(async (n) => {
    const pictures: string[] = [];
    for (let i = 0; i < n; i += 1) {
      const canvas = new OffscreenCanvas(480, 360);
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${(i * 37) % 360} 60% 55%)`;
      context.fillRect(0, 0, 480, 360);
      context.fillStyle = '#fff';
      context.font = 'bold 120px sans-serif';
      context.fillText(String(i + 1), 40, 230);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer(),
      );
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      pictures.push(btoa(text));
    }
    return pictures;
  }, count);
  return encoded.map((base64, i) => ({
    name: `photo_${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  }));
}

const storedPhotos = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const opening = indexedDB.open('velmora-photos');
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('photos')) return resolve(0);
          const counting = database.transaction('photos').objectStore('photos').count();
          counting.onsuccess = () => resolve(counting.result);
        };
        opening.onerror = () => resolve(0);
      }),
  );

/** A fresh browser profile past the onboarding with `count` photos added through the picker. */
async function libraryOf(browser: Browser, count: number) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript({ content: gridProbe });
  await page.goto(appUrl);
  await page.getByTestId('onboarding-skip').click({ timeout: 30_000 });
  await page.getByTestId('gallery-plus').waitFor();
  const pictures = await generatedPictures(page, count);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-plus').click();
  await (await chooser).setFiles(pictures);
  for (let i = 0; (await storedPhotos(page)) < count; i += 1) {
    if (i > 600) throw new Error(`only ${await storedPhotos(page)} of ${count} photos were added`);
    await page.waitForTimeout(500);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

async function firstFrame(page: Page) {
  await page.reload();
  return page.evaluate(
    () => (globalThis as unknown as { benchGrid: Promise<{ frame: number; sinceLoading: number }> }).benchGrid,
  );
}

/** Scrolls the grid to its end; gives the frames and those with a blank cell. */
async function scrollToEnd(page: Page, cellCount: number) {
  await page.evaluate(blankFrameProbe(cellCount));
  return scrollGridToEnd(page, 'gallery-grid');
}

async function main(): Promise<void> {
  await withSandboxBrowser(async (browser) => {
    const libraries = [];
    for (const count of sizes) libraries.push({ count, ...(await libraryOf(browser, count)) });

    // One warm-up start each, then alternating measured starts.
    const frames = new Map<number, { frame: number[]; sinceLoading: number[] }>(
      sizes.map((n) => [n, { frame: [], sinceLoading: [] }]),
    );
    for (let round = -1; round < starts; round += 1) {
      for (const { count, page } of libraries) {
        const time = await firstFrame(page);
        if (round < 0) continue;
        frames.get(count)!.frame.push(time.frame);
        frames.get(count)!.sinceLoading.push(time.sinceLoading);
      }
    }

    const results = [];
    for (const { count, page, cdp } of libraries) {
      // The thumbnails of the first screen are shown before the scroll starts.
      await page.waitForTimeout(1500);
      // The photos and the plus cell of limited access; the second pass reuses cells whose photos
      // have all been shown once.
      const scroll = await scrollToEnd(page, count + 1);
      await jumpGridToTop(page, 'gallery-grid');
      const again = await scrollToEnd(page, count + 1);
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
      await cdp.send('HeapProfiler.collectGarbage');
      const afterGc = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
      results.push({ count, scroll, again, heap, afterGc });
    }

    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    console.log(`\nphoto grid, headless Chromium at 414 x 896, CPU slowed ${throttle}x, ${starts} starts each`);
    console.log('photos  first frame ms from navigation (median)  from loading indicator (median)');
    for (const count of sizes) {
      const f = frames.get(count)!;
      console.log(
        `${String(count).padStart(6)}  ${median(f.frame).toFixed(1).padStart(42)}  ${median(f.sinceLoading).toFixed(1).padStart(31)}`,
      );
    }
    const [small, large] = sizes.map((n) => frames.get(n)!);
    const ratio = median(large!.frame) / median(small!.frame);
    const gridRatio = median(large!.sinceLoading) / median(small!.sinceLoading);
    console.log(
      `\nfirst frame: ${sizes[1]} / ${sizes[0]} photos = ${ratio.toFixed(2)} from navigation (goal: at most ${goal}) -> ${ratio <= goal ? 'met' : 'NOT met'}`,
    );
    console.log(`  from the loading indicator: ${gridRatio.toFixed(2)}`);
    console.log('\nscroll to the end        pass  frames  with a blank cell (goal: 0)');
    for (const { count, scroll, again } of results) {
      for (const [pass, figures] of [
        ['first', scroll],
        ['second', again],
      ] as const) {
        const met = figures.blank === 0 ? 'met' : 'NOT met';
        console.log(
          `${String(count).padStart(6)} photos  ${pass.padStart(10)}  ${String(figures.frames).padStart(6)}  ${String(figures.blank).padStart(17)} -> ${met}`,
        );
      }
    }
    console.log('\nJS heap used after the scrolls, MB (after GC)');
    for (const { count, heap, afterGc } of results) {
      console.log(`${String(count).padStart(6)} photos  ${mb(heap.usedSize)} (${mb(afterGc.usedSize)})`);
    }
    for (const { context } of libraries) await context.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
