/** Runs `task` once the frame being drawn has been painted and nothing else waits; undone by the returned call. */
export function whenIdleAfterPaint(task: () => void): () => void {
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0) as unknown as number);
  const cancelIdle = globalThis.cancelIdleCallback ?? ((id: number) => clearTimeout(id));
  let waiting: number | undefined;
  const frame = requestAnimationFrame(() => (waiting = idle(task)));
  return () => {
    cancelAnimationFrame(frame);
    if (waiting !== undefined) cancelIdle(waiting);
  };
}
