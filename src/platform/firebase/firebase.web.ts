import type { FirebasePort } from './index';

// The browser build talks to the sandbox's push channel and analytics recorders instead of
// Firebase, so there is no app to create and no option set to read.
export const firebase: FirebasePort = {
  async initializeApp() {},
};
