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

test.describe('first run', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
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
