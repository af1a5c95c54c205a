import type { FirebaseOptions } from '@/config/firebase_options';

import type { FirebasePort } from './index';

export class FakeFirebase implements FirebasePort {
  initializedWith: FirebaseOptions | undefined;
  failWith: Error | undefined;

  async initializeApp(readOptions: () => FirebaseOptions): Promise<void> {
    const options = readOptions();
    if (this.failWith) throw this.failWith;
    this.initializedWith = options;
  }
}
