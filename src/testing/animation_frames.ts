/** One frame of a 60 Hz display. */
export const frameMs = 16;

/**
 * Runs animation frames at a display's pace, on whatever timers the test runs (real ones, or Jest's
 * fake ones, which then move the frames with the test's clock).
 *
 * React Native's test preset runs the next frame on a 0 ms timer, which Node fires after 1 ms. An
 * animation that never ends (the onboarding's sweeping divider) then hands React a new update
 * before act() can find its queue empty whenever drawing one frame takes longer than that
 * millisecond, and act() never returns: a fast machine passes, a slower one spins forever. A frame
 * every 16 ms leaves act() that long to see its quiet turn.
 */
export function installAnimationFrames(target: typeof globalThis = globalThis): void {
  // The timers are looked up at each call, so that fake timers installed later are the ones used.
  target.requestAnimationFrame = (callback) =>
    target.setTimeout(() => callback(Date.now()), frameMs) as unknown as number;
  target.cancelAnimationFrame = (id) => target.clearTimeout(id);
}
