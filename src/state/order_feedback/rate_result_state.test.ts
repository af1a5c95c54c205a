/*
 * Checks the rating rules and the rating dialog's state against fake services, so no screen,
 * network or real time is involved. A helper joins a fresh state to one order and records what the
 * dialog was told to show and what was reported to its opener, while the fixture records what
 * reached the services. Tests set the stars, tap a button, await the promise it returns and then
 * compare those records, which pins the order of the effects as well as their presence. Time-outs
 * depend on the fixture's clock, which a test moves by hand.
 */
import type { ApiResponse } from '@/data/api/dio_params';
import { OrderRecord } from '@/data/model/order_record';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';

import { isRatingAccepted, ratingView } from './rating_rules';
import { RateResultState, type RateDialogUi } from './rate_result_state';
import { feedbackRequestTimeoutMs } from './request_deadline';
import { fakeFeedbackServices, settle } from './testing/feedback_fixture';

bindNavigatorContext({ localizations: appLocalizationsEn });

/**
 * Without `rating` the fixture gives its own answer, which the tests below rely on being an
 * accepted one.
 */
function dialog(rating?: () => Promise<ApiResponse>) {
  const fake = fakeFeedbackServices({ rating });
  const steps: string[] = [];
  // All four callbacks write to one list, so a test can tell that the loader closed before the
  // dialog did.
  const ui: RateDialogUi = {
    showLoader: () => steps.push('loader'),
    closeLoader: () => steps.push('loader closed'),
    closeDialog: () => steps.push('dialog closed'),
    showError: (text) => steps.push(`error: ${text}`),
  };
  const rated: [boolean, number, boolean][] = [];
  // The record starts at rating 0 so that a stored rating shows as a change. Its id is the number
  // 41, while the state gets the text '41' that the request carries.
  const order = new OrderRecord({ orderId: 41, orderHash: 'h41', statusPriority: 'normal', rating: 0 });
  const state = new RateResultState('41', order, (...report) => rated.push(report), fake.services, ui);
  return { state, steps, rated, order, ...fake };
}

describe('the star table', () => {
  it.each([
    [0, { okShown: true, okActive: false, panelOpen: false }],
    [1, { okShown: false, okActive: true, panelOpen: true }],
    [3, { okShown: false, okActive: true, panelOpen: true }],
    [4, { okShown: false, okActive: true, panelOpen: true }],
    [5, { okShown: true, okActive: true, panelOpen: false }],
  ])('%i stars', (stars, view) => {
    expect(ratingView(stars)).toEqual(view);
  });

  // The value is rounded first and then limited: 4.4 becomes 4, and 7 stays 7 until the upper
  // bound makes it 5. The event is named after the result, not after the raw input.
  it.each([
    [3, 'order_rate_click_star_3'],
    [4.4, 'order_rate_click_star_4'],
    [7, 'order_rate_click_star_5'],
  ])('a new rating of %d logs %s and keeps whole stars', (rating, event) => {
    const { state, calls } = dialog();
    state.setRating(rating);
    expect(calls.events).toEqual([event]);
    expect(Number.isInteger(state.rating)).toBe(true);
  });
});

describe('the acceptance test', () => {
  // Status and body are compared strictly, so other capitals, a trailing blank, a 201 or an object
  // holding the right word each count as a refusal.
  it.each([
    [200, 'Accepted', true],
    [200, 'accepted', false],
    [200, 'Accepted ', false],
    [201, 'Accepted', false],
    [200, { status: 'Accepted' }, false],
  ])('status %i with body %j accepted: %s', (statusCode, data, accepted) => {
    expect(isRatingAccepted({ statusCode, data })).toBe(accepted);
  });
});

