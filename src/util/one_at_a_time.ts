/**
 * Lets one piece of work run at a time: work asked for while an earlier one is still running is
 * dropped, so that a tap that opens a dialog or starts a request counts once until that dialog or
 * request has ended. Work that returns a promise runs until the promise settles; other work ends when
 * it returns.
 */
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `work` unless earlier work is still running; true when it ran. */
  run(work: () => unknown): boolean {
    if (this.running) return false;
    this.running = true;
    const finish = () => {
      this.running = false;
    };
    try {
      const outcome = work();
      if (isPromiseLike(outcome)) outcome.then(finish, finish);
      else finish();
    } catch (error) {
      finish();
      throw error;
    }
    return true;
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}
