import type { NavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSnackBar, snackBars } from '@/ui/component/snack_bar';
import { dialogStack } from '@/ui/navigation/dialog_stack';
import { NavigationService, type RootStackParamList } from '@/ui/navigation/navigation_service';
import { pageStack } from '@/ui/navigation/page_stack';

import { renderInApp } from './app_harness';
import { resetAppShell } from './app_shell';

const { navigatorKey } = NavigationService;

/** A navigator that is ready and records what it is asked to do. */
function recordingNavigator(calls: string[]) {
  return {
    isReady: () => true,
    navigate: (name: string) => void calls.push(`navigate ${name}`),
  } as unknown as NavigationContainerRef<RootStackParamList>;
}

describe('resetting the app shell', () => {
  it('closes the dialogs, removes the pages, hides the snack bar and forgets the navigator', async () => {
    const dialog = dialogStack.open('dialog', <Text>left open</Text>);
    const sheet = dialogStack.open('sheet', <Text>left open too</Text>);
    const pageGone = jest.fn();
    const page = pageStack.add(<Text>a page</Text>, pageGone);
    showSnackBar('left shown');
    const asked: string[] = [];
    navigatorKey.current = recordingNavigator(asked);
    NavigationService.awaitNavigator();

    resetAppShell();

    expect(dialogStack.all).toEqual([]);
    await expect(Promise.all([dialog.result, sheet.result])).resolves.toEqual([undefined, undefined]);
    expect(pageStack.content(page)).toBeUndefined();
    expect(pageGone).toHaveBeenCalledTimes(1);
    expect(snackBars.current).toBeUndefined();
    expect(navigatorKey.current).toBeNull();
    expect(navigatorKey.isReady()).toBe(false);
    // Nothing asked meanwhile is kept for a navigator that comes later.
    navigatorKey.navigate('home');
    navigatorKey.current = recordingNavigator(asked);
    NavigationService.navigatorReady();
    expect(asked).toEqual([]);
    navigatorKey.current = null;
  });
});

describe('a test after one that left the shell in use', () => {
  it('the first leaves a dialog, a page, a snack bar and a held navigator behind', async () => {
    await renderInApp(<Text>first</Text>);
    act(() => {
      void NavigationService.showDialog(<Text>left open</Text>);
      showSnackBar('left shown');
    });
    NavigationService.awaitNavigator();
    expect(screen.getByText('left open')).toBeTruthy();
    expect(screen.getByText('left shown')).toBeTruthy();
  });

  it('the next starts with none of it', () => {
    expect(dialogStack.all).toEqual([]);
    expect(snackBars.current).toBeUndefined();
    expect(navigatorKey.current).toBeNull();
    expect(navigatorKey.isReady()).toBe(false);
  });
});
