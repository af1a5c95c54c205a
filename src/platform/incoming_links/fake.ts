import type { IncomingLinksPort } from './index';

export class FakeIncomingLinks implements IncomingLinksPort {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(public initialLink?: string) {}

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  /** A link reaching the running app. */
  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
