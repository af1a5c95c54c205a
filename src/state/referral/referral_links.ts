import { incomingLinks, type IncomingLinksPort } from '@/platform/incoming_links';

export type ReferralLinkHandler = (url: string) => void;

let handler: ReferralLinkHandler | undefined;
const waiting: string[] = [];
let stopListening: (() => void) | undefined;

function deliver(url: string): void {
  if (!handler) {
    waiting.push(url);
    return;
  }
  try {
    handler(url);
  } catch (error) {
    console.log('Referral link failed: ', error);
  }
}

/**
 * Incoming links, heard through one subscription for the whole run however many home screens
 * start, so that each link reaches the referral handler exactly once. Links that arrive before a
 * handler is registered are kept for it.
 */
export const ReferralLinks = {
  /** Starts listening, once per run; later calls do nothing. */
  init(port: IncomingLinksPort = incomingLinks): void {
    if (stopListening) return;
    stopListening = port.subscribe(deliver);
    port.getInitialLink().then(
      (url) => {
        if (url) deliver(url);
      },
      (error: unknown) => console.log('Initial link could not be read: ', error),
    );
  },

  /** The referral feature's handler; it is handed every link kept so far, in arrival order. */
  setHandler(next: ReferralLinkHandler): void {
    handler = next;
    for (const url of waiting.splice(0)) deliver(url);
  },
};

/** Tests only: forgets the subscription, the handler and the kept links. */
export function resetReferralLinksForTests(): void {
  stopListening?.();
  stopListening = undefined;
  handler = undefined;
  waiting.length = 0;
}
