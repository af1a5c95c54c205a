// React's scheduler, which react-dom builds its transitions on; only the call the app makes.
declare module 'scheduler' {
  /** Sets how long a slice of work runs before the scheduler gives way: 1000 / fps ms; 0 is its default. */
  export function unstable_forceFrameRate(fps: number): void;
}
