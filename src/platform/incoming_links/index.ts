/** Links that open the app (universal / app links; in the browser, the page's own address). */
export interface IncomingLinksPort {
  /** The link the app was opened with, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `listener` with each link that reaches the running app; gives back the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}

export { incomingLinks } from './incoming_links';
