import type { AppEnv } from '@/config/build_settings';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAttribution } from '@/platform/attribution/fake';
import { testBuild } from '@/testing/build_settings';

import { attributionEventNames, eventAnalyticsNames } from './analytics_events';
import { AppsflyerUtil } from './appsflyer_util';
import { analyticsEvents } from './firebase_analytics_utils';

const analytics = new FakeAnalytics();
const events = analyticsEvents(analytics);
let attribution: FakeAttribution;
let appsflyer: AppsflyerUtil;
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  analytics.recorded.length = 0;
  analytics.failWith = undefined;
  attribution = new FakeAttribution();
  appsflyer = new AppsflyerUtil(attribution, events, testBuild());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the vocabulary', () => {
  // The names as the analytics reports expect them, spelling and capitals included.
  const expected = {
    core:
      'app_open setup_app promo_photo_scrolling open_category close_category modal_check_update_click_ok ' +
      'permission_notification_{inputText} click_open_settings_permission_push click_later_permission_push',
    ordering:
      'access_to_photos_{inputText} choose_photo_from_galery click_choose_face choose_faces choose_faces_click_done ' +
      'choose_faces_click_close choose_faces_modal_click_leave choose_faces_modal_click_no close_window_choose_face ' +
      'delete_faces exit_from_order exit_from_order_modal_click_leave exit_from_order_modal_click_no ' +
      'click_to_send_order send_order_modal_close send_order_modal_delete_options send_order_modal_restored_options ' +
      'send_order_modal_send_to_retoucher process_order_modal_close',
    orderResults:
      'my_orders_click_my_order order_exit order_click_to_information order_click_share order_save_photo ' +
      'order_delete order_delete_click_cancel order_delete_click_confirm order_open_redo order_redo_choose_zone ' +
      'order_redo_click_next order_redo_click_close order_redo_click_x order_redo_click_done ' +
      'order_redo_introduced_text order_click_to_rate_order order_rate_click_star_{inputText} order_rate_click_ok ' +
      'order_rate_drop_modal order_open_tips order_tips_choose_amount order_tips_click_confirm ' +
      'order_tips_click_close order_tips_drop_modal order_tips_introduced_tips',
    account:
      'open_credits credits_open_earn credits_open_history click_buy_credits credits_buy_credits purchase ' +
      'open_window_want_to_buy_more_credits click_close_window_want_more_credits ' +
      'click_go_pop_up_window_want_more_credits click_later_pop_up_window_want_more_credits credits_earn_click_go ' +
      'free_credits_success profile_open profile_click_sign_in profile_sign_in profile_sign_in_close ' +
      'profile_click_forgot_password profile_restore_password profile_sign_up profile_log_out ' +
      'profile_click_delete_account profile_click_check_update profile_click_rate profile_click_Example ' +
      'profile_click_to_website profile_click_to_instagram profile_send_mistake generate_referal_link ' +
      'generate_referal_click_to_history generate_referal_click_to_faq generate_referal_click_to_share ' +
      'close_modal_generate_referal history_share_close faq_share_click_back modal_error_promo_code_click_history',
  };

  it.each(Object.entries(expected))('the %s events are exactly the listed ones', (group, names) => {
    expect(eventAnalyticsNames[group as keyof typeof eventAnalyticsNames]).toEqual(names.split(' '));
  });

  it('holds 88 event names, none twice, and 16 attribution names', () => {
    const all = Object.values(eventAnalyticsNames).flat();
    expect(new Set(all).size).toBe(88);
    expect(attributionEventNames).toEqual(
      (
        'app_open order_start order_sendToRetoucher order_delete order_share order_save order_redo order_rate ' +
        'order_tips click_go_credits click_buy_credits purchase sign_in sign_up log_out send_request'
      ).split(' '),
    );
  });

  it('a misspelt name or a missing parameter does not typecheck', () => {
    // @ts-expect-error the vocabulary spells it "profile_click_Example"
    void events.sendAnalytics('profile_click_example');
    // @ts-expect-error "click_to_send_order" carries its cost
    void events.sendAnalytics('click_to_send_order');
    // @ts-expect-error the attribution name is "order_sendToRetoucher"
    void appsflyer.logEvent('order_sendtoretoucher', { orderHash: 'h', cost: 4 });
    expect(analytics.eventNames).toEqual(['profile_click_example', 'click_to_send_order']);
  });
});

describe('sendAnalytics', () => {
  it.each<[string, string | undefined, string]>([
    ['permission_notification_{inputText}', 'authorized', 'permission_notification_authorized'],
    ['access_to_photos_{inputText}', 'Not Determined', 'access_to_photos_not_determined'],
    ['order_rate_click_star_{inputText}', '4', 'order_rate_click_star_4'],
    ['permission_notification_{inputText}', '', 'permission_notification_{inputText}'],
    ['permission_notification_{inputText}', undefined, 'permission_notification_{inputText}'],
    ['profile_click_Example', undefined, 'profile_click_Example'],
    ['profile_click_Example', 'x', 'profile_click_example'],
  ])('%s with input %j is sent as %s', async (name, inputText, sent) => {
    // Any name of the vocabulary without parameters.
    await events.sendAnalytics(name as 'profile_click_Example', { inputText });
    expect(analytics.recorded).toEqual([{ kind: 'event', name: sent }]);
  });

  it('hands the parameters over', async () => {
    await events.sendAnalytics('order_rate_click_ok', { parameters: { orderId: '41', rate: 4.5 } });
    expect(analytics.recorded).toEqual([
      { kind: 'event', name: 'order_rate_click_ok', parameters: { orderId: '41', rate: 4.5 } },
    ]);
  });

  it.each<[string, () => Promise<void>]>([
    ['an event', () => events.sendAnalytics('setup_app')],
    ['a purchase', () => events.logPurchase({ currency: 'EUR', value: 4.99, transactionId: 't', items: [] })],
    ['the user id', () => events.setUserId('client')],
  ])('a failure of the service for %s is logged, not thrown', async (_case, send) => {
    analytics.failWith = new Error('service down');
    await expect(send()).resolves.toBeUndefined();
    await flush();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('service down'));
  });
});

describe('AppsflyerUtil', () => {
  it.each<[AppEnv, boolean]>([
    ['development', true],
    ['production', false],
  ])(
    'init in a %s build starts the SDK once (debug logging %s) and logs app_open on both channels',
    async (appEnv, debug) => {
      appsflyer = new AppsflyerUtil(attribution, events, { ...testBuild(), appEnv });
      await appsflyer.init();
      await appsflyer.init();
      expect(attribution.starts).toEqual([
        {
          devKey: 'sandboxAppsflyerKey001',
          appId: '1000000001',
          isDebug: debug,
          timeToWaitForATTUserAuthorization: 50,
        },
      ]);
      expect(attribution.events).toEqual([{ name: 'app_open' }, { name: 'app_open' }]);
      expect(analytics.eventNames).toEqual(['app_open', 'app_open']);
    },
  );

  it('a failed attribution event is logged and the caller goes on', async () => {
    attribution.failWith = new Error('sdk not ready');
    await expect(appsflyer.logEvent('order_start', { cost: 4 })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('sdk not ready'));
  });

  it.each([
    [undefined, ''],
    ['af-123', 'af-123'],
  ])('getAFID with SDK id %j gives %j', async (uid, expected) => {
    attribution.uid = uid;
    await expect(appsflyer.getAFID()).resolves.toBe(expected);
  });
});
