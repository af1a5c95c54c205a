import { Animated, Easing } from 'react-native';

export type SweepStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';
type ValueListener = (value: number) => void;
type StatusListener = (status: SweepStatus) => void;

/** A value that runs from 0 to 1 and back over a fixed time, with listeners for its value and status. */
export class SweepController {
  readonly value = new Animated.Value(0);
  private current = 0;
  private running: Animated.CompositeAnimation | undefined;
  private readonly statusListeners = new Set<StatusListener>();
  private readonly valueListeners = new Map<ValueListener, string>();
  private disposed = false;

  constructor(private readonly durationMs: number) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get currentValue(): number {
    return this.current;
  }

  addListener(listener: ValueListener): void {
    this.valueListeners.set(
      listener,
      this.value.addListener(({ value }) => listener(value)),
    );
  }

  removeListener(listener: ValueListener): void {
    const id = this.valueListeners.get(listener);
    if (id !== undefined) this.value.removeListener(id);
    this.valueListeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  forward(): void {
    this.runTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.runTo(0, 'reverse', 'dismissed');
  }

  dispose(): void {
    this.disposed = true;
    this.running?.stop();
    this.value.removeAllListeners();
    this.statusListeners.clear();
    this.valueListeners.clear();
  }

  private runTo(target: 0 | 1, moving: SweepStatus, arrived: SweepStatus): void {
    if (this.disposed) return;
    this.running?.stop();
    this.emit(moving);
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: Math.abs(target - this.current) * this.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (finished && this.running === animation) this.emit(arrived);
    });
  }

  private emit(status: SweepStatus): void {
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
