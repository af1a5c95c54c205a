import type { AnalyticsParameters, AnalyticsPort, PurchaseDetails } from './index';

export type RecordedAnalytics =
  | { readonly kind: 'event'; readonly name: string; readonly parameters?: AnalyticsParameters }
  | { readonly kind: 'purchase'; readonly purchase: PurchaseDetails }
  | { readonly kind: 'userId'; readonly id: string };

/** Keeps every call in order, for tests to read; `echo` also prints each one (development). */
export class AnalyticsRecorder implements AnalyticsPort {
  readonly recorded: RecordedAnalytics[] = [];
  failWith: Error | undefined;

  constructor(private readonly echo = false) {}

  private record(entry: RecordedAnalytics): void {
    if (this.failWith) throw this.failWith;
    this.recorded.push(entry);
    if (this.echo) console.log('analytics', JSON.stringify(entry));
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.record({ kind: 'event', name, ...(parameters ? { parameters } : {}) });
  }

  async logPurchase(purchase: PurchaseDetails): Promise<void> {
    this.record({ kind: 'purchase', purchase });
  }

  async setUserId(id: string): Promise<void> {
    this.record({ kind: 'userId', id });
  }

  get eventNames(): string[] {
    return this.recorded.flatMap((entry) => (entry.kind === 'event' ? [entry.name] : []));
  }
}
