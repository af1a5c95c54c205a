import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderRecord } from '@/data/model/order_record';
import { SavedOption } from '@/data/model/saved_option';
import { analyticsEvents } from '@/data/analytics/firebase_analytics_utils';
import { FakeAnalytics } from '@/platform/analytics/fake';
import type { CompletedOrderDialogs } from '@/state/my_orders/completed_order_dialogs';
import { CompletedOrderProvider } from '@/state/my_orders/completed_order_provider';
import type { CompletedOrderTools } from '@/state/my_orders/completed_order_tools';
import { renderInApp } from '@/testing/app_harness';
import { fakeScreenPorts, testUiServices } from '@/testing/ui_services';
import { systemClock } from '@/util/clock';
import { parseDateText } from '@/util/date_text';

import { CompletedOrder } from './completed_order';
import { CompletedOrderScope } from './completed_order_scope';

const analytics = new FakeAnalytics();
const eventLog = analyticsEvents(analytics);

const dayMs = 86_400_000;

async function open({ rating = 0, days = 1, options = [] as SavedOption[] } = {}) {
  const shown: string[] = [];
  const events: string[] = [];
  jest.spyOn(analytics, 'logEvent').mockImplementation(async (name) => void events.push(name));
  const dialogs: CompletedOrderDialogs = {
    showRateDialog: async () => void shown.push('rate dialog'),
    showRedoSheet: () => void shown.push('redo sheet'),
    showRedoTextDialog: async () => {},
    showSendTipsSheet: async ({ orderHash }) => void shown.push(`tips ${orderHash}`),
  };
  const order = new OrderRecord({
    orderId: 41,
    orderHash: 'hash',
    rating,
    status: 'done-admin',
    date: new Date(Date.now() - days * dayMs - 1000).toISOString(),
  });
  const provider = new CompletedOrderProvider(
    41,
    order,
    'http://p/before.jpg',
    'http://p/after.jpg',
    { orderHash: 'hash' },
    {
      localOrders: () => ({
        getSavedOrder: async () => undefined,
        getSavedOrderOptions: async () => options,
        saveOrder: async () => {},
      }),
      account: () => ({ getOrder: () => undefined, updateOrder: () => {} }),
      redoPhoto: async () => ({ statusCode: 200, headers: {}, data: '' }),
      toJpeg: async (bytes) => bytes,
      readDate: parseDateText,
      clock: systemClock,
      events: { sendAnalytics: async () => {} },
      attribution: { logEvent: async () => {} },
      requestNotificationPermission: async () => {},
      dialogs,
      ui: {
        showLoader: () => {},
        closeLoader: () => {},
        showAlert: () => {},
        closeScreen: () => {},
        replaceWithOrders: () => {},
      },
    },
  );
  await provider.init();
  const tools = {
    saveImageToGallery: async () => {},
    share: async () => {},
    deletePhoto: () => {},
  } as unknown as CompletedOrderTools;
  await renderInApp(
    <CompletedOrderScope provider={provider} services={{ tools, showSendTipsSheet: dialogs.showSendTipsSheet }}>
      <CompletedOrder />
    </CompletedOrderScope>,
    undefined,
    testUiServices({ ports: fakeScreenPorts({ events: eventLog }) }),
  );
  await act(async () => {});
  return { shown, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The title and the dots finish their animations inside the test.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the completed-order screen', () => {
  it.each<[string, { rating?: number; days?: number }, string, string[], string[]]>([
    ['an unrated order asks for a rating', {}, 'Rate work', ['order_click_to_rate_order'], ['rate dialog']],
    ['a rated order only logs the tap', { rating: 4 }, 'Rate work', ['order_click_to_rate_order'], []],
    ['a 14-day-old order opens the redo sheet', { days: 14 }, 'Redo', ['order_open_redo'], ['redo sheet']],
    ['a 15-day-old order only logs the tap', { days: 15 }, 'Redo', ['order_open_redo'], []],
    ['the tips tool', {}, 'Tips', ['order_open_tips', 'order_tips_drop_modal'], ['tips hash']],
  ])('%s', async (_, order, tool, logged, shown) => {
    const screenState = await open(order);
    expect(screen.getByRole('button', { name: tool }).props.accessibilityState).toEqual({
      disabled: order.rating !== undefined || (order.days ?? 0) > 14,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tool })));
    expect(screenState.events).toEqual(logged);
    expect(screenState.shown).toEqual(shown);
  });

  it('shows the options button only for an order with saved options, and lists them by group', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'options' })).toBeNull();
    screen.unmount();
    await open({
      options: [new SavedOption('Smile', 3, 'Face', 1, 1), new SavedOption('Blur', 1, 'Background', 1, 1)],
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'options' })));
    expect(screen.getByTestId('chosen-options')).toBeTruthy();
    expect(screen.getByText('Face')).toBeTruthy();
    expect(screen.getByText('Background')).toBeTruthy();
    expect(screen.getByText('Processing cost: 4')).toBeTruthy();
  });
});
