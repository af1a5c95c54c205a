import { RowBudget } from './row_budget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the budget's steps (a frame, then a task after it) until none is left. */
function runSteps(): void {
  jest.runAllTimers();
}

describe('RowBudget', () => {
  test('builds the first rows at once and the rest in steps, then has no bound', () => {
    const budget = new RowBudget(5, 2);
    const seen: number[] = [];
    budget.addListener(() => seen.push(budget.shown));
    const completed = jest.fn();
    budget.whenComplete(completed);
    budget.setTotal(10);
    expect(budget.rowsOf(0, 11)).toBe(5);
    expect(budget.reaches(5, 3)).toBe(false);
    runSteps();
    expect(seen).toEqual([7, 9, Number.POSITIVE_INFINITY]);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a section starting at the built rows', 5, 3, false],
    ['a section starting before them', 4, 3, true],
    ['an empty section at the built rows', 5, 0, true],
  ])('%s is reached: %s', (_, first, count, reached) => {
    const budget = new RowBudget(5, 2);
    expect(budget.reaches(first, count)).toBe(reached);
  });

  test('sections added once every row is built show whole at once', () => {
    const budget = new RowBudget(5, 2);
    budget.setTotal(6);
    runSteps();
    budget.setTotal(40);
    expect(budget.rowsOf(30, 10)).toBe(10);
  });

  test('stops building when the screen goes', () => {
    const budget = new RowBudget(1, 1);
    const completed = jest.fn();
    budget.whenComplete(completed);
    budget.setTotal(10);
    budget.dispose();
    runSteps();
    expect(budget.shown).toBe(1);
    expect(completed).not.toHaveBeenCalled();
  });
});
