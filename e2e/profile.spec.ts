import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { openHome } from './account_roads';

interface Accounts {
  accounts: { login: string; clientId: string }[];
  resetRequests: string[];
}

const accounts = async (request: APIRequestContext) =>
  (await (await request.get('/_sandbox/state/orderService')).json()) as Accounts;

const signInOrUp = `${en.sign_in} ${en.or} ${en.sign_up}`;

async function signIn(page: Page, email: string, password: string) {
  await page.getByText(signInOrUp).click();
  const sheet = page.getByTestId('sign-in-sheet');
  await sheet.getByTestId('sign-in-email').fill(email);
  // The e-mail's action key moves on to the password.
  await sheet.getByTestId('sign-in-email').press('Enter');
  await expect(sheet.getByTestId('sign-in-password')).toBeFocused();
  await sheet.getByTestId('sign-in-password').fill(password);
  await sheet.getByText(en.sign_in, { exact: true }).last().click();
}

async function logOut(page: Page) {
  await page.getByText(en.log_out).click();
  await page.getByText(en.ok, { exact: true }).click();
  await expect(page.getByText(signInOrUp)).toBeVisible();
}

test('the account road: sign up, log out, sign in, change and restore the password, delete', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByText(signInOrUp)).toBeVisible();

  await page.getByText(signInOrUp).click();
  await page.getByTestId('sign-in-sheet').getByText(en.sign_up, { exact: true }).last().click();
  const signUp = page.getByTestId('sign-up-sheet');
  await signUp.getByTestId('sign-up-email').fill('road@example.com');
  await signUp.getByTestId('sign-up-password').fill('road-pass-1');
  await signUp.getByText(en.sign_up, { exact: true }).last().click();
  await expect(page.getByText('DONE!')).toBeVisible();
  await page.mouse.click(200, 20);
  await expect(page.getByTestId('profile-email')).toHaveText('road@example.com');
  const account = (await accounts(request)).accounts.find((a) => a.login === 'road@example.com')!;
  expect(account).toBeDefined();

  await logOut(page);
  await signIn(page, 'road@example.com', 'wrong-pass');
  await expect(page.getByText('Wrong e-mail or password')).toBeVisible();
  await page.getByText(en.ok, { exact: true }).click();
  await page.getByTestId('sign-in-password').fill('road-pass-1');
  await page.getByTestId('sign-in-sheet').getByText(en.sign_in, { exact: true }).last().click();
  await expect(page.getByTestId('profile-email')).toHaveText('road@example.com');

  await page.getByText(en.change_password).click();
  await page.getByTestId('current-password').fill('road-pass-1');
  await page.getByTestId('new-password').fill('road-pass-2');
  await page.getByTestId('confirm-password').fill('road-pass-2');
  await page.getByText('Update Password').click();
  await expect(page.getByText(en.your_password_has_been_reset_successfully)).toBeVisible();
  await page.getByText(en.back_to_profile).click();

  await logOut(page);
  await page.getByText(signInOrUp).click();
  await page.getByText(en.forgot_password).click();
  await page.getByTestId('restore-email').fill('road@example.com');
  await page.getByTestId('restore-password-sheet').getByText(en.reset_password).last().click();
  await expect(page.getByText(en.we_just_send_you_a_link)).toBeVisible();
  expect((await accounts(request)).resetRequests).toEqual(['road@example.com']);
  await page.getByText(en.back_to_sign_in_screen).click();
  await page.getByTestId('sign-in-email').fill('road@example.com');
  await page.getByTestId('sign-in-password').fill('road-pass-2');
  await page.getByTestId('sign-in-sheet').getByText(en.sign_in, { exact: true }).last().click();
  await expect(page.getByTestId('profile-email')).toHaveText('road@example.com');

  await page.getByTestId('profile-footer').click();
  await expect(page.getByText(en.clientid_copied_to_clipboard)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(account.clientId);

  await page.getByText(en.delete_account).click();
  await page.getByText(en.delete, { exact: true }).last().click();
  await expect(page.getByText(signInOrUp)).toBeVisible();
  expect((await accounts(request)).accounts.map((a) => a.login)).not.toContain('road@example.com');
  expect(errors).toEqual([]);
});

