/** Lets a box write finish on its own; a failure is logged, since nobody waits for it. */
export function writeWithoutWaiting(write: Promise<unknown>): void {
  write.catch((error: unknown) => console.log('Storage write failed: ', error));
}
