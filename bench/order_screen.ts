import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type CDPSession, chromium, type Page } from '@playwright/test';

import { cdpTap } from './cdp_tap';
import { againstGoal } from './goal';
import { appUrl, withSandboxBrowser } from './sandbox_browser';

// The order screen in headless Chromium with the CPU slowed 4x (a mid-range phone): which components
// React renders per tile tap (counted from React's commits through the developer-tools hook, grouped
// by the row, the cost bar or anything else), the time from a tap to the next frame (tapped through
// the driver's click, whose own checks run in the page inside that time, and as touches sent through
// the browser's input, timed by the browser's Event Timing from the input to the frame presented;
// the same touch on a part of the screen that answers nothing is the reference; the touches run on a
// page of their own on which the driver never moved its mouse, as on a phone), and the
// times from opening the screen to its first frame with the sections filling the screen and to its
// first frame with every section's rows, against opening the same route without its sections. Needs the built web app (`npm run build:web`) and runs the sandbox;
// run inside a network namespace: `npx tsx bench/order_screen.ts [taps]`.

const taps = Number(process.argv[2] ?? 50);
const throttle = 4;
/**
 * Opens of each kind, taking turns: single opens of the same build swing between about 150 and
 * 360 ms, so a median of five moved a ratio by a third from one run to the next.
 */
