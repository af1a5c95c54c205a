export type Listener = () => void;

/** An observable object: state holders extend it and call `notifyListeners` after each change. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Grows by one at every notification; views use it to tell that something changed. */
  get version(): number {
    return this.changeCount;
  }

  protected notifyListeners(): void {
    this.changeCount += 1;
    // A listener may remove itself (or others) while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
