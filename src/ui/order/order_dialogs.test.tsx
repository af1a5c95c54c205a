import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testing/app_harness';

import { orderDialogs } from './order_dialogs';

describe('the order dialogs', () => {
  it.each([
    ['Leave', true],
    ['No', false],
  ])('the leave question answers %s with %s and closes', async (button, answer) => {
    const { shell } = await renderInApp(<Text>order screen</Text>);
    let asked: Promise<boolean> | undefined;
    act(() => {
      asked = orderDialogs(shell).askLeave();
    });
    expect(screen.getByText(/^Are you sure you want to leave this screen\?/)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(asked).resolves.toBe(answer);
    expect(shell.dialogs.all).toHaveLength(0);
  });

  it('the conflict notice explains itself and has one button', async () => {
    const { shell } = await renderInApp(<Text>order screen</Text>);
    act(() => orderDialogs(shell).showConflictNotice());
    expect(screen.getByText(/^Premium retouch and Individual retouch cannot/)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ok'));
    expect(shell.dialogs.all).toHaveLength(0);
  });
});
