/*
 * Checks how the row budget grows from the first screen's rows to no bound, and how that number is
 * shared out among sections. Fake timers carry it through its frames and timeouts without real
 * waiting.
 */
import { RowBudget, rowsBuilt, sectionReached } from './row_budget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const all = Number.POSITIVE_INFINITY;

describe('RowBudget', () => {
  test.each([
    ['two a step', 2, [7, 9, all]],
    ['all in one step', all, [all]],
  ])('builds the first rows at once and lets the rest in after the first frame, %s', (_, perStep, steps) => {
    const budget = new RowBudget(5, perStep);
    const seen: number[] = [];
    budget.addListener(() => seen.push(budget.shown));
    budget.setTotal(10);
    // Giving the total again while a frame is pending must not start a second chain of steps,
    // which would add extra values to `seen`.
    budget.setTotal(10);
    expect(budget.shown).toBe(5);
    jest.runAllTimers();
    // With 5 rows first and 2 a step the budget shows 7, then 9; as 9 + 2 reaches the total of 10,
    // the next step removes the bound.
    expect(seen).toEqual(steps);
  });

  test('rows that all fit the first screen are let in at once, so that sections added later show whole', () => {
    const budget = new RowBudget(5, 2);
    const notified = jest.fn();
    budget.addListener(notified);
    budget.setTotal(4);
    expect(notified).toHaveBeenCalledTimes(1);
    // The budget is unbounded by now, so a section starting at row 30 gets all its 10 rows
    // although the total was 4.
    expect(rowsBuilt(budget.shown, 30, 10)).toBe(10);
  });

  test('stops building when the screen goes', () => {
    const budget = new RowBudget(1, 1);
    const notified = jest.fn();
    budget.addListener(notified);
    budget.setTotal(10);
    budget.dispose();
    jest.runAllTimers();
    expect(budget.shown).toBe(1);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('rows of a section among the rows built', () => {
  test.each([
    ['a section starting at the built rows', 5, 3, false, 0],
    ['a section starting before them', 4, 3, true, 1],
    ['a section wholly before them', 0, 3, true, 3],
    ['an empty section at the built rows', 5, 0, true, 0],
  ])('%s: reached %s, %s rows', (_, first, count, reached, rows) => {
    expect(sectionReached(5, first, count)).toBe(reached);
    expect(rowsBuilt(5, first, count)).toBe(rows);
  });
});