test('the work examples show two categories with their before and after pictures from the web site', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByTestId('home-tab-3').click();
  await page.getByText(en.work_examples).click();
  const sheet = page.getByTestId('photo-examples');
  for (const [category, keys] of [
    [en.face, ['less_wrinkles', 'remove_pimples']],
    [en.body, ['slimmer_waist', 'flat_stomach']],
  ] as const) {
    const header = sheet.getByText(category, { exact: true });
    await header.scrollIntoViewIfNeeded();
    await expect(header).toBeVisible();
    for (const key of keys) {
      const example = sheet.getByTestId(`example-${key}`);
      await example.scrollIntoViewIfNeeded();
      await expect(example).toBeInViewport();
      // Both pictures have arrived from the sandbox web site and decoded.
      await expect
        .poll(() =>
          example.locator('img').evaluateAll((pictures) =>
            (pictures as HTMLImageElement[])
              .filter((picture) => picture.complete && picture.naturalWidth > 0)
              .map((picture) => new URL(picture.src).pathname)
              .filter((path) => path.startsWith('/appbeforeafter/'))
              .sort(),
          ),
        )
        .toEqual([`/appbeforeafter/before_after/${key}_1.jpg`, `/appbeforeafter/before_after/${key}_2.jpg`]);
    }
  }
  const site = (await (await request.get('/_sandbox/state/webSite')).json()) as { missing: string[] };
  expect(site.missing).toEqual([]);

  // Each example keeps to its box: a fixed height of the screen width x 0.83 + 41 (taller premium
  // retouch aside), its comparison below its title band, and the next example after its end.
  const drawn = await sheet
    .locator('[data-testid^="example-"]:not([data-testid="example-comparison"])')
    .evaluateAll((examples) =>
      examples.map((example) => {
        const outer = example.getBoundingClientRect();
        const comparison = example.querySelector('[data-testid="before-after"]')!.getBoundingClientRect();
        const title = example.firstElementChild!.getBoundingClientRect();
        return {
          id: example.getAttribute('data-testid'),
          top: outer.top,
          bottom: outer.bottom,
          titleBottom: title.bottom,
          comparisonTop: comparison.top,
          comparisonBottom: comparison.bottom,
        };
      }),
    );
  expect(drawn.length).toBeGreaterThan(100);
  const faults = drawn.flatMap((example, i) => {
    const next = drawn[i + 1];
    const found: string[] = [];
    if (example.id !== 'example-premium_retouch' && Math.abs(example.bottom - example.top - (414 * 0.83 + 41)) > 0.5)
      found.push(`${example.id} is ${example.bottom - example.top} high`);
    if (example.comparisonTop < example.titleBottom - 0.5) found.push(`${example.id} runs into its title`);
    if (example.comparisonBottom > example.bottom + 0.5) found.push(`${example.id} runs out of its box`);
    if (next && next.top < example.bottom - 0.5) found.push(`${example.id} overlaps ${next.id}`);
    return found;
  });
  expect(faults).toEqual([]);
});

test('the feedback sheet fits the screen and confirms a report', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-tab-3').click();
  await page.getByText(en.report_a_mistake).click();
  const sheet = page.getByTestId('feedback-sheet');
  await expect(sheet.getByText(en.send, { exact: true })).toBeInViewport({ ratio: 1 });
  await sheet.getByTestId('feedback-email').fill('road@example.com');
  await sheet.getByTestId('feedback-comment').fill('The crop button is hard to find.\nPlease move it.');
  await sheet.getByText(en.send, { exact: true }).click();
  await expect(page.getByText(en.your_request_has_been_accepted_usually)).toBeVisible();
  await page.getByText(en.close, { exact: true }).click();
  await page.getByText(en.report_a_mistake).click();
  await expect(page.getByTestId('feedback-email')).toHaveValue('');
});

test('the rating tile names the store whose page it opens', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(globalThis, { openedStorePages: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openHome(page);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByText(en.rate_us_on_google_play)).toBeVisible();
  await expect(page.getByText(en.rate_us_on_app_store)).toHaveCount(0);
  await page.getByText(en.rate_us_on_google_play).click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { openedStorePages: string[] }).openedStorePages))
    .toEqual([expect.stringContaining('/store/google-play')]);
});
