import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppShell } from '@/ui/navigation/app_shell';

import { renderInApp } from './app_harness';

// A service answer the first test waits for and that only lands while the next test runs.
let answer: () => void = () => {};
const lateAnswer = new Promise<void>((resolve) => (answer = resolve));
let firstShell: AppShell | undefined;

describe('a test whose work outlives it', () => {
  it('the first ends with a dialog, a page, a snack bar and a held navigator, and a request still open', async () => {
    const { shell } = await renderInApp(<Text>first</Text>);
    firstShell = shell;
    act(() => {
      void shell.showDialog(<Text>left open</Text>);
      shell.showSnackBar('left shown');
    });
    shell.awaitNavigator();
    void lateAnswer.then(() => {
      void shell.showDialog(<Text>late dialog</Text>);
      void shell.pushPage(<Text>late page</Text>);
      shell.showSnackBar('late snack');
    });
    expect(screen.getByText('left open')).toBeTruthy();
  });

  it('the next starts on a shell of its own, which what the first left or opens late never reaches', async () => {
    const { shell } = await renderInApp(<Text>second</Text>);
    await act(async () => answer());
    expect(shell).not.toBe(firstShell);
    expect(screen.getByText('second')).toBeTruthy();
    for (const text of ['left open', 'left shown', 'late dialog', 'late page', 'late snack']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(shell.dialogs.all).toEqual([]);
    expect(shell.snackBars.current).toBeUndefined();
    // The first test's shell still holds its own, out of this test's sight.
    expect(firstShell?.dialogs.all).toHaveLength(2);
    expect(firstShell?.snackBars.current?.text).toBe('late snack');
  });
});
