/**
 * Counts the components React renders at each commit, grouped by the nearest enclosing component
 * or element whose `testID` a test names, through React's developer-tools hook. Import it before
 * anything that loads React's renderer: the renderer looks for the hook once, as it loads.
 */

interface Fiber {
  type: unknown;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  memoizedProps: { testID?: unknown } | null;
}

type Grouping = (testID: string) => boolean;

const commits: Map<string, number>[] = [];
let grouped: Grouping = () => false;

const groupOf = (fiber: Fiber): string => {
  for (let f: Fiber | null = fiber; f; f = f.return) {
    const id = f.memoizedProps?.testID;
    if (typeof id === 'string' && grouped(id)) return id;
  }
  return `other: ${nameOf(fiber.type)}`;
};

const nameOf = (type: unknown): string => {
  const named = type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } };
  return named.displayName || named.name || named.render?.name || named.type?.name || 'anonymous';
};

// React's performed-work flag: the component ran its render in this commit.
const performedWork = 1;

const walk = (fiber: Fiber | null, counts: Map<string, number>): void => {
  for (let f = fiber; f; f = f.sibling) {
    const component = typeof f.type === 'function' || (typeof f.type === 'object' && f.type !== null);
    const rendered = !f.alternate || (f.flags & performedWork) === performedWork;
    if (component && rendered) counts.set(groupOf(f), (counts.get(groupOf(f)) ?? 0) + 1);
    // A child kept from the last commit did not render, nor did anything below it.
    if (f.child && !(f.alternate && f.alternate.child === f.child)) walk(f.child, counts);
  }
};

(globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    const counts = new Map<string, number>();
    walk(root.current.child, counts);
    commits.push(counts);
  },
};

/** From now on, renders are counted by the test ids `grouping` accepts; earlier commits are dropped. */
export function countRenders(grouping: Grouping): void {
  grouped = grouping;
  commits.length = 0;
}

/** The components rendered since `countRenders`, by group ("other: <component>" outside every group). */
export function rendersSince(): Map<string, number> {
  const total = new Map<string, number>();
  for (const counts of commits) for (const [group, n] of counts) total.set(group, (total.get(group) ?? 0) + n);
  return total;
}
