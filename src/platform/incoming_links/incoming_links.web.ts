import type { IncomingLinksPort } from './index';

// A browser tab is opened by its address; a link followed later opens a new page, so nothing
// arrives while the page runs.
export const incomingLinks: IncomingLinksPort = {
  async getInitialLink() {
    return globalThis.location?.href;
  },
  subscribe() {
    return () => undefined;
  },
};
