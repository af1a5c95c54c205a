/*
 * Checks how a tip is chosen and what confirming it does, from the balance check to the answer and
 * the thanks. The chooser's reducer and its two amount rules are tested as plain functions; the
 * sheet's state runs against fake services and a recording interface. The sending tests choose an
 * amount, confirm, and compare the forms posted with the steps shown. The longest one covers a tip
 * whose answer was lost: the stored doubt, the payment history and the elapsed time together
 * decide what a second confirmation does.
 */
import type { ApiResponse, FormBody } from '@/data/api/dio_params';
import { offeredTips } from '@/data/model/tip_model';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { bindNavigatorContext } from '@/gen_l10n/navigator_context';

import { landingWindowMs } from '@/state/purchases/movement_record';

import { feedbackRequestTimeoutMs } from './request_deadline';
import { SendTipsState, type TipsSheetUi } from './send_tips_state';
import { fakeFeedbackServices, settle } from './testing/feedback_fixture';
import { canSendTip, needsMoreCredits, type TipsAction, tipsReducer } from './tips_reducer';

bindNavigatorContext({ localizations: appLocalizationsEn });

/**
 * An empty result means that no chip is highlighted.
 */
const selected = (tips: readonly { amount: number; isSelected: boolean }[]) =>
  tips.filter((tip) => tip.isSelected).map((tip) => tip.amount);

describe('the tip chooser', () => {
  const chip = (amount: number): TipsAction => ({ type: 'chip', amount });
  const plus: TipsAction = { type: 'plus' };
  const minus: TipsAction = { type: 'minus' };
  // Plus and minus clear the chip, so 5 and then plus gives 6 with nothing selected. Minus stops
  // at 0, and 120 plus taps give 120, far above the largest chip.
  it.each([
    ['a chip', [chip(3)], 3, [3]],
    ['another chip', [chip(3), chip(10)], 10, [10]],
    ['chip 5 then plus', [chip(5), plus], 6, []],
    ['chip 1 then minus', [chip(1), minus], 0, []],
    ['minus at 0', [chip(1), minus, minus], 0, []],
    ['plus without a bound', Array.from({ length: 120 }, () => plus), 120, []],
  ])('%s', (_, actions, amount, chosen) => {
    const end = actions.reduce(tipsReducer, { tips: offeredTips(), tipAmount: 0 });
    expect(end.tipAmount).toBe(amount);
    expect(selected(end.tips)).toEqual(chosen);
    // Actions may move the selection, but the offered amounts stay as they were.
    expect(end.tips.map((tip) => tip.amount)).toEqual([1, 3, 5, 10]);
  });

  // A tip equal to the balance already counts as too much: 10 against 10 needs more credits, 9
  // against 10 does not.
  it.each([
    [10, 10, true],
    [9, 10, false],
    [1, 0, true],
    [11, 10, true],
  ])('a tip of %i against a balance of %i needs more credits: %s', (amount, balance, needed) => {
    expect(needsMoreCredits(amount, balance)).toBe(needed);
  });

  it.each([
    [0, false],
    [1, true],
    [250, true],
  ])('a tip of %i can be sent: %s', (amount, can) => {
    expect(canSendTip(amount)).toBe(can);
  });
});

function sheet(tips?: () => Promise<ApiResponse>) {
  const fake = fakeFeedbackServices({ tips });
  const steps: string[] = [];
  const ui: TipsSheetUi = {
    showLoader: () => steps.push('loader'),
    closeLoader: () => steps.push('loader closed'),
    closeSheet: () => steps.push('sheet closed'),
    // The asynchronous callbacks record their step and resolve at once, as though the user had
    // closed the opened sheet immediately.
    showThankYou: async () => void steps.push('thank you'),
    showBuyCredits: async (amount) => void steps.push(`buy ${amount}`),
    showAlert: (text) => steps.push(`alert: ${text}`),
    showTitleAlert: (title) => steps.push(`title: ${title}`),
  };
  const state = new SendTipsState('41', 'h41', fake.services, ui);
  return { state, steps, ...fake };
}

/**
 * An entry without a `value` shows as an empty text. If no form was posted the result is
 * undefined, so the comparison fails instead of the helper throwing.
 */
const entries = (form: FormBody | undefined) =>
  form?.entries.map((entry) => [entry.name, 'value' in entry ? entry.value : '']);

