import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { keepScreenshot } from './screenshots';

const pageTitles = [
  en.make_your_photos_stylish_wow,
  en.try_different_types_of_tattoo,
  en.remove_change_your_picture_background,
];

/** A finger dragged across the onboarding pager; a negative `dx` moves to the next page. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('onboarding-pager').boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const y = box.y + box.height / 2;
  const from = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + (dx * step) / 12) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const onboardingTitle = (page: Page) => page.getByTestId('onboarding-title');

/** The credits of the starting bonus the sandbox service has booked, if any. */
async function bookedBonus(request: APIRequestContext): Promise<number | undefined> {
  const state = (await (await request.get('/_sandbox/state/orderService')).json()) as {
    movements: { comment: string; price: number }[];
  };
  return state.movements.find((m) => m.comment === 'New client bonus')?.price;
}

/**
 * Contrast ratios, as the browser draws them, of onboarding's Skip link against the sky behind it
 * (the gradient's colour at the link's height) and of its button's label against the button.
 */
async function onboardingContrasts(page: Page): Promise<{ skip: number; button: number }> {
  return page.evaluate(() => {
    type Rgb = [number, number, number];
    const rgb = (colour: string): Rgb => {
      const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b];
    };
    const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const ratio = (a: Rgb, b: Rgb) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const textColour = (holder: HTMLElement) => rgb(getComputedStyle(holder.querySelector('div') ?? holder).color);

    const screen = byTestId('onboarding');
    const sky = screen.querySelector('svg')!.getBoundingClientRect();
    const stops = Array.from(screen.querySelectorAll('stop')).map((stop) => ({
      at: Number(stop.getAttribute('offset')),
      colour: rgb(getComputedStyle(stop).stopColor),
    }));
    const skip = byTestId('onboarding-skip');
    const box = skip.getBoundingClientRect();
    const at = (box.top + box.height / 2 - sky.top) / sky.height;
    const below = stops.filter((stop) => stop.at <= at).at(-1) ?? stops[0]!;
    const above = stops.find((stop) => stop.at >= at) ?? stops.at(-1)!;
    const share = above.at === below.at ? 0 : (at - below.at) / (above.at - below.at);
    const behind = below.colour.map((v, i) => v + (above.colour[i]! - v) * share) as Rgb;

    const button = byTestId('onboarding-button');
    return {
      skip: ratio(textColour(skip), behind),
      button: ratio(textColour(button), rgb(getComputedStyle(button).backgroundColor)),
    };
  });
}

test.describe('first run', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
  });

  test("onboarding's Skip reads at least as clearly as its button, and meets the normal-text contrast", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
    const contrasts = await onboardingContrasts(page);
    expect(contrasts.skip).toBeGreaterThanOrEqual(contrasts.button);
    expect(contrasts.skip).toBeGreaterThanOrEqual(4.5);
  });

  test('splash, onboarding and home; the next start skips onboarding', async ({ page, request }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('splash-animation').locator('canvas')).toBeVisible();
    await keepScreenshot(page, testInfo, 'first-run-splash');

    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
    await expect(onboardingTitle(page)).toHaveText(pageTitles[0]!);
    await expect(page.getByTestId('onboarding-button')).toHaveText(en.next);
    await keepScreenshot(page, testInfo, 'first-run-onboarding-1');

    await swipe(page, -220);
    await expect(onboardingTitle(page)).toHaveText(pageTitles[1]!);
    await expect(page.getByTestId('page-dot-active-1')).toBeVisible();
    await swipe(page, -220);
    await expect(onboardingTitle(page)).toHaveText(pageTitles[2]!);
    await keepScreenshot(page, testInfo, 'first-run-onboarding-3');
    await swipe(page, 220);

    await expect(onboardingTitle(page)).toHaveText(pageTitles[1]!);
    await expect(page.getByTestId('page-dot-active-1')).toBeVisible();

    await page.getByTestId('onboarding-skip').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('home-title')).toHaveText(en.camera_roll);
    await keepScreenshot(page, testInfo, 'first-run-home');
    // The client registration at start-up books the starting bonus, and the app's balance shows it.
    await expect.poll(() => bookedBonus(request)).toBeGreaterThan(0);
    const bonus = await bookedBonus(request);
    await expect
      .poll(() => page.evaluate(() => globalThis.velmoraTest!.readBalance().catch(() => -1)), { timeout: 15_000 })
      .toBe(bonus);

    const tabs: [number, string][] = [
      [1, en.my_orders],
      [2, en.credits],
      [3, en.profile],
      [0, en.camera_roll],
    ];
    await expect(page.getByRole('tab')).toHaveCount(4);
    for (const label of [en.gallery, en.my_orders, en.credits, en.profile]) {
      await expect(page.getByTestId('home-nav-bar').getByText(label, { exact: true })).toBeVisible();
    }
    for (const [index, title] of tabs) {
      await page.getByTestId(`home-tab-${index}`).click();
      await expect(page.getByTestId('home-title')).toHaveText(title);
      if (index !== 0) await keepScreenshot(page, testInfo, `first-run-tab-${index}`);
    }

    // The second start: the stored flag sends the splash screen straight to the home shell.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'second-run-home');
    expect(errors).toEqual([]);
  });
});
