/*
 * Runs the profile page inside the app harness with fake services and checks what a user sees
 * together with what is logged, stored and sent. Each page test starts with renderProfile, which
 * builds a new shell, profile fixture and clipboard, so no test depends on another's state. Taps
 * and typing go through the rendered page, and the results are read from the screen or from the
 * returned fixture. Most steps after a tap are awaited, because the flows cross promises before
 * they draw.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { FakeClipboard } from '@/platform/clipboard/fake';
import type { StoreReviewPort } from '@/platform/store_review';
import { FakeStoreReview } from '@/platform/store_review/fake';
import type { CashUtil } from '@/state/account/cash_util';
import { renderInApp } from '@/testing/app_harness';
import { profileFixture } from '@/testing/profile_fixture';
import { quietAccountState, testUiServices } from '@/testing/ui_services';
import { ownLoader } from '@/ui/component/loader_dialog';
import { AppShell } from '@/ui/navigation/app_shell';
import { CommonDialog } from '@/ui/profile/dialog/show_dialog';

import { footerText, ProfilePage } from './profile';

/**
 * Draws the page for one stored e-mail and returns the objects the tests inspect. The options
 * replace the store review, the account state or the delay handed to the fixture's e-mail read.
 */
async function renderProfile(
  email?: string,
  {
    storeReview = new FakeStoreReview(),
    account = quietAccountState(),
    emailReadMs = 0,
  }: Partial<{ storeReview: StoreReviewPort; account: CashUtil; emailReadMs: number }> = {},
) {
  const shell = new AppShell();
  const fixture = profileFixture(
    {},
    ['token-1'],
    {
      ...ownLoader(shell),
      // Messages from the profile state open a real alert on the same shell, so tests can find
      // their text and press OK.
      showMessage: (text) => CommonDialog.showCommonDialog(shell, text),
    },
    { emailReadMs },
  );
  // Undefined leaves the key out of the box altogether, while an empty string is stored; the tests
  // cover both as signed out.
  if (email !== undefined) fixture.boxes.set('userEmailKey', email);
  const clipboard = new FakeClipboard();
  const services = testUiServices({
    shell,
    accountState: () => account,
    profile: {
      profile: () => fixture.state,
      clipboard,
      storeReview,
      appVersion: async () => ({ name: '1.2.3', build: '45' }),
      webSiteUrl: () => 'http://web.example',
    },
  });
  await renderInApp(<ProfilePage />, en, services);
  // The footer gets its test id only once the version has been read, so finding it means the
  // page's first promise has settled.
  await screen.findByTestId('profile-footer');
  return { ...fixture, clipboard, shell };
}