const openRounds = 9;
const frameBudgetMs = 1000 / 60;
/** Goals: a tile touch against the touch nothing answers (median); the opens against the route without sections. */
const goals = { touch: 2, screenful: 1.5, all: 4 };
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
  // Event Timing: each input event taking 16 ms or more (the least the browser reports) from the
  // input to the next frame presented, with the time its handlers ran.
  globalThis.benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      globalThis.benchEvents.push({
        name: e.name,
        startTime: e.startTime,
        duration: e.duration,
        delay: e.processingStart - e.startTime,
        processing: e.processingEnd - e.processingStart,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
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
  // Tapped, not clicked: a click leaves the driver's mouse pointer resting on the page (see `touchPage`).
  if (await page.getByTestId('onboarding-skip').isVisible()) await page.getByTestId('onboarding-skip').tap();
  await page.getByTestId('route-home').waitFor();
  await page.waitForFunction(() => globalThis.velmoraTest?.catalogueReady() === true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** The browser reports an input event only from this duration on. */
const reportedFromMs = 16;
/** A tap none of whose events was reported took under the threshold; percentiles count it at the threshold. */
const atLeastReported = (latency: number | undefined) => latency ?? reportedFromMs;

interface EventEntry {
  name: string;
  startTime: number;
  duration: number;
  /** From the input to its handlers' start. */
  delay: number;
  processing: number;
}

/** The events of a tap that make its latency, as the interaction measures of browsers take them. */
const tapEvents = new Set(['pointerdown', 'pointerup', 'click']);
/** The events shown one by one: the tap's own and the touch events the app's handlers listen to. */
const shownEvents = new Set([...tapEvents, 'touchstart', 'touchend']);

function newTapRun() {
  return {
    clock: [] as number[],
    latency: [] as (number | undefined)[],
    processing: [] as number[],
    slowestParts: [] as { delay: number; processing: number; presentation: number }[],
    byEvent: new Map<string, EventEntry[]>(),
    clockByTarget: new Map<string, number[]>(),
    latencyByTarget: new Map<string, (number | undefined)[]>(),
    rowsPerTap: [] as number[],
    costBarTaps: 0,
    otherRenders: 0,
    worstRows: 0,
    worstTap: '',
  };
}
type TapRun = ReturnType<typeof newTapRun>;

const add = <T>(map: Map<string, T[]>, key: string, value: T) => map.set(key, [...(map.get(key) ?? []), value]);

/**
 * Taps the target through `tap`, the screen scrolled to it beforehand, and adds to `run`: the time
 * from the click event to the next painted frame; from Event Timing, the longest duration of the
 * tap's input events (input to the next frame presented; none when all took under the threshold)
 * and the time their handlers ran; and which rows and bars React rendered.
 */
async function tapOnce(page: Page, target: string, tap: (testId: string) => Promise<void>, run: TapRun) {
  await page.getByTestId(target).scrollIntoViewIfNeeded();
  await page.waitForTimeout(350);
  await page.evaluate(() => {
    const g = globalThis as unknown as {
      benchRenders: unknown[];
      benchEvents: unknown[];
      benchTap?: Promise<number>;
      benchFrameAfter: (s: number) => Promise<number>;
    };
    g.benchRenders = [];
    g.benchEvents = [];
    delete g.benchTap;
    document.addEventListener(
      'click',
      (event) => {
        g.benchTap = g.benchFrameAfter(event.timeStamp);
      },
      { once: true, capture: true },
    );
  });
  await tap(target);
  // The strip opens 300 ms after the tap: its commit belongs to the tap.
  await page.waitForTimeout(400);
  const { clicked, commits, events } = await page.evaluate(async () => {
    const g = globalThis as unknown as {
      benchTap?: Promise<number>;
      benchRenders: Record<string, number>[];
      benchEvents: EventEntry[];
    };
    return { clicked: await g.benchTap, commits: g.benchRenders, events: g.benchEvents };
  });
  if (clicked === undefined) throw new Error(`tapping ${target} made no click`);
  run.clock.push(clicked);
  add(run.clockByTarget, target, clicked);
  const slowestEntry = events
    .filter((e) => tapEvents.has(e.name))
    .reduce<EventEntry | undefined>((worst, e) => (worst && worst.duration >= e.duration ? worst : e), undefined);
  const slowest = slowestEntry?.duration;
  run.latency.push(slowest);
  add(run.latencyByTarget, target, slowest);
  if (slowestEntry) {
    const { delay, processing: handlers, duration } = slowestEntry;
    run.slowestParts.push({ delay, processing: handlers, presentation: duration - delay - handlers });
  }
  run.processing.push(events.reduce((sum, e) => sum + e.processing, 0));
  for (const entry of events) if (shownEvents.has(entry.name)) add(run.byEvent, entry.name, entry);
  const rows = new Set<string>();
  let costBar = false;
  for (const counts of commits) {
    for (const [group, count] of Object.entries(counts)) {
      if (group === 'order-cost') costBar = true;
      else if (group === 'other') run.otherRenders += count;
      else rows.add(group);
    }
  }
  run.rowsPerTap.push(rows.size);
  if (rows.size > run.worstRows) run.worstTap = target;
  run.worstRows = Math.max(run.worstRows, rows.size);
  if (costBar) run.costBarTaps += 1;
}

/**
 * `taps` taps through each of `tappers`, on the targets in turn. The tappers take turns in blocks
 * in which every target is tapped on and off, so that each measures both and neither has the
 * screen only fresh or only warm.
 */
async function tapAll(page: Page, targets: string[], tappers: ((testId: string) => Promise<void>)[]) {
  const runs = tappers.map(() => newTapRun());
  const block = 2 * targets.length;
  let next = 0;
  while (runs.some((run) => run.clock.length < taps)) {
    for (const [k, tap] of tappers.entries()) {
      const count = Math.min(block, taps - runs[k]!.clock.length);
      for (let j = 0; j < count; j += 1, next += 1) await tapOnce(page, targets[next % targets.length]!, tap, runs[k]!);
    }
  }
  return runs;
}

async function main(): Promise<void> {
  await withSandboxBrowser(async (browser) => {
    // Opening: the empty route and the full screen, alternating, each on a fresh page.
    const opens = { empty: [] as number[], screenful: [] as number[], all: [] as number[] };
    for (let round = 0; round < openRounds; round += 1) {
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
    /**
     * The order screen open on a fresh page, past the example that the first tap on a fresh device
     * opens with its hint (that is not what is measured), dismissed with `firstTap`.
     */
    const orderPage = async (firstTap: (page: Page, cdp: CDPSession) => Promise<void>) => {
      const fresh = await freshPage(browser);
      await openOrder(fresh.page, true);
      await firstTap(fresh.page, fresh.cdp);
      await fresh.page.getByTestId('example-preview').waitFor();
      await fresh.page.evaluate(() => globalThis.velmoraTest!.back());
      await fresh.page.waitForTimeout(500);
      return fresh;
    };
    // The same taps twice. First through the driver's click, as this benchmark always has.
    const clickPage = await orderPage((page) => page.getByTestId(targets[0]!).click());
    const [driven] = (await tapAll(clickPage.page, targets, [(id) => clickPage.page.getByTestId(id).click()])) as [
      TapRun,
    ];
    await clickPage.context.close();
    // Then as touches sent through the browser's input pipeline, with nothing of the driver between
    // input and frame, on a page of their own: after a click the driver's mouse pointer rests on the
    // page, and after each layout the browser moves it there again, sending mouseout and mouseover
    // through the page's listeners inside the tile's frame. A phone has no pointer resting on the
    // screen, and the reference, which lays nothing out, never paid it.
    // The reference: the same touch, at the same moments, on the cost bar's note, which answers
    // nothing; what the browser and the page's touch handling cost without the app's own work.
    const touchPage = await orderPage((page, cdp) => cdpTap(cdp, page, targets[0]!));
    const [touched, reference] = (await tapAll(touchPage.page, targets, [
      (id) => cdpTap(touchPage.cdp, touchPage.page, id),
      () => cdpTap(touchPage.cdp, touchPage.page, 'order-minimal'),
    ])) as [TapRun, TapRun];
    await touchPage.context.close();

    const median = (values: number[]) => percentile(values, 50);
    const spread = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms`;
    console.log(`\norder screen, headless Chromium at 414 x 896, CPU slowed ${throttle}x`);
    const times = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms (${values.map((v) => v.toFixed(0)).join(', ')})`;
    console.log(`open of the same route without sections: ${times(opens.empty)}`);
    console.log(`open to first frame with the sections filling the screen: ${times(opens.screenful)}`);
    const screenfulRatio = median(opens.screenful) / median(opens.empty);
    console.log(`  ratio to the route without sections: ${againstGoal(screenfulRatio, goals.screenful)}`);
    console.log(`open to first frame with every section's rows: ${times(opens.all)}`);
    const allRatio = median(opens.all) / median(opens.empty);
    console.log(`  ratio to the route without sections: ${againstGoal(allRatio, goals.all)}`);
    console.log(
      `\n${taps} taps on tiles of ${targets.length} rows in 5 sections, twice: clicked, then touched taking turns with the reference (frame budget ${frameBudgetMs.toFixed(1)} ms):`,
    );
    const eventTiming = (run: TapRun) => {
      const parts = (key: 'delay' | 'processing' | 'presentation') =>
        median(run.slowestParts.map((p) => p[key])).toFixed(1);
      console.log(
        `    input to next frame presented (Event Timing, the tap's slowest of ${[...tapEvents].join(', ')}): ${spread(run.latency.map(atLeastReported))}` +
          `; ${run.latency.filter((v) => v === undefined).length} taps under ${reportedFromMs} ms, counted as ${reportedFromMs}`,
      );
      console.log(
        `      of it, medians: input delay ${parts('delay')} ms, handlers ${parts('processing')} ms, handlers' end to frame ${parts('presentation')} ms`,
      );
      console.log(
        `    handlers (processingEnd - processingStart, all of the tap's events summed): ${spread(run.processing)}`,
      );
      for (const [name, entries] of run.byEvent) {
        console.log(
          `      ${name}: ${entries.length} reported, duration median ${median(entries.map((e) => e.duration)).toFixed(0)} ms, handlers median ${median(entries.map((e) => e.processing)).toFixed(1)} ms`,
        );
      }
    };
    console.log(`  driver's click (its time includes the driver's own checks, run in the page as it clicks):`);
    console.log(`    click event to next painted frame: ${spread(driven.clock)}`);
    for (const [target, values] of driven.clockByTarget) {
      console.log(`      ${target}: median ${median(values).toFixed(1)} ms`);
    }
    eventTiming(driven);
    console.log(`  touch at the tile's centre through the browser's input (nothing of the driver in the time):`);
    console.log(`    click event to next painted frame (the clock above): ${spread(touched.clock)}`);
    eventTiming(touched);
    console.log(`  the same touch on the cost bar's note, which answers nothing (the reference):`);
    eventTiming(reference);
    const latencyOf = (run: TapRun, p: number) => percentile(run.latency.map(atLeastReported), p);
    const touchRatio = latencyOf(touched, 50) / latencyOf(reference, 50);
    console.log(
      `    touch on a tile against the reference: median ${againstGoal(touchRatio, goals.touch, 'x')}, p95 ${(latencyOf(touched, 95) / latencyOf(reference, 95)).toFixed(2)}x`,
    );
    console.log(`    by tile, medians:`);
    for (const [target, values] of touched.latencyByTarget) {
      console.log(
        `      ${target}: input to frame ${median(values.map(atLeastReported)).toFixed(1)} ms, click event to frame ${median(touched.clockByTarget.get(target)!).toFixed(1)} ms`,
      );
    }
    const { rowsPerTap, worstRows, worstTap, costBarTaps, otherRenders } = touched;
    console.log(
      `  rows rendered per tap: median ${median(rowsPerTap)}, most ${worstRows} (of ${rowsOnScreen}, tapping ${worstTap})`,
    );
    console.log(`  cost bar rendered on ${costBarTaps} of ${taps} taps`);
    console.log(`  components rendered outside rows and cost bar, all taps together: ${otherRenders}`);
    console.log('\ngoals:');
    console.log(`  tile touch against the reference, median: ${againstGoal(touchRatio, goals.touch, 'x')}`);
    console.log(
      `  open to the first screenful against the route without sections: ${againstGoal(screenfulRatio, goals.screenful)}`,
    );
    console.log(`  open to every section's rows against that route: ${againstGoal(allRatio, goals.all)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
