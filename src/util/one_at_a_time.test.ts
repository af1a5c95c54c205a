import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it.each([
    ['resolves', true],
    ['rejects', false],
  ])('drops work while a promise runs, and takes work again once it %s', async (_, resolves) => {
    const gate = new OneAtATime();
    let settle: (ok: boolean) => void = () => {};
    const running = new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
    });
    const started: string[] = [];
    expect(gate.run(() => running)).toBe(true);
    expect(gate.run(() => started.push('second'))).toBe(false);
    expect(gate.isRunning).toBe(true);
    settle(resolves);
    await running.catch(() => {});
    expect(gate.isRunning).toBe(false);
    expect(gate.run(() => started.push('third'))).toBe(true);
    expect(started).toEqual(['third']);
  });

  it('work that returns at once, or throws, ends at once', () => {
    const gate = new OneAtATime();
    expect(gate.run(() => 1)).toBe(true);
    expect(() =>
      gate.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(gate.isRunning).toBe(false);
    expect(gate.run(() => undefined)).toBe(true);
  });
});
