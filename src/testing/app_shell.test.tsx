import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppShell } from '@/ui/navigation/app_shell';

import { renderInApp } from './app_harness';

// A service answer the first test waits for and that only lands while the next test runs.
let answer: () => void = () => {};
const lateAnswer = new Promise<void>((resolve) => (answer = resolve));
let firstShell: AppShell | undefined;

describe('a test whose work outlives it', () => {
  it('the first ends with a dialog, a snack bar, a held navigator, a stored screen size and a request still open', async () => {
    const { shell } = await renderInApp(<Text>first</Text>);
    firstShell = shell;
    act(() => {
      void shell.showDialog(<Text>left open</Text>);
      shell.showSnackBar('left shown');
    });
    shell.awaitNavigator();
    // A narrow screen stored its size.
    shell.sizes.initSizesConfig({ width: 320, height: 568 });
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
    expect([shell.sizes.screenWidth, shell.sizes.screenHeight]).toEqual([414, 896]);
    // The first test's shell still holds its own, out of this test's sight.
    expect(firstShell?.dialogs.all).toHaveLength(2);
    expect(firstShell?.snackBars.current?.text).toBe('late snack');
  });
});