describe('sending a rating', () => {
  // Five stars go through OK because `okTapped` sends at `maxStars` and at no other count; the
  // lower ratings use the panel's buttons. All three share one sending path, and the button
  // changes nothing but the redo flag in the report.
  it.each([
    ['five stars by OK', 5, 'ok', false],
    ['four stars and No, thanks', 4, 'noThanks', false],
    ['two stars and Redo', 2, 'redo', true],
  ] as const)('%s: sent, stored and reported rated', async (_, stars, button, redo) => {
    const { state, calls, steps, rated, order } = dialog();
    state.setRating(stars);
    await (button === 'ok' ? state.okTapped() : button === 'redo' ? state.redoTapped() : state.noThanksTapped());
    expect(calls.ratings).toEqual([{ orderId: '41', stars, review: '', orderHash: 'h41' }]);
    // The state starts this save without awaiting it, so a slow or failing local store does not
    // hold up the dialog.
    expect(calls.saved).toEqual([{ orderHash: 'h41', priority: 'normal', values: { rating: stars } }]);
    expect(calls.updatedOrders).toEqual([{ orderHash: 'h41', rating: stars }]);
    expect(order.rating).toBe(stars);
    expect(rated).toEqual([[true, stars, redo]]);
    expect(steps).toEqual(['loader', 'loader closed', 'dialog closed']);
    expect(calls.attribution).toEqual([{ name: 'order_rate', values: { orderId: '41', rate: stars } }]);
  });

  // At 0 stars `okTapped` reports and closes by itself without reaching the sending path, hence no
  // loader among the steps.
  it('OK at no stars reports unrated and sends nothing', async () => {
    const { state, calls, steps, rated } = dialog();
    await state.okTapped();
    expect(calls.ratings).toEqual([]);
    expect(rated).toEqual([[false, 0, false]]);
    expect(steps).toEqual(['dialog closed']);
  });

  // The first two rows are answers that `isRatingAccepted` turns down; the third is a rejected
  // request, handled in the catch block. Both ways out must leave the same steps and differ in the
  // text alone.
  it.each([
    [
      'a body differing in capitals',
      async () => ({ statusCode: 200, data: 'accepted', headers: {} }),
      'Something went wrong',
    ],
    [
      'a refusal with its exception',
      async () => ({ statusCode: 400, data: '{"exception":"Order unknown"}', headers: {} }),
      'Order unknown',
    ],
    [
      'no answer at all',
      async () => {
        throw new Error('The connection took longer than 1000 ms to open');
      },
      'The connection took longer than 1000 ms to open',
    ],
  ])('%s: the loader closes, nothing is stored, the redo choice is still reported', async (_, rating, text) => {
    const { state, calls, steps, rated } = dialog(rating);
    state.setRating(3);
    await state.redoTapped();
    expect(calls.saved).toEqual([]);
    expect(calls.updatedOrders).toEqual([]);
    expect(rated).toEqual([[false, 3, true]]);
    // The error comes after the dialog has closed, so it is not shown on a dialog that is about to
    // go.
    expect(steps).toEqual(['loader', 'loader closed', 'dialog closed', `error: ${text}`]);
  });

  it('a rating that gets no answer gives up after its time-out and closes the loader', async () => {
    const { state, steps, rated, clock } = dialog(() => new Promise<ApiResponse>(() => {}));
    state.setRating(4);
    const sent = state.noThanksTapped();
    await settle();
    // The request's promise never settles, so the loader must still be the last step until the
    // clock moves.
    expect(steps).toEqual(['loader']);
    clock.advance(feedbackRequestTimeoutMs);
    await sent;
    // The fourth step, the error text, is left out of the comparison.
    expect(steps.slice(0, 3)).toEqual(['loader', 'loader closed', 'dialog closed']);
    expect(rated).toEqual([[false, 4, false]]);
  });

  it('a second tap while the rating is on its way sends nothing more', async () => {
    const { state, calls } = dialog();
    state.setRating(5);
    // Both taps start before either finishes. The first sets `sending` before its first await, so
    // the second returns at once; setting the flag any later would let two ratings out.
    await Promise.all([state.okTapped(), state.okTapped()]);
    expect(calls.ratings).toHaveLength(1);
  });
});
