import type { FirebaseOptions } from '@/config/firebase_options';

export interface FirebasePort {
  /**
   * Initialises the default Firebase app. Device builds read the options of the running
   * platform through `readOptions` (which throws on an unsupported platform); the browser
   * layer needs none.
   */
  initializeApp(readOptions: () => FirebaseOptions): Promise<void>;
}

export { firebase } from './firebase';
