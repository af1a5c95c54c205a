import { unstable_forceFrameRate as forceFrameRate } from 'scheduler';

/**
 * React builds a transition in slices of 5 ms, giving way to the browser after each. The rows past
 * the first screen take hundreds of such slices, and whenever the browser draws a frame between two
 * of them (of a page that does not change until the rows are all in) the frame takes about as long
 * as the slice, so the rows came in at about half the pace the page could build them. Slices of
 * about two frames keep a tap waiting no longer than one slow frame while the rows are built.
 */
const slicesPerSecond = 30;

/** Lets React build in slices of about two frames until the returned call gives it back its own pace. */
export function buildInLongerSlices(): () => void {
  forceFrameRate(slicesPerSecond);
  // 0 is the scheduler's own pace.
  return () => forceFrameRate(0);
}
