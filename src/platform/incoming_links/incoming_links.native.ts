import * as Linking from 'expo-linking';

import type { IncomingLinksPort } from './index';

export const incomingLinks: IncomingLinksPort = {
  async getInitialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
