import { OrderScreenRegistry, type PreparedOrder } from './order_screens';

/** An order that notes how it was prepared; `faces` fails the face search when it is an error. */
class NotedOrder implements PreparedOrder<string> {
  readonly steps: string[] = [];
  constructor(private readonly faces: Error | undefined = undefined) {}
  restoreDraft(draft: string): void {
    this.steps.push(draft);
  }
  async findFaces(): Promise<void> {
    this.steps.push('faces');
    if (this.faces) throw this.faces;
  }
}

function registry() {
  const shown: string[] = [];
  const screens = new OrderScreenRegistry<NotedOrder>((key) => shown.push(key));
  return { screens, shown };
}

/** Whether `promise` has settled once the pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('the order screen registry', () => {
  it('gives each order a key of its own, counting up, and forgets an order at its route end', () => {
    const { screens } = registry();
    const first = screens.add(() => new NotedOrder());
    const second = screens.add(() => new NotedOrder());
    expect([first.key, second.key]).toEqual(['1', '2']);
    expect(screens.get('2')?.order).toBe(second.order);
    screens.end('1');
    expect(screens.get('1')).toBeUndefined();
    expect(screens.add(() => new NotedOrder()).key).toBe('3');
  });

  it('marks an order leaving through the function its builder got, and all of them at once', () => {
    const { screens } = registry();
    let leave = () => {};
    screens.add((marks) => {
      leave = marks;
      return new NotedOrder();
    });
    screens.add(() => new NotedOrder());
    leave();
    expect([screens.get('1')?.leaving, screens.get('2')?.leaving]).toEqual([true, false]);
    screens.leaveAll();
    expect(screens.get('2')?.leaving).toBe(true);
  });

  it('shows the route of a key and settles once that route has ended, not before', async () => {
    const { screens, shown } = registry();
    const { key } = screens.add(() => new NotedOrder());
    const closed = screens.show(key);
    expect(shown).toEqual([key]);
    expect(await settled(closed)).toBe(false);
    screens.end(key);
    expect(await settled(closed)).toBe(true);
  });

  it.each([
    ['a draft is taken over instead of a face search', true, undefined, true, ['draft'], true],
    ['the faces are found when there is no draft', false, undefined, true, ['faces'], true],
    ['a declined screen is not shown and its order is forgotten', false, undefined, false, ['faces'], false],
  ])('prepared order: %s', async (_, withDraft, faults, agrees, steps, shows) => {
    const { screens, shown } = registry();
    const { key, order } = screens.add(() => new NotedOrder(faults));
    const opened = screens.showPrepared(key, {
      draft: withDraft ? 'draft' : undefined,
      beforeShow: async () => agrees,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order.steps).toEqual(steps);
    expect(shown).toEqual(shows ? [key] : []);
    expect(screens.get(key) !== undefined).toBe(shows);
    if (shows) screens.end(key);
    await expect(opened).resolves.toBe(shows);
  });

  it('a failed face search rejects, shows nothing and forgets the order', async () => {
    const { screens, shown } = registry();
    const { key } = screens.add(() => new NotedOrder(new Error('no detector')));
    await expect(screens.showPrepared(key, { beforeShow: async () => true })).rejects.toThrow('no detector');
    expect(shown).toEqual([]);
    expect(screens.get(key)).toBeUndefined();
  });
});