/**
 * Looks the field up at once without waiting, so its sheet must already be on screen.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('ProfilePage', () => {
  test('the footer names the version, the build and the client id', () => {
    expect(footerText({ name: '1.2.3', build: '45' }, 'abc')).toBe('v1.2.3(45), ClientId: abc');
  });

  test.each([
    ['no e-mail', undefined, 'no'],
    ['an empty e-mail', '', 'no'],
    ['an e-mail', 'a@example.com', 'yes'],
  ])('with %s stored (%j), signed in: %s', async (_name, email, answer) => {
    // The table holds 'yes' and 'no' so that the test titles read well; here the word becomes the
    // boolean to compare with. Signed in shows log out and deletion and hides the sign-in button;
    // signed out is the reverse.
    const signedIn = answer === 'yes';
    await renderProfile(email);
    expect(screen.queryByText(en.log_out) !== null).toBe(signedIn);
    expect(screen.queryByText(en.delete_account) !== null).toBe(signedIn);
    expect(screen.queryByText(`${en.sign_in} ${en.or} ${en.sign_up}`) !== null).toBe(!signedIn);
  });

  test('sign-in shows a refusal, then signs in and re-sends the token under the account id', async () => {
    const fixture = await renderProfile(undefined, { emailReadMs: 20 });
    // Awaited, because the page draws neither account block while the sign-in is still being
    // checked.
    fireEvent.press(await screen.findByText(`${en.sign_in} ${en.or} ${en.sign_up}`));
    type('sign-in-email', 'a@example.com');
    // The same words can appear more than once on screen, so the last match is pressed.
    fireEvent.press(screen.getAllByText(en.sign_in).at(-1)!);
    expect(await screen.findByText(en.password_is_required)).toBeTruthy();
    // The alert lies above the sheet and is dismissed first; the e-mail typed earlier is not
    // entered again.
    fireEvent.press(screen.getByText(en.ok));
    type('sign-in-password', 'p');
    fireEvent.press(screen.getAllByText(en.sign_in).at(-1)!);
    expect(await screen.findByTestId('profile-email')).toHaveTextContent('a@example.com');
    expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
    // The re-send runs apart from the closing of the sheet, hence the wait; the expected entry
    // joins the token and the account's client id with an at sign.
    await waitFor(() => expect(fixture.reported).toEqual(['token-1@account-client']));
    expect(fixture.events).toEqual(expect.arrayContaining(['profile_click_sign_in', 'profile_sign_in', 'af:sign_in']));
    // onSignInTap logs the closing only if isLoggedIn is false when the sheet's result arrives, so
    // the state must be signed in by then.
    expect(fixture.events).not.toContain('profile_sign_in_close');
  });

  test('a sign-in sheet closed without signing in logs its closing', async () => {
    const fixture = await renderProfile();
    fireEvent.press(screen.getByText(`${en.sign_in} ${en.or} ${en.sign_up}`));
    await screen.findByTestId('sign-in-sheet');
    // Goes back through the dialog stack instead of a button, and act lets the resulting updates
    // finish.
    await act(async () => void fixture.shell.dialogs.back());
    await waitFor(() => expect(fixture.events).toContain('profile_sign_in_close'));
    expect(screen.getByText(`${en.sign_in} ${en.or} ${en.sign_up}`)).toBeTruthy();
  });

  test('the client id is copied by a tap on the footer', async () => {
    const { clipboard, shell } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-footer'));
    await waitFor(() => expect(clipboard.text).toBe('device-client'));
    expect(shell.snackBars.current?.text).toBe(en.clientid_copied_to_clipboard);
  });

  test('a log out answered with cancel only logs; confirmed, it signs out', async () => {
    const fixture = await renderProfile('a@example.com');
    await screen.findByText(en.log_out);
    fireEvent.press(screen.getByText(en.log_out));
    fireEvent.press(await screen.findByText(en.cancel));
    // Both events are already there after Cancel, since onLogOutTap logs them before it asks. The
    // stored e-mail is what shows that nothing else happened.
    expect(fixture.events).toEqual(expect.arrayContaining(['profile_log_out', 'af:log_out']));
    expect(fixture.boxes.get('userEmailKey')).toBe('a@example.com');
    fireEvent.press(screen.getByText(en.log_out));
    fireEvent.press(await screen.findByText(en.ok));
    await screen.findByText(`${en.sign_in} ${en.or} ${en.sign_up}`);
    expect(fixture.boxes.has('userEmailKey')).toBe(false);
  });

  test('the feedback sheet asks before leaving, and No reopens it with the e-mail kept', async () => {
    const fixture = await renderProfile();
    fireEvent.press(screen.getByText(en.report_a_mistake));
    type('feedback-email', 'a@example.com');
    // Leaving with an address typed makes the flow ask; No is the confirming answer and opens the
    // form again on the same controllers.
    await act(async () => void fixture.shell.dialogs.back());
    fireEvent.press(await screen.findByText(en.no));
    expect(await screen.findByTestId('feedback-email')).toHaveProp('value', 'a@example.com');
    // Three spaces are enough for the comment here: the request is accepted.
    type('feedback-comment', '   ');
    fireEvent.press(screen.getByText(en.send));
    expect(await screen.findByText(en.your_request_has_been_accepted_usually)).toBeTruthy();
    // The leave question would appear if the sheet closed with text still in either controller.
    expect(screen.queryByText(en.no)).toBeNull();
    expect(fixture.events).toEqual(expect.arrayContaining(['profile_send_mistake', 'af:send_request']));
  });

  test.each([
    ['opens', async () => undefined, []],
    [
      'cannot open',
      async () => Promise.reject(new Error('No store page is known for this app.')),
      ['Store review failed: '],
    ],
  ])('the store-review tile: when the store page %s, nothing is shown', async (_name, outcome, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The mock must return a promise in both cases, because onRateTap attaches a catch to the
    // result.
    const storeReview = { store: 'appStore' as const, openWriteReview: jest.fn(outcome) };
    const fixture = await renderProfile(undefined, { storeReview });
    fireEvent.press(screen.getByText(en.rate_us_on_app_store));
    // Only the first argument of each log call is compared, so the expected list holds the prefix
    // and not the error object.
    await waitFor(() => expect(log.mock.calls.map(([text]) => text)).toEqual(logged));
    expect(storeReview.openWriteReview).toHaveBeenCalledTimes(1);
    expect(fixture.events).toContain('profile_click_rate');
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });

  test.each([
    ['googlePlay', en.rate_us_on_google_play, en.rate_us_on_app_store],
    ['appStore', en.rate_us_on_app_store, en.rate_us_on_google_play],
  ] as const)('the store-review tile names the store whose page it opens (%s)', async (store, shown, hidden) => {
    // The store given to the fake decides the tile's title: 'googlePlay' gives the Google Play
    // wording, the other value the App Store one.
    const storeReview = new FakeStoreReview(store);
    await renderProfile(undefined, { storeReview });
    expect(screen.queryByText(hidden)).toBeNull();
    fireEvent.press(screen.getByText(shown));
    await waitFor(() => expect(storeReview.opened).toBe(1));
  });

  test.each([
    [false, false],
    [true, true],
  ])('with an update pending: %s, the update tile shows its dot: %s', async (pending, dot) => {
    const account = quietAccountState();
    await renderProfile(undefined, { account });
    expect(screen.queryByTestId('update-badge')).toBeNull();
    // The flag changes after the page is drawn, so this also checks that the page redraws when the
    // account state changes.
    act(() => account.setNeedUpdate(pending));
    expect(screen.queryByTestId('update-badge') !== null).toBe(dot);
  });

  test('the update tile drops its dot at the tap, before the check answers', async () => {
    const account = quietAccountState();
    account.setNeedUpdate(true);
    const fixture = await renderProfile(undefined, { account });
    expect(screen.getByTestId('update-badge')).toBeTruthy();
    fireEvent.press(screen.getByText(en.check_for_updates));
    // Queried directly after the tap with no wait: the flag has to be cleared in the tap handler
    // itself. The loader, which belongs to the check, is awaited afterwards.
    expect(screen.queryByTestId('update-badge')).toBeNull();
    expect(await screen.findByTestId('loader-dialog')).toBeTruthy();
    expect(fixture.events).toContain('profile_click_check_update');
  });
});
