import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { cdpTap } from './cdp_tap';
import { appUrl, withSandboxBrowser } from './sandbox_browser';

// Where the order screen's time goes, in headless Chromium with the CPU slowed 4x: a performance
// trace of opening the screen and of a few tile taps (touches sent through the browser's input, so
// that none of the driver's own checks is in the trace), summed by the browser's own event kinds
// (script, style, layout, paint), and a JavaScript CPU profile of each summed by function (names
// are readable on a build exported with `--no-minify`). Needs the built web app and runs the
// sandbox; run inside a network namespace: `npx tsx bench/order_screen_trace.ts [out.json]`.

const throttle = 4;
const photo = `data:image/jpeg;base64,${readFileSync(path.join(__dirname, '../e2e/fixtures/faces/astronaut.jpg')).toString('base64')}`;

// Runs in the page: settles at the first frame in which an element matches the selector.
const shownProbe = `
  globalThis.benchShown = (selector) =>
    new Promise((resolve) => {
      const check = () => (document.querySelector(selector) ? resolve() : requestAnimationFrame(check));
      check();
    });
`;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** Milliseconds of the renderer's main thread by event kind, top-level events only. */
function mainThreadTotals(events: TraceEvent[]): [string, number][] {
  const main = events.find(
    (e) => e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  for (const e of events) {
    if (!main || e.tid !== main.tid || e.pid !== main.pid || e.ph !== 'X' || !e.dur) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 14);
}

/** The main thread's long events in order (ms from the first), to see what one tap costs. */
function longEvents(events: TraceEvent[]): string[] {
  const main = events.find(
    (e) => e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const picked = events.filter(
    (e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && (e.dur ?? 0) > 4000,
  );
  const first = Math.min(...picked.map((e) => (e as unknown as { ts: number }).ts));
  const detail = (e: TraceEvent) => {
    const data = (e as unknown as { args?: { data?: Record<string, unknown> } }).args?.data;
    if (!data) return '';
    return [
      data.type,
      data.functionName,
      data.url && `${path.basename(String(data.url))}:${String(data.lineNumber)}`,
      data.timerId && `timer ${String(data.timerId)}`,
    ]
      .filter(Boolean)
      .join(' ');
  };
  return picked.map(
    (e) =>
      `${(((e as unknown as { ts: number }).ts - first) / 1000).toFixed(0)} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ${detail(e)}`,
  );
}

/**
 * The page's dispatched events by type: how many, and their milliseconds on the main thread. Mouse
 * events between a tap's click and the next touch are named apart: the tap's own compatibility mouse
 * events come before its click, so these are the browser moving a resting mouse pointer.
 */
function dispatchedEvents(events: TraceEvent[]): Record<string, string> {
  const totals = new Map<string, { count: number; ms: number }>();
  const dispatches = events
    .filter((e) => e.name === 'EventDispatch' && e.ph === 'X')
    .sort((a, b) => (a as unknown as { ts: number }).ts - (b as unknown as { ts: number }).ts);
  let afterClick = false;
  for (const e of dispatches) {
    const type = String((e as unknown as { args?: { data?: { type?: string } } }).args?.data?.type);
    if (type === 'touchstart') afterClick = false;
    const key = afterClick && type.startsWith('mouse') ? `${type} after the click` : type;
    if (type === 'click') afterClick = true;
    const total = totals.get(key) ?? { count: 0, ms: 0 };
    totals.set(key, { count: total.count + 1, ms: total.ms + (e.dur ?? 0) / 1000 });
  }
  return Object.fromEntries(
    [...totals.entries()].map(([type, { count, ms }]) => [type, `${count} in ${ms.toFixed(1)} ms`]),
  );
}

/** Self time by function name, in milliseconds. */
function selfTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const name = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}`;
    totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
}

/** Time spent in each function and what it called, in milliseconds (recursion counted once). */
function inclusiveTimes(profile: {
  nodes: (ProfileNode & { children?: number[] })[];
  samples: number[];
  timeDeltas: number[];
}): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const names = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const frame = byId.get(n)!.callFrame;
      names.add(`${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}`);
    }
    for (const name of names) totals.set(name, (totals.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60);
}

async function traced<T>(cdp: CDPSession, run: () => Promise<T>) {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline' });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return {
    result,
    totals: mainThreadTotals(events),
    functions: selfTimes(profile as never),
    inclusive: inclusiveTimes(profile as never),
    long: longEvents(events),
    dispatched: dispatchedEvents(events),
  };
}

async function openPage(page: Page) {
  await page.goto(appUrl);
  await page.getByTestId('route-onboarding').or(page.getByTestId('route-home')).waitFor();
  // Tapped, not clicked: after a click the driver's mouse pointer rests on the page, and after each
  // layout the browser moves it there again (mouseout, mouseover), which a phone never does.
  if (await page.getByTestId('onboarding-skip').isVisible()) await page.getByTestId('onboarding-skip').tap();
  await page.getByTestId('route-home').waitFor();
  await page.waitForFunction(() => globalThis.velmoraTest?.catalogueReady() === true);
}

async function main(): Promise<void> {
  const report: Record<string, unknown> = {};
  await withSandboxBrowser(async (browser) => {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript({ content: shownProbe });
    await openPage(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    report.open = await traced(cdp, () =>
      page.evaluate(async (uri) => {
        const shown = (globalThis as unknown as { benchShown: (selector: string) => Promise<void> }).benchShown;
        const start = performance.now();
        await globalThis.velmoraTest!.openOrderScreen(uri);
        await shown('[data-testid="option-row-BODY-0"]');
        const first = performance.now() - start;
        await shown('[data-testid="order-section-COLOR"]');
        return { firstRowMs: first, colorSectionMs: performance.now() - start };
      }, photo),
    );
    // The first tap on a fresh device opens the example with its hint; that is not what is traced.
    await cdpTap(cdp, page, 'option-row-BODY-0-tile-1');
    await page.getByTestId('example-preview').waitFor();
    await page.evaluate(() => globalThis.velmoraTest!.back());
    await page.waitForTimeout(600);
    report.taps = await traced(cdp, async () => {
      for (const id of ['option-row-BODY-0-tile-1', 'option-row-BODY-1-tile-0', 'option-row-BODY-0-tile-1']) {
        await cdpTap(cdp, page, id);
        await page.waitForTimeout(500);
      }
    });
    await context.close();
  });
  const out = process.argv[2];
  if (out) writeFileSync(out, JSON.stringify(report, null, 1));
  console.log(JSON.stringify(report, null, 1));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