describe('sending a tip', () => {
  it('a tip below the balance is sent once, the balance read again and the user thanked', async () => {
    const { state, steps, calls, setBalance } = sheet();
    setBalance(10);
    state.chipTapped(3);
    // Both confirmations start before either has finished, so the second must be dropped while the
    // first is still under way.
    await Promise.all([state._onConfirmClick(), state._onConfirmClick()]);
    expect(calls.tips).toHaveLength(1);
    // Pairs in a list compare the order of the fields too, and show that the amount travels as the
    // text '3'.
    expect(entries(calls.tips[0])).toEqual([
      ['ID_client', 'client-7'],
      ['sum_credit', '3'],
      ['order_id', '41'],
      ['order_hash', 'h41'],
    ]);
    expect(calls.balanceReads).toBe(1);
    expect(steps).toEqual(['loader', 'loader closed', 'sheet closed', 'thank you']);
    expect(state.balanceKey).toBe(1);
    expect(calls.events).toEqual(['order_tips_choose_amount', 'order_tips_click_confirm']);
    expect(calls.attribution).toEqual([{ name: 'order_tips', values: { cost: 3, order_id: '41', order_hash: 'h41' } }]);
  });

  // The first row is the boundary where tip and balance are equal; the second is plainly above it.
  it.each([
    [10, 10],
    [12, 10],
  ])('a tip of %i with a balance of %i opens the purchase sheet and sends nothing', async (amount, balance) => {
    const { state, steps, calls, setBalance } = sheet();
    setBalance(balance);
    // Plus taps can reach 12, an amount that no chip offers.
    for (let i = 0; i < amount; i += 1) state.plusTapped();
    await state._onConfirmClick();
    expect(calls.tips).toEqual([]);
    // The sheet is not closed here: the loader goes away first, then the purchase is offered with
    // the tip's full amount, not the missing difference.
    expect(steps).toEqual(['loader', 'loader closed', `buy ${amount}`]);
  });

  it('a tip of 0 is refused before anything is read or sent', async () => {
    const { state, steps, calls } = sheet();
    // Reaches 0 the way a user can, by choosing 1 and taking it back.
    state.chipTapped(1);
    state.minusTapped();
    expect(state.canSend).toBe(false);
    await state._onConfirmClick();
    expect(calls.tips).toEqual([]);
    // Not even the loader appears, so the refusal comes before any waiting.
    expect(steps).toEqual([]);
  });

  // A 200 without the OK status gives the general text. A 400 uses its status message as the title
  // or, lacking one, the body written as JSON.
  it.each([
    [
      'an answer without OK',
      async () => ({ statusCode: 200, data: { status: 'ERROR' }, headers: {} }),
      'alert: Something went wrong',
    ],
    [
      'a refusal with a status message',
      async () => ({ statusCode: 400, statusMessage: 'Bad Request', data: { status: 'ERROR' }, headers: {} }),
      'title: Bad Request',
    ],
    [
      'a refusal without one',
      async () => ({ statusCode: 400, data: { exception: 'Not enough credits' }, headers: {} }),
      'title: {"exception":"Not enough credits"}',
    ],
  ])('%s: the loader closes, the sheet stays', async (_, tips, alert) => {
    const { state, steps } = sheet(tips);
    state.chipTapped(1);
    await state._onConfirmClick();
    // There is no 'sheet closed' step, so the chosen tip stays in front of the user after a
    // refusal.
    expect(steps).toEqual(['loader', 'loader closed', alert]);
  });

  it('a tip without an answer gives up at its time-out, reads the balance again and does not resend', async () => {
    const { state, steps, calls, clock } = sheet(() => new Promise<ApiResponse>(() => {}));
    state.chipTapped(5);
    const sent = state._onConfirmClick();
    // The form needs the client id, which comes from a promise, so the request is not out yet when
    // the call returns. Moving the clock before that point would miss the time-out, and `await
    // sent` would hang.
    await settle();
    clock.advance(feedbackRequestTimeoutMs);
    await sent;
    // A time-out does not tell whether the tip was booked, so sending it again by itself could
    // charge the user twice.
    expect(calls.tips).toHaveLength(1);
    expect(calls.balanceReads).toBe(1);
    expect(state.balanceKey).toBe(1);
    // The give-up speaks the language set, never the developer's English.
    expect(steps).toEqual(['loader', 'loader closed', `alert: ${appLocalizationsEn.could_not_connect_to_server}`]);
  });

  // A first tip's answer was lost; what the service's history shows decides the second tap.
  it.each([
    ['it landed: thanked for it, nothing sent again', true, 0, 1, ['sheet closed', 'thank you']],
    ['not known yet: nothing sent, the user told', false, 0, 1, ['alert: Something went wrong']],
    ['it did not land: the new tip is sent', false, landingWindowMs, 2, ['sheet closed', 'thank you']],
  ])('a second tap after a lost tip, %s', async (_, landed, later, posts, second) => {
    // Read when a request is made: the first tip gets a promise that never settles, and a later
    // one is answered with OK.
    let answered = false;
    const { state, steps, calls, clock, book, doubts } = sheet(() =>
      answered ? Promise.resolve({ statusCode: 200, data: { status: 'OK' }, headers: {} }) : new Promise(() => {}),
    );
    state.chipTapped(5);
    const first = state._onConfirmClick();
    await settle();
    clock.advance(feedbackRequestTimeoutMs);
    await first;
    // The doubt is kept under the order's hash together with the history's state for comparison:
    // no entries and a balance of 10. Other fields of the record are not compared.
    expect(doubts.get('h41')).toMatchObject({ amount: 5, mark: { count: 0, balance: 10 } });
    // Puts the lost tip into the history, the evidence that it was booked after all.
    if (landed) book('Tips', 5);
    // Two rows move the clock by 0. Without an entry in the history, a tip counts as not landed
    // only once the landing window has passed; until then it is unknown.
    clock.advance(later);
    // From here a request would succeed, so a post count still at 1 shows that nothing was sent,
    // not that a second request hung.
    answered = true;
    // Empties the list in place, because the interface callbacks hold this same array.
    steps.length = 0;
    await state._onConfirmClick();
    // Counts the posts of both taps, so 2 means that the second tip went out.
    expect(calls.tips).toHaveLength(posts);
    expect(steps).toEqual(['loader', 'loader closed', ...second]);
    // Only a tip still not known stays in doubt.
    expect(doubts.has('h41')).toBe(second[0] === 'alert: Something went wrong');
  });

  // What counts is the amount at closing, not whether a button was touched: plus and then minus is
  // back at 0 and logs nothing.
  it.each([
    [[], false],
    [['plus'], true],
    [['plus', 'minus'], false],
  ] as const)('closing after %j logs the introduced tip: %s', (taps, logged) => {
    const { state, calls } = sheet();
    for (const tap of taps) {
      if (tap === 'plus') state.plusTapped();
      else state.minusTapped();
    }
    state.sheetClosed();
    // Looks for this one event, so others logged by the taps do not matter.
    expect(calls.events.includes('order_tips_introduced_tips')).toBe(logged);
  });
});
