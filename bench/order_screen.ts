import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { appUrl, withSandboxBrowser } from './sandbox_browser';

// The order screen in headless Chromium with the CPU slowed 4x (a mid-range phone): which components
// React renders per tile tap (counted from React's commits through the developer-tools hook, grouped
// by the row, the cost bar or anything else), the time from a tap to the next painted frame, and the
// times from opening the screen to its first frame with the sections filling the screen and to its
// first frame with every section's rows, against opening the same route without its sections. Needs the built web app (`npm run build:web`) and runs the sandbox;
// run inside a network namespace: `npx tsx bench/order_screen.ts [taps]`.

const taps = Number(process.argv[2] ?? 50);
const throttle = 4;
const frameBudgetMs = 1000 / 60;
/** Rows of the screen in single mode: 11 body, 11 face, 3 background, 5 add-object, 3 remove-object, 1 colour. */
const rowsOnScreen = 34;
const photo = `data:image/jpeg;base64,${readFileSync(path.join(__dirname, '../e2e/fixtures/faces/astronaut.jpg')).toString('base64')}`;

// Runs in the page before React: a developer-tools hook that, at each commit, walks the fibers React
// worked on and counts the components that rendered, by the test id of the row or bar they sit in.
const renderProbe = `
  globalThis.benchRenders = [];
  const groupOf = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const id = f.memoizedProps && f.memoizedProps.testID;
      if (typeof id === 'string' && (/^option-row-[A-Z -]+-\\d+$/.test(id) || id === 'order-cost')) return id;
    }
    return 'other';
  };
  const walk = (fiber, counts) => {
    for (let f = fiber; f; f = f.sibling) {
      const component = typeof f.type === 'function' || (f.type && typeof f.type === 'object');
      const rendered = !f.alternate || (f.flags & 1) === 1;
      if (component && rendered) counts[groupOf(f)] = (counts[groupOf(f)] || 0) + 1;
      if (f.child && !(f.alternate && f.alternate.child === f.child)) walk(f.child, counts);
    }
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const counts = {};
      walk(root.current.child, counts);
      globalThis.benchRenders.push(counts);
    },
  };
  globalThis.benchShown = (selector) =>
    new Promise((resolve) => {
      const check = () => (document.querySelector(selector) ? resolve() : requestAnimationFrame(check));
      check();
    });
  // The sections' list holds more than its height: the first screen is filled.
  globalThis.benchFilled = () =>
    new Promise((resolve) => {
      const check = () => {
        const list = document.querySelector('[data-testid="order-sections"]');
        if (list && list.scrollHeight > list.clientHeight) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
  globalThis.benchFrameAfter = (start) =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)));
`;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
};

/**
 * Opens the order screen; settles with the times to the first painted frame in which the sections
 * fill the screen and in which every section's rows are built (both 0 without the catalogue, whose
 * screen shows its spinner at once; then `screenful` is the time to the spinner's frame).
 */
async function openOrder(page: Page, withCatalogue: boolean): Promise<{ screenful: number; all: number }> {
  return page.evaluate(
    async ({ uri, withCatalogue: sections }) => {
      const g = globalThis as unknown as {
        benchShown: (selector: string) => Promise<void>;
        benchFilled: () => Promise<void>;
        benchFrameAfter: (start: number) => Promise<number>;
      };
      const start = performance.now();
      await globalThis.velmoraTest!.openOrderScreen(uri, { withCatalogue: sections });
      if (!sections) {
        await g.benchShown('[data-testid="order-loading"]');
        return { screenful: await g.benchFrameAfter(start), all: 0 };
      }
      await g.benchFilled();
      const screenful = await g.benchFrameAfter(start);
      await g.benchShown('[data-testid="option-row-COLOR-0"]');
      return { screenful, all: await g.benchFrameAfter(start) };
    },
    { uri: photo, withCatalogue },
  );
}

