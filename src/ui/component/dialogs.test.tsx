import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testing/app_harness';
import type { AppShell } from '@/ui/navigation/app_shell';
import type { DialogHandle } from '@/ui/navigation/dialog_stack';

import { ConfirmActionDialog } from './confirm_action_dialog';
import { LoaderDialog } from './loader_dialog';
import { PromoDialog } from './promo_dialog';

function openDialog(shell: AppShell, content: React.ReactNode, dismissible = true) {
  let handle: DialogHandle | undefined;
  act(() => {
    handle = shell.showDialog(content, { dismissible });
  });
  return handle!;
}

describe('dialog layer', () => {
  it('a handle closes its own dialog under another, once, and gives its result', async () => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    const first = openDialog(shell, <Text>first</Text>);
    const second = openDialog(shell, <Text>second</Text>);
    act(() => first.close('result'));
    await expect(first.result).resolves.toBe('result');
    expect(first.isOpen).toBe(false);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => first.close('again'));
    expect(shell.dialogs.all).toHaveLength(1);
    act(() => second.close());
    await expect(second.result).resolves.toBeUndefined();
    act(() => second.close());
    expect(shell.dialogs.all).toHaveLength(0);
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it.each([
    ['dismissible', true, 0],
    ['not dismissible', false, 1],
  ])('a %s dialog and a tap outside or back', async (_, dismissible, left) => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    void openDialog(shell, <Text>body</Text>, dismissible);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(shell.dialogs.all).toHaveLength(left);
    if (left) {
      act(() => {
        expect(shell.dialogs.back()).toBe(true);
      });
      expect(shell.dialogs.all).toHaveLength(1);
    }
  });

  it('keeps the loader up on back, and its handle closes it and nothing else', async () => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    let loader: DialogHandle<void> | undefined;
    act(() => {
      loader = LoaderDialog.showLoaderDialog(shell);
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => {
      shell.dialogs.back();
    });
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
    openDialog(shell, <Text>above</Text>);
    act(() => loader!.close());
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.getByText('screen')).toBeTruthy();
  });
});

describe('ConfirmActionDialog', () => {
  it.each([
    ['the right-hand button', 'Delete', 'confirm'],
    ['the left-hand button', 'Cancel', 'cancel'],
  ])('%s closes the dialog before its action runs', async (_, label, action) => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    const seen: string[] = [];
    const onAction = (name: string) => () => seen.push(`${name} with ${shell.dialogs.all.length} open`);
    void openDialog(
      shell,
      <ConfirmActionDialog
        text="Delete it?"
        confirmText="Delete"
        onConfirm={onAction('confirm')}
        onCancel={onAction('cancel')}
      />,
    );
    fireEvent.press(screen.getByText(label));
    expect(seen).toEqual([`${action} with 0 open`]);
  });

  it('shows a title only when given, and one full button with hideCancel', async () => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    const plain = openDialog(
      shell,
      <ConfirmActionDialog text="Sure?" confirmText="Yes" onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(2);
    act(() => plain.close());
    void openDialog(
      shell,
      <ConfirmActionDialog
        text="Sure?"
        title="Title"
        confirmText="Yes"
        hideCancel
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('PromoDialog', () => {
  const promo = (isShowLaterButton: boolean, onPressed: () => void, buttonText?: string) => (
    <PromoDialog
      imagePath="assets/promo/promo_come_back.jpg"
      title="Come back"
      text="A free order"
      buttonText={buttonText}
      onPressed={onPressed}
      isShowLaterButton={isShowLaterButton}
    />
  );

  it('without Later: one button labelled "Got It" by default that runs the action and closes the dialog', async () => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    const onPressed = jest.fn();
    const closed = openDialog(shell, promo(false, onPressed));
    expect(screen.queryByText('Later')).toBeNull();
    fireEvent.press(screen.getByText('Got It'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(closed.result).resolves.toBeUndefined();
    expect(shell.dialogs.all).toHaveLength(0);
  });

  it('with Later: Later closes the dialog without the action', async () => {
    const { shell } = await renderInApp(<Text>screen</Text>);
    const onPressed = jest.fn();
    const closed = openDialog(shell, promo(true, onPressed, 'Update'));
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await expect(closed.result).resolves.toBeUndefined();
    expect(onPressed).not.toHaveBeenCalled();
  });
});
