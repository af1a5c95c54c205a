import { expect, type Locator, type Page, test } from '@playwright/test';

import { appLocalizationsAr as ar } from '../src/gen_l10n/app_localizations_ar';
import { appLocalizationsDe as de } from '../src/gen_l10n/app_localizations_de';
import { openHome } from './account_roads';
import { openOrderScreen, pickPhotoToOrderScreen } from './order_roads';
import { keepScreenshot } from './screenshots';

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const box = async (locator: Locator): Promise<Box> => {
  const b = (await locator.boundingBox())!;
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
};
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/** Whether `inner` lies within `outer`, give or take a point of rounding. */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 1 &&
  inner.right <= outer.right + 1 &&
  inner.top >= outer.top - 1 &&
  inner.bottom <= outer.bottom + 1;

test.describe('in Arabic, right to left', () => {
  test.use({ locale: 'ar' });

  test('the face label lies in its box on the photo, the photo grid and the packs are mirrored', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await pickPhotoToOrderScreen(page);
    // The label of the detected face, drawn in its own box and within the photo.
    const label = page.getByTestId('marker-line-1').locator('svg').first();
    await expect(label).toBeVisible();
    await expect(label.locator('text').first()).toHaveText(`${ar.face} 1`);
    const labelBox = await box(label);
    const photoBox = await box(page.getByTestId('order-photo'));
    for (const text of await label.locator('text').all()) {
      const drawn = await box(text);
      expect({ drawn, inLabel: within(drawn, labelBox), inPhoto: within(drawn, photoBox) }).toMatchObject({
        inLabel: true,
        inPhoto: true,
      });
    }
    await keepScreenshot(page, testInfo, 'rtl-order-screen');

    // Back home: the grid runs from the right, as the tab bar does; the plus tile follows the photo.
    // With nothing picked, back leaves at once.
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByTestId('order-page')).toHaveCount(0);
    const photo = await box(page.locator('[data-testid^="gallery-photo-"]').first());
    const plus = await box(page.getByTestId('gallery-plus'));
    const grid = await box(page.getByTestId('gallery-grid'));
    expect(Math.abs(photo.right - grid.right)).toBeLessThan(1);
    expect(plus.right).toBeLessThanOrEqual(photo.left + 1);
    expect(Math.abs(plus.top - photo.top)).toBeLessThan(1);
    const firstTab = await box(page.getByTestId('home-tab-0'));
    const lastTab = await box(page.getByTestId('home-tab-3'));
    expect(firstTab.left).toBeGreaterThan(lastTab.left);
    await keepScreenshot(page, testInfo, 'rtl-grid');

    // The credits tab: the ribbon of the most popular pack sits on its credits' side, clear of its button.
    await page.getByTestId('home-tab-2').click();
    const pack = page.getByTestId('credits-page').getByTestId('pack-120_credits');
    await expect(pack).toBeVisible();
    const ribbon = await box(pack.getByTestId('pack-badge'));
    const buy = await box(pack.getByRole('button'));
    const row = await box(pack);
    expect(overlaps(ribbon, buy)).toBe(false);
    expect((ribbon.left + ribbon.right) / 2).toBeGreaterThan((row.left + row.right) / 2);
    await keepScreenshot(page, testInfo, 'rtl-credits');
  });
});

/**
 * The option tiles in view, and the words of their captions that the browser broke over two lines
 * or drew wider than the caption's box.
 */
const captionsInView = (page: Page) =>
  page.locator('[data-testid^="option-row-"][data-testid*="-tile-"]').evaluateAll((tiles) => {
    const shown: string[] = [];
    const broken: string[] = [];
    for (const tile of tiles) {
      // Below the round icon, the caption; words measured out of sight do not count.
      const caption = tile.lastElementChild;
      const outer = caption?.getBoundingClientRect();
      if (!caption || !outer || outer.height === 0 || outer.bottom < 0 || outer.top > window.innerHeight) continue;
      shown.push(tile.getAttribute('data-testid') ?? '');
      const walker = document.createTreeWalker(caption, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
        const textBox = node.parentElement!.getBoundingClientRect();
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          const lines = new Set(rects.map((r) => Math.round(r.top)));
          const tooWide = rects.some((r) => r.left < textBox.left - 1 || r.right > textBox.right + 1);
          if (lines.size > 1 || tooWide) broken.push(match[0]);
        }
      }
    }
    return { shown, broken };
  });

/** The captions in view once their long words have been measured and fitted (or a few seconds on). */
async function settledCaptions(page: Page) {
  const deadline = Date.now() + 3_000;
  let seen = await captionsInView(page);
  while (seen.broken.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(200);
    seen = await captionsInView(page);
  }
  return seen;
}

/** The buttons in view whose label the browser drew beyond the button's box. */
const overflowingButtons = (scope: Locator) =>
  scope.getByRole('button').evaluateAll((buttons) => {
    const found: string[] = [];
    for (const button of buttons) {
      const outer = button.getBoundingClientRect();
      if (outer.width === 0 || outer.bottom < 0 || outer.top > window.innerHeight) continue;
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          if (r.width > 0 && (r.left < outer.left - 1 || r.right > outer.right + 1)) found.push(node.textContent ?? '');
        }
      }
    }
    return found;
  });

test.describe('in German', () => {
  test.use({ locale: 'de' });

  test('option captions break between words only, and button labels fit their buttons', async ({ page }, testInfo) => {
    await openOrderScreen(page);
    const list = page.getByTestId('order-sections');
    await expect(list).toBeVisible();
    // Down the whole list, most of a screen at a time: rows are laid out as they come into view.
    const shown = new Set<string>();
    const broken = new Set<string>();
    for (let step = 0; step < 100; step += 1) {
      const seen = await settledCaptions(page);
      seen.shown.forEach((id) => shown.add(id));
      seen.broken.forEach((word) => broken.add(word));
      const atEnd = await list.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollTop = before + element.clientHeight * 0.8;
        return element.scrollTop === before;
      });
      if (atEnd) break;
      await page.waitForTimeout(100);
    }
    // Every tile of the six sections: 43 body, 44 face, 9 background, 18 add, 10 remove, 4 colour.
    expect(shown.size).toBe(128);
    expect([...broken]).toEqual([]);
    expect(await overflowingButtons(page.getByTestId('order-page'))).toEqual([]);
    await keepScreenshot(page, testInfo, 'de-order-captions');

    await page.evaluate(() => globalThis.velmoraTest!.closeOrderScreens());
    await page.getByTestId('home-tab-2').click();
    const tab = page.getByTestId('credits-page');
    await expect(tab.getByTestId('pack-20_credits')).toBeVisible();
    await expect(tab.getByText(de.buy, { exact: true }).first()).toBeVisible();
    expect(await overflowingButtons(tab)).toEqual([]);
    await keepScreenshot(page, testInfo, 'de-credits');
  });
});
