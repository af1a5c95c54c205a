import type { AttributionOptions, AttributionPort, AttributionValues } from './index';

/** Attribution in memory: the options it was started with and every event, for tests to read. */
export class AttributionRecorder implements AttributionPort {
  readonly starts: AttributionOptions[] = [];
  readonly events: { readonly name: string; readonly values?: AttributionValues }[] = [];
  uid: string | undefined;
  failWith: Error | undefined;

  constructor(private readonly echo = false) {}

  async start(options: AttributionOptions): Promise<void> {
    this.starts.push(options);
  }

  async logEvent(name: string, values?: AttributionValues): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, ...(values ? { values } : {}) });
    if (this.echo) console.log('attribution', name, JSON.stringify(values ?? {}));
  }

  async getAppsFlyerUID(): Promise<string | undefined> {
    return this.uid;
  }
}
