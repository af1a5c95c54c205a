/**
 * Every event name and parameter the app sends to the two analytics services. The names are sent
 * exactly as written here, capitals included; a name outside these lists does not typecheck.
 */

/** The slot that `FirebaseAnalyticsUtils.sendAnalytics` fills from its `inputText`. */
export const inputTextSlot = '{inputText}';

/** Event analytics names, by the part of the app whose code logs them. */
export const eventAnalyticsNames = {
  core: [
    'app_open',
    'setup_app',
    'promo_photo_scrolling',
    'open_category',
    'close_category',
    'modal_check_update_click_ok',
    'permission_notification_{inputText}',
    'click_open_settings_permission_push',
    'click_later_permission_push',
  ],
  ordering: [
    'access_to_photos_{inputText}',
    'choose_photo_from_galery',
    'click_choose_face',
    'choose_faces',
    'choose_faces_click_done',
    'choose_faces_click_close',
    'choose_faces_modal_click_leave',
    'choose_faces_modal_click_no',
    'close_window_choose_face',
    'delete_faces',
    'exit_from_order',
    'exit_from_order_modal_click_leave',
    'exit_from_order_modal_click_no',
    'click_to_send_order',
    'send_order_modal_close',
    'send_order_modal_delete_options',
    'send_order_modal_restored_options',
    'send_order_modal_send_to_retoucher',
    'process_order_modal_close',
  ],
  orderResults: [
    'my_orders_click_my_order',
    'order_exit',
    'order_click_to_information',
    'order_click_share',
    'order_save_photo',
    'order_delete',
    'order_delete_click_cancel',
    'order_delete_click_confirm',
    'order_open_redo',
    'order_redo_choose_zone',
    'order_redo_click_next',
    'order_redo_click_close',
    'order_redo_click_x',
    'order_redo_click_done',
    'order_redo_introduced_text',
    'order_click_to_rate_order',
    'order_rate_click_star_{inputText}',
    'order_rate_click_ok',
    'order_rate_drop_modal',
    'order_open_tips',
    'order_tips_choose_amount',
    'order_tips_click_confirm',
    'order_tips_click_close',
    'order_tips_drop_modal',
    'order_tips_introduced_tips',
  ],
  account: [
    'open_credits',
    'credits_open_earn',
    'credits_open_history',
    'click_buy_credits',
    'credits_buy_credits',
    'purchase',
    'open_window_want_to_buy_more_credits',
    'click_close_window_want_more_credits',
    'click_go_pop_up_window_want_more_credits',
    'click_later_pop_up_window_want_more_credits',
    'credits_earn_click_go',
    'free_credits_success',
    'profile_open',
    'profile_click_sign_in',
    'profile_sign_in',
    'profile_sign_in_close',
    'profile_click_forgot_password',
    'profile_restore_password',
    'profile_sign_up',
    'profile_log_out',
    'profile_click_delete_account',
    'profile_click_check_update',
    'profile_click_rate',
    'profile_click_Example',
    'profile_click_to_website',
    'profile_click_to_instagram',
    'profile_send_mistake',
    'generate_referal_link',
    'generate_referal_click_to_history',
    'generate_referal_click_to_faq',
    'generate_referal_click_to_share',
    'close_modal_generate_referal',
    'history_share_close',
    'faq_share_click_back',
    'modal_error_promo_code_click_history',
  ],
} as const;

export type AnalyticsEventName = (typeof eventAnalyticsNames)[keyof typeof eventAnalyticsNames][number];

/** Names with the slot; `sendAnalytics` fills it and lower-cases the whole name. */
export type SlotEventName = Extract<AnalyticsEventName, `${string}{inputText}${string}`>;

/** The earning task that the credit events name. */
export const earningTaskName = 'Wath promo video';

/** The parameters of the events that carry any; every other event is sent without. */
export interface AnalyticsEventParameters {
  promo_photo_scrolling: { count: number };
  open_category: { name_category: string };
  close_category: { name_category: string };
  delete_faces: { count: number };
  click_to_send_order: { cost: number };
  send_order_modal_send_to_retoucher: { orderHash: string; cost: number };
  send_order_modal_delete_options: { option_name: string };
  send_order_modal_restored_options: { option_name: string };
  order_delete: { orderId: number };
  order_click_share: { orderId: number };
  order_save_photo: { orderId: string };
  order_rate_click_ok: { orderId: string; rate: number };
  order_tips_click_confirm: { cost: number; order_id: string; order_hash: string };
  credits_buy_credits: { count: number };
  click_buy_credits: { value: string; currency: string; credit: number };
  credits_earn_click_go: { task_name: typeof earningTaskName; credit: number };
  free_credits_success: { task_name: typeof earningTaskName; credit: number };
}

/** "purchase" goes through the service's own log-purchase operation, not as a plain event. */
export type PlainEventName = Exclude<AnalyticsEventName, 'purchase'>;

export type EventParametersOf<E extends PlainEventName> = E extends keyof AnalyticsEventParameters
  ? AnalyticsEventParameters[E]
  : undefined;

export const purchaseItemNamePrefix = 'Credits-';

/** Attribution event names with the values each is sent with (`undefined`: no values). */
export interface AttributionEventValues {
  app_open: undefined;
  order_start: { cost: number };
  order_sendToRetoucher: { orderHash: string; cost: number };
  order_delete: { orderId: string };
  order_share: { orderId: number };
  order_save: { orderId: string };
  order_redo: { orderId: string };
  order_rate: { orderId: string; rate: number };
  order_tips: { cost: number; order_id: string; order_hash: string };
  click_go_credits: { task_name: typeof earningTaskName; credit: '1' };
  click_buy_credits: { af_revenue: string; af_currency: string; credit: number };
  purchase: { itemName: string; itemId: string; price: number; quantity: number };
  sign_in: undefined;
  sign_up: undefined;
  log_out: undefined;
  send_request: undefined;
}

export type AttributionEventName = keyof AttributionEventValues;

export const attributionEventNames = [
  'app_open',
  'order_start',
  'order_sendToRetoucher',
  'order_delete',
  'order_share',
  'order_save',
  'order_redo',
  'order_rate',
  'order_tips',
  'click_go_credits',
  'click_buy_credits',
  'purchase',
  'sign_in',
  'sign_up',
  'log_out',
  'send_request',
] as const satisfies readonly AttributionEventName[];

// Fails to compile when the list above misses a name of the interface.
type UnlistedAttributionName = Exclude<AttributionEventName, (typeof attributionEventNames)[number]>;
const everyAttributionNameListed: [UnlistedAttributionName] extends [never] ? true : never = true;
void everyAttributionNameListed;

const allEventNames: ReadonlySet<string> = new Set(Object.values(eventAnalyticsNames).flat());

export function isAnalyticsEventName(name: string): name is AnalyticsEventName {
  return allEventNames.has(name);
}
