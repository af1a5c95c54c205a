import { HistoryPayment } from './history_payment';
import { ImageSavingResult } from './image_saving_result';
import { offeredTips, selectTip } from './tip_model';

describe('payment history entry', () => {
  it.each<[string, unknown, [string?, string?, string?] | 'fails']>([
    [
      'all keys',
      { app_client_balance: '5', Date: '2026-01-02 10:00:00', comments: 'Tips', transaction_type: 'x' },
      ['5', '2026-01-02 10:00:00', 'Tips'],
    ],
    ['only the date', { Date: '2026-01-02' }, [undefined, '2026-01-02', undefined]],
    [
      'nulls',
      { app_client_balance: null, Date: null, comments: null, transaction_type: null },
      [undefined, undefined, undefined],
    ],
    ['a number amount', { app_client_balance: 5 }, 'fails'],
    ['a number type', { transaction_type: 1 }, 'fails'],
    ['a list comment', { comments: [] }, 'fails'],
    ['not an object', ['5'], 'fails'],
  ])('%s', (_, json, expected) => {
    if (expected === 'fails') {
      expect(() => HistoryPayment.fromJson(json)).toThrow(TypeError);
      return;
    }
    const entry = HistoryPayment.fromJson(json);
    expect([entry.appClientBalance, entry.date, entry.comments]).toEqual(expected);
  });
});

describe('save result', () => {
  it.each<[unknown, boolean | 'fails']>([
    [{ isSuccess: true }, true],
    [{ isSuccess: false }, false],
    [{ isSuccess: 'true' }, 'fails'],
    [{}, 'fails'],
  ])('%j', (json, expected) => {
    if (expected === 'fails') expect(() => ImageSavingResult.fromJson(json)).toThrow(TypeError);
    else expect(ImageSavingResult.fromJson(json).toJson()).toEqual({ isSuccess: expected });
  });
});

describe('tips', () => {
  it('offers 1, 3, 5 and 10 unselected, and keeps one selected', () => {
    const tips = offeredTips();
    expect(tips.map((t) => [t.amount, t.isSelected])).toEqual([
      [1, false],
      [3, false],
      [5, false],
      [10, false],
    ]);
    selectTip(tips, tips[2]!);
    selectTip(tips, tips[1]!);
    expect(tips.filter((t) => t.isSelected).map((t) => t.amount)).toEqual([3]);
  });
});
