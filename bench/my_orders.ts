import type { Browser, Page } from '@playwright/test';

import { median, scrollGridToEnd } from './grid_scroll';
import { appUrl, withSandboxBrowser } from './sandbox_browser';

// The my-orders grid in headless Chromium with the CPU slowed 4x (a mid-range phone), with 1,000
// finished orders listed for the client against 10: the time from the tab's tap to the grid's first
// frame with a tile, the frames with a blank tile while scrolling the grid to its end once the tile
// photos are cached, and the JavaScript heap after the scroll. Every order has a photo address of its
// own. Needs the built web app (`npm run build:web`) and runs the sandbox; run inside a network
// namespace: `npx tsx bench/my_orders.ts [starts]`.

const starts = Number(process.argv[2] ?? 5);
const throttle = 4;
const goal = 1.5;
const sizes = [10, 1000] as const;
const tiles = '[data-testid="my-orders-grid"] [data-testid^="order-tile-"]';

// Runs in the page: resolves at the first animation frame after the grid shows a tile.
const firstTileProbe = `
  new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector('${tiles}')) return false;
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })`;

// Counts the frames of the scroll and those in which a tile in view shows no loaded photo, or a
// part of the view where a tile belongs shows none.
const blankFrameProbe = (cellCount: number) => `
  globalThis.benchScroll = { frames: 0, blank: 0, running: true };
  {
    const grid = document.querySelector('[data-testid="my-orders-grid"]');
    const scroller = [grid, ...grid.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? grid;
    // The grid's tiles are squares in two columns with the same gap between columns as between rows
    // and none at the sides: a row of tiles every side + gap points.
    const cells = '[data-testid^="order-tile-"], [data-testid="new-order"]';
    const side = grid.querySelector(cells).getBoundingClientRect().width;
    const check = () => {
      if (!globalThis.benchScroll.running) return;
      const view = scroller.getBoundingClientRect();
      const gap = view.width - 2 * side;
      let expected = 0;
      for (let slot = 0; slot < ${cellCount}; slot += 1) {
        const top = Math.floor(slot / 2) * (side + gap) - scroller.scrollTop;
        expected += Math.max(0, Math.min(top + side, view.height) - Math.max(top, 0)) * side;
      }
      let covered = 0;
      let blankTile = false;
      for (const cell of grid.querySelectorAll(cells)) {
        const box = cell.getBoundingClientRect();
        const top = Math.max(box.top, view.top);
        const bottom = Math.min(box.bottom, view.bottom);
        if (bottom - top < 1) continue;
        covered += (bottom - top) * box.width;
        if (cell.dataset.testid === 'new-order') continue;
        const picture = cell.querySelector('img');
        if (!picture || !picture.complete || picture.naturalWidth === 0) blankTile = true;
      }
      globalThis.benchScroll.frames += 1;
      if (blankTile || covered < expected * 0.97) globalThis.benchScroll.blank += 1;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }`;

async function post(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${appUrl}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path}: ${await response.text()}`);
}

async function clientIds(): Promise<string[]> {
  const state = (await (await fetch(`${appUrl}/_sandbox/state/orderService`)).json()) as { clients: { id: string }[] };
  return state.clients.map((client) => client.id);
}

/** A fresh browser profile past the onboarding whose client has `count` finished orders listed. */
async function clientWith(browser: Browser, count: number) {
  const before = await clientIds();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('onboarding-skip').click({ timeout: 30_000 });
  let client: string | undefined;
  for (let i = 0; !client; i += 1) {
    if (i > 100) throw new Error('the browser registered no client');
    await page.waitForTimeout(200);
    client = (await clientIds()).find((id) => !before.includes(id));
  }
  const start = Date.now() - 86_400_000;
  for (let i = 0; i < count; i += 1) {
    const date = new Date(start - i * 60_000).toISOString();
    await post('/_sandbox/state/orderService', {
      addOrder: { client, orderHash: `bench-${count}-${i}`, status: 'done-admin', date },
    });
  }
  // The first visit's pop-up is shown and closed once, outside the measurement.
  await page.reload();
  await page.getByTestId('home-tab-1').click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.locator(tiles).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Starts the app again and opens the tab; the time from the tap to the first frame with a tile. */
async function firstFrame(page: Page): Promise<number> {
  await page.reload();
  await page.getByTestId('home-tab-1').waitFor();
  await page.waitForTimeout(1000);
  const tapped = await page.evaluate(() => performance.now());
  const shown = page.evaluate(firstTileProbe) as Promise<number>;
  await page.getByTestId('home-tab-1').click();
  return (await shown) - tapped;
}

/** Scrolls the grid to its end; gives the frames and those with a blank cell. */
async function scrollToEnd(page: Page, cellCount: number) {
  await page.evaluate(blankFrameProbe(cellCount));
  return scrollGridToEnd(page, 'my-orders-grid');
}

async function main(): Promise<void> {
  await withSandboxBrowser(async (browser) => {
    const clients = [];
    for (const count of sizes) clients.push({ count, ...(await clientWith(browser, count)) });

    const frames = new Map<number, number[]>(sizes.map((n) => [n, []]));
    for (let round = -1; round < starts; round += 1) {
      for (const { count, page } of clients) {
        const time = await firstFrame(page);
        if (round >= 0) frames.get(count)!.push(time);
      }
    }

    const results = [];
    for (const { count, page, cdp } of clients) {
      // A first scroll puts every tile photo into the cache; the measured scroll starts at the top.
      await page.waitForTimeout(1000);
      await scrollToEnd(page, count + 1);
      await page.getByTestId('home-tab-0').click();
      await page.getByTestId('home-tab-1').click();
      await page.locator(tiles).first().waitFor();
      await page.waitForTimeout(1000);
      const scroll = await scrollToEnd(page, count + 1);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      results.push({ count, scroll, heap });
    }

    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    console.log(`\nmy orders, headless Chromium at 414 x 896, CPU slowed ${throttle}x, ${starts} starts each`);
    console.log('orders  first frame ms from the tab tap (median)');
    for (const count of sizes)
      console.log(`${String(count).padStart(6)}  ${median(frames.get(count)!).toFixed(1).padStart(42)}`);
    const ratio = median(frames.get(sizes[1])!) / median(frames.get(sizes[0])!);
    console.log(
      `\nfirst frame: ${sizes[1]} / ${sizes[0]} orders = ${ratio.toFixed(2)} (goal: at most ${goal}) -> ${ratio <= goal ? 'met' : 'NOT met'}`,
    );
    console.log('\nsecond scroll to the end   frames  with a blank tile  JS heap used MB after GC');
    for (const { count, scroll, heap } of results) {
      console.log(
        `${String(count).padStart(6)} orders  ${String(scroll.frames).padStart(14)}  ${String(scroll.blank).padStart(17)}  ${mb(heap.usedSize).padStart(24)}`,
      );
    }
    const [small, large] = results;
    console.log(`heap: ${sizes[1]} / ${sizes[0]} orders = ${(large!.heap.usedSize / small!.heap.usedSize).toFixed(2)}`);
    for (const { context } of clients) await context.close();
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
