import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebasePort } from './index';

export const firebase: FirebasePort = {
  async initializeApp(readOptions) {
    // Read first: an unsupported platform must fail start-up even where the native
    // layer already created the default app from the bundled service files.
    const options = readOptions();
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      ...(options.iosClientId ? { clientId: options.iosClientId } : {}),
    });
  },
};
