import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ApiResponse } from '@/data/api/dio_params';
import { OrderRecord } from '@/data/model/order_record';
import { fakeFeedbackServices } from '@/state/order_feedback/testing/feedback_fixture';
import { renderInApp } from '@/testing/app_harness';
import { testUiServices } from '@/testing/ui_services';

import { orderFeedbackDialogs } from './order_feedback_dialogs';
import { RateResultDialog } from './rate_result_dialog';
import { RedoOrderTextDialog } from './redo_order_text_dialog';
import { SendTipsDialog } from './send_tips_dialog';

async function show(content: ReactNode, rating?: () => Promise<ApiResponse>) {
  const fake = fakeFeedbackServices({ rating });
  const { shell } = await renderInApp(<View />, undefined, testUiServices({ orderFeedback: fake.services }));
  await act(async () => {
    void shell.showDialog(content);
  });
  return fake;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the rating dialog', () => {
  const order = () => new OrderRecord({ orderId: 41, orderHash: 'h41', rating: 0 });

  it.each([
    [0, true, false],
    [3, false, true],
    [5, true, false],
  ])('at %i stars the OK button shows: %s, the redo panel: %s', async (stars, ok, panel) => {
    await show(<RateResultDialog orderId="41" order={order()} onRate={() => {}} />);
    if (stars > 0) fireEvent.press(screen.getByTestId(`rating-star-${stars}`));
    expect(screen.queryByText('Ok') !== null).toBe(ok);
    expect(screen.queryByText('Redo') !== null).toBe(panel);
  });

  it('three stars and Redo send the rating and report the redo choice, and the dialog closes', async () => {
    const reports: unknown[] = [];
    const fake = await show(<RateResultDialog orderId="41" order={order()} onRate={(...r) => reports.push(r)} />);
    fireEvent.press(screen.getByTestId('rating-star-3'));
    await act(async () => fireEvent.press(screen.getByText('Redo')));
    expect(fake.calls.ratings.map((r) => r.stars)).toEqual([3]);
    expect(reports).toEqual([[true, 3, true]]);
    expect(screen.queryByTestId('rate-result-dialog')).toBeNull();
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
  });
});

describe('the comment dialog', () => {
  it.each([
    ['', null, true],
    ['   ', '', false],
    ['  too dark ', 'too dark', false],
  ])('Done with %j hands on %j (empty-message notice: %s)', async (text, handed, notice) => {
    const done: string[] = [];
    await show(<RedoOrderTextDialog initialText={text} onDone={(t) => done.push(t)} />);
    fireEvent.press(screen.getByText('Done'));
    expect(done).toEqual(handed === null ? [] : [handed]);
    expect(screen.queryByText('You can’t send an empty message') !== null).toBe(notice);
  });
});

describe('the tips sheet', () => {
  it('a tip of 0 sends nothing; a chip makes Send send it', async () => {
    const fake = await show(<SendTipsDialog orderId="41" orderHash="h41" />);
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(fake.calls.tips).toEqual([]);
    fireEvent.press(screen.getByTestId('tip-5'));
    expect(screen.getByTestId('tip-amount')).toHaveTextContent('5');
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(fake.calls.tips).toHaveLength(1);
    expect(screen.queryByTestId('send-tips-dialog')).toBeNull();
  });
});

describe('the redo sheet', () => {
  it('Next opens one comment dialog for two quick taps, and another once that one has closed', async () => {
    const { shell } = await renderInApp(
      <View />,
      undefined,
      testUiServices({ orderFeedback: fakeFeedbackServices().services }),
    );
    const dialogs = orderFeedbackDialogs(shell);
    let comments = 0;
    act(() =>
      dialogs.showRedoSheet({
        imageUrl: 'https://example.com/after.jpg',
        onDone: async () => {
          comments += 1;
          await dialogs.showRedoTextDialog({ initialText: '', onDone: () => {} });
        },
      }),
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Next'));
      fireEvent.press(screen.getByText('Next'));
    });
    expect(comments).toBe(1);
    expect(screen.getAllByTestId('redo-comment')).toHaveLength(1);
    await act(async () => fireEvent.press(within(screen.getByTestId('dialog-layer')).getByText('Close')));
    expect(screen.queryByTestId('redo-comment')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(comments).toBe(2);
    expect(shell.dialogs.all.map((entry) => entry.kind)).toEqual(['sheet', 'dialog']);
  });
});
