/**
 * Lets React build the order screen's later rows in longer slices, until the returned call undoes
 * it. On a device the rows come in steps of their own, and React's pace stays as it is.
 */
export function buildInLongerSlices(): () => void {
  return () => {};
}
