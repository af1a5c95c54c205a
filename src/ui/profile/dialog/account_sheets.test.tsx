import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { renderInApp } from '@/testing/app_harness';
import { profileFixture } from '@/testing/profile_fixture';
import { ScrollController } from '@/ui/component/scroll_controller';
import { TextEditingController } from '@/ui/component/text_editing_controller';

import { openSignIn, openSignUp } from './autorization_dialogs/open_authorization';
import { FeedbackDialogSmallScreen } from './feedback';
import { openAccountSheet } from './open_sheet';
import { ResetPassword } from './reset_password';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const focus = TextInput.prototype.focus as jest.Mock;
const screenHeight = Dimensions.get('screen').height;

type Sheet = 'sign-in' | 'sign-up' | 'reset-password' | 'feedback';

async function open(sheet: Sheet) {
  const { state } = profileFixture();
  const controller = new ScrollController();
  const { shell } = await renderInApp(<View />);
  await act(async () => {
    if (sheet === 'sign-in') void openSignIn(shell, state, () => {}, controller);
    if (sheet === 'sign-up') void openSignUp(shell, state, () => {}, controller);
    if (sheet === 'reset-password')
      void openAccountSheet(shell, <ResetPassword profile={state} scrollController={controller} />, controller);
    if (sheet === 'feedback') {
      const fields = { addressController: new TextEditingController(), textController: new TextEditingController() };
      void openAccountSheet(shell, <FeedbackDialogSmallScreen profile={state} {...fields} />);
    }
  });
  await screen.findByTestId(`${sheet}-sheet`);
}

/** Where a keyboard of `height` lies, as iOS's keyboard observer reports its end frame. */
const iosFrame = (height: number, onScreen: boolean) => ({
  duration: 250,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: onScreen ? screenHeight - height : screenHeight, width: 414, height },
});
const iosShow = (height: number) =>
  (['keyboardWillChangeFrame', 'keyboardWillShow', 'keyboardDidChangeFrame', 'keyboardDidShow'] as const).map(
    (name) => [name, iosFrame(height, true)] as const,
  );
// The end frame keeps the keyboard's height as it slides below the screen.
const iosHide = (height: number) =>
  (['keyboardWillChangeFrame', 'keyboardWillHide', 'keyboardDidChangeFrame', 'keyboardDidHide'] as const).map(
    (name) => [name, iosFrame(height, false)] as const,
  );
/**
 * As Android's root view reports a keyboard `ime` high over a navigation bar `bar` high: the
 * height leaves the bar out, the top edge is where the visible area ends.
 */
const androidShow = (ime: number, bar = 48) =>
  [
    [
      'keyboardDidShow',
      {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: screenHeight - ime, width: 414, height: ime - bar },
      },
    ],
  ] as const;
const androidHide = () =>
  [
    [
      'keyboardDidHide',
      {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: screenHeight - 72, width: 414, height: 0 },
      },
    ],
  ] as const;

function emit(events: readonly (readonly [string, unknown])[]) {
  act(() => events.forEach(([name, event]) => DeviceEventEmitter.emit(name, event)));
}

const bottomPadding = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { paddingBottom: number }).paddingBottom;

beforeEach(() => {
  scrollTo.mockClear();
  focus.mockClear();
});

afterEach(() => {
  emit(androidHide());
  jest.useRealTimers();
});

describe('the account sheets and the keyboard', () => {
  test.each([
    ['iOS', iosShow(300), 300, iosHide(300)],
    ['Android', androidShow(328), 328, androidHide()],
    ['Android, its height changing', [...androidShow(328), ...androidShow(368)], 368, androidHide()],
  ])('%s: the sheet lifts by the keyboard and settles back when it hides', async (_platform, show, lift, hide) => {
    await open('sign-in');
    const resting = bottomPadding('sign-in-sheet');
    emit(show);
    expect(bottomPadding('sign-in-sheet')).toBe(resting + lift);
    emit(hide);
    expect(bottomPadding('sign-in-sheet')).toBe(resting);
  });

  test.each([
    ['sign-up', 'sign-up-email', 'hidden', 100],
    ['sign-up', 'sign-up-password', 'hidden', 100],
    ['sign-in', 'sign-in-email', 'hidden', 'nowhere'],
    ['sign-in', 'sign-in-password', 'hidden', 'nowhere'],
    ['reset-password', 'current-password', 'hidden', 'nowhere'],
    ['reset-password', 'new-password', 'hidden', 70],
    ['reset-password', 'confirm-password', 'hidden', 80],
    ['reset-password', 'confirm-password', 'shown', 70],
  ] as const)(
    '%s: a focus change of %s, keyboard %s, scrolls the sheet to %s',
    async (sheet, field, keyboard, offset) => {
      await open(sheet);
      if (keyboard === 'shown') emit(iosShow(300));
      jest.useFakeTimers();
      for (const change of ['focus', 'blur'] as const) {
        scrollTo.mockClear();
        fireEvent(screen.getByTestId(field), change);
        act(() => jest.advanceTimersByTime(199));
        expect(scrollTo).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(scrollTo.mock.calls).toEqual(offset === 'nowhere' ? [] : [[{ y: offset, animated: true }]]);
      }
    },
  );

  test('a focus change on the sign-up sheet does not move the sign-in sheet that replaces it', async () => {
    await open('sign-up');
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('sign-up-email'), 'focus');
    fireEvent.press(screen.getAllByText(en.sign_in).at(-1)!);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('sign-in-sheet')).toBeTruthy();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test("the sign-in e-mail's action key moves on to the password; sign-up's does nothing special", async () => {
    await open('sign-in');
    expect(screen.getByTestId('sign-in-email')).toHaveProp('returnKeyType', 'next');
    fireEvent(screen.getByTestId('sign-in-email'), 'submitEditing');
    expect(focus.mock.contexts.map((field: TextInput) => field.props.testID)).toEqual(['sign-in-password']);
    await open('sign-up');
    expect(screen.getByTestId('sign-up-email')).not.toHaveProp('returnKeyType', 'next');
  });

  test('with the keyboard open the feedback sheet hides its title and introduction', async () => {
    const shown = () =>
      [screen.queryByRole('button', { name: 'close' }), screen.queryByText(en.please_tell_us_what_you_like)].map(
        (view) => view !== null,
      );
    await open('feedback');
    expect(shown()).toEqual([true, true]);
    emit(androidShow(328));
    expect(shown()).toEqual([false, false]);
    emit(androidHide());
    expect(shown()).toEqual([true, true]);
  });
});
