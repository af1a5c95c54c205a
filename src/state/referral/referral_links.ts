import type { IncomingLinksPort } from '@/platform/incoming_links';

export type ReferralLinkHandler = (url: string) => void;

/**
 * Incoming links, heard through one subscription for the whole run however many home screens
 * start, so that each link reaches the referral handler exactly once. Links that arrive before a
 * handler is registered are kept for it.
 */
export class ReferralLinks {
  private handler: ReferralLinkHandler | undefined;
  private readonly waiting: string[] = [];
  private listening = false;

  constructor(private readonly port: IncomingLinksPort) {}

  /** Starts listening, once per run; later calls do nothing. */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    this.port.subscribe((url) => this.deliver(url));
    this.port.getInitialLink().then(
      (url) => {
        if (url) this.deliver(url);
      },
      (error: unknown) => console.log('Initial link could not be read: ', error),
    );
  }

  /** The referral feature's handler; it is handed every link kept so far, in arrival order. */
  setHandler(next: ReferralLinkHandler): void {
    this.handler = next;
    for (const url of this.waiting.splice(0)) this.deliver(url);
  }

  private deliver(url: string): void {
    if (!this.handler) {
      this.waiting.push(url);
      return;
    }
    try {
      this.handler(url);
    } catch (error) {
      console.log('Referral link failed: ', error);
    }
  }
}