async function freshPage(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript({ content: renderProbe });
  await page.goto(appUrl);
  // On the home shell, as a user who opens a photo is: the onboarding's pager animates without end.
  await page.getByTestId('route-onboarding').or(page.getByTestId('route-home')).waitFor();
  if (await page.getByTestId('onboarding-skip').isVisible()) await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('route-home').waitFor();
  await page.waitForFunction(() => globalThis.velmoraTest?.catalogueReady() === true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

async function main(): Promise<void> {
  await withSandboxBrowser(async (browser) => {
    // Opening: the empty route and the full screen, alternating, each on a fresh page.
    const opens = { empty: [] as number[], screenful: [] as number[], all: [] as number[] };
    for (let round = 0; round < 5; round += 1) {
      for (const withCatalogue of [false, true]) {
        const { context, page } = await freshPage(browser);
        const { screenful, all } = await openOrder(page, withCatalogue);
        if (withCatalogue) {
          opens.screenful.push(screenful);
          opens.all.push(all);
        } else opens.empty.push(screenful);
        await context.close();
      }
    }

    // Taps: plain and variant tiles of different sections, each tapped on and off in turn.
    const { context, page } = await freshPage(browser);
    await openOrder(page, true);
    // The first tap on a fresh device opens the example with its hint; that is not what is measured.
    const targets = [
      'option-row-BODY-0-tile-1',
      'option-row-FACE-0-tile-1',
      'option-row-FACE-1-tile-0',
      'option-row-BACKGROUND-0-tile-1',
      'option-row-ADD OBJECTS-0-tile-0',
      'option-row-ADD OBJECTS-1-tile-0',
      'option-row-COLOR-0-tile-2',
      'option-row-BODY-2-tile-0',
    ];
    await page.getByTestId(targets[0]!).click();
    await page.getByTestId('example-preview').waitFor();
    await page.evaluate(() => globalThis.velmoraTest!.pop());
    await page.waitForTimeout(500);
    const tapTimes: number[] = [];
    const rowsPerTap: number[] = [];
    let costBarTaps = 0;
    let otherRenders = 0;
    let worstRows = 0;
    let worstTap = '';
    const byTarget = new Map<string, number[]>();
    for (let i = 0; i < taps; i += 1) {
      const target = page.getByTestId(targets[i % targets.length]!);
      await target.scrollIntoViewIfNeeded();
      await page.waitForTimeout(350);
      await page.evaluate(() => {
        (globalThis as unknown as { benchRenders: unknown[] }).benchRenders = [];
        document.addEventListener(
          'click',
          (event) => {
            const g = globalThis as unknown as {
              benchTap: Promise<number>;
              benchFrameAfter: (s: number) => Promise<number>;
            };
            g.benchTap = g.benchFrameAfter(event.timeStamp);
          },
          { once: true, capture: true },
        );
      });
      await target.click();
      tapTimes.push(await page.evaluate(() => (globalThis as unknown as { benchTap: Promise<number> }).benchTap));
      // The strip opens 300 ms after the tap: its commit belongs to the tap.
      await page.waitForTimeout(400);
      const commits = await page.evaluate(
        () => (globalThis as unknown as { benchRenders: Record<string, number>[] }).benchRenders,
      );
      const rows = new Set<string>();
      let costBar = false;
      for (const counts of commits) {
        for (const [group, count] of Object.entries(counts)) {
          if (group === 'order-cost') costBar = true;
          else if (group === 'other') otherRenders += count;
          else rows.add(group);
        }
      }
      rowsPerTap.push(rows.size);
      if (rows.size > worstRows) worstTap = targets[i % targets.length]!;
      worstRows = Math.max(worstRows, rows.size);
      const forTarget = byTarget.get(targets[i % targets.length]!) ?? [];
      forTarget.push(tapTimes[tapTimes.length - 1]!);
      byTarget.set(targets[i % targets.length]!, forTarget);
      if (costBar) costBarTaps += 1;
    }
    await context.close();

    const median = (values: number[]) => percentile(values, 50);
    console.log(`\norder screen, headless Chromium at 414 x 896, CPU slowed ${throttle}x`);
    const times = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;
    console.log(`open of the same route without sections: ${times(opens.empty)}`);
    console.log(`open to first frame with the sections filling the screen: ${times(opens.screenful)}`);
    console.log(`  ratio to the route without sections: ${(median(opens.screenful) / median(opens.empty)).toFixed(2)}`);
    console.log(`open to first frame with every section's rows: ${times(opens.all)}`);
    console.log(`  ratio to the route without sections: ${(median(opens.all) / median(opens.empty)).toFixed(2)}`);
    console.log(
      `\n${taps} taps on tiles of ${targets.length} rows in 5 sections (every remove-objects tile opens a marking sheet):`,
    );
    console.log(
      `  tap to next painted frame: median ${median(tapTimes).toFixed(1)} ms, p95 ${percentile(tapTimes, 95).toFixed(1)} ms (frame budget ${frameBudgetMs.toFixed(1)} ms)`,
    );
    for (const [target, values] of byTarget) console.log(`    ${target}: median ${median(values).toFixed(1)} ms`);
    console.log(
      `  rows rendered per tap: median ${median(rowsPerTap)}, most ${worstRows} (of ${rowsOnScreen}, tapping ${worstTap})`,
    );
    console.log(`  cost bar rendered on ${costBarTaps} of ${taps} taps`);
    console.log(`  components rendered outside rows and cost bar, all taps together: ${otherRenders}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
