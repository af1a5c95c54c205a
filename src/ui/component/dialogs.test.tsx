import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testing/app_harness';
import { dialogStack } from '@/ui/navigation/dialog_stack';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { ConfirmActionDialog } from './confirm_action_dialog';
import { LoaderDialog } from './loader_dialog';
import { PromoDialog } from './promo_dialog';

function openDialog(content: React.ReactNode, dismissible = true) {
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = NavigationService.showDialog(content, { dismissible });
  });
  return closed!;
}

describe('dialog layer', () => {
  it('closes the top dialog first, then the screen', async () => {
    await renderInApp(<Text>screen</Text>);
    const first = openDialog(<Text>first</Text>);
    const second = openDialog(<Text>second</Text>);
    act(() => NavigationService.pop('result'));
    await expect(second).resolves.toBe('result');
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => NavigationService.pop());
    await expect(first).resolves.toBeUndefined();
    expect(dialogStack.all).toHaveLength(0);
  });

  it.each([
    ['dismissible', true, 0],
    ['not dismissible', false, 1],
  ])('a %s dialog and a tap outside or back', async (_, dismissible, left) => {
    await renderInApp(<Text>screen</Text>);
    void openDialog(<Text>body</Text>, dismissible);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(dialogStack.all).toHaveLength(left);
    if (left) {
      act(() => {
        expect(dialogStack.back()).toBe(true);
      });
      expect(dialogStack.all).toHaveLength(1);
    }
  });

  it('keeps the loader up on back, and one pop closes it and nothing else', async () => {
    await renderInApp(<Text>screen</Text>);
    act(() => LoaderDialog.showLoaderDialog());
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => {
      dialogStack.back();
    });
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
    act(() => NavigationService.pop());
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });
});

describe('ConfirmActionDialog', () => {
  it.each([
    ['the right-hand button', 'Delete', 'confirm'],
    ['the left-hand button', 'Cancel', 'cancel'],
  ])('%s closes the dialog before its action runs', async (_, label, action) => {
    await renderInApp(<Text>screen</Text>);
    const seen: string[] = [];
    const onAction = (name: string) => () => seen.push(`${name} with ${dialogStack.all.length} open`);
    void openDialog(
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
    await renderInApp(<Text>screen</Text>);
    void openDialog(<ConfirmActionDialog text="Sure?" confirmText="Yes" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(2);
    act(() => NavigationService.pop());
    void openDialog(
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
    await renderInApp(<Text>screen</Text>);
    const onPressed = jest.fn();
    const closed = openDialog(promo(false, onPressed));
    expect(screen.queryByText('Later')).toBeNull();
    fireEvent.press(screen.getByText('Got It'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBeUndefined();
    expect(dialogStack.all).toHaveLength(0);
  });

  it('with Later: Later closes the dialog without the action', async () => {
    await renderInApp(<Text>screen</Text>);
    const onPressed = jest.fn();
    const closed = openDialog(promo(true, onPressed, 'Update'));
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await expect(closed).resolves.toBeUndefined();
    expect(onPressed).not.toHaveBeenCalled();
  });
});
