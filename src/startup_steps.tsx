import { AppStateRoot, MyApp } from '@/app';
import { bindPlatform, runApp } from '@/app_host';
import { DefaultFirebaseOptions } from '@/firebase_options';
import type { StartupSteps } from '@/main';
import { firebase } from '@/platform/firebase';
import { FirebaseUtil } from '@/util/push/firebase_util';

/** The start-up steps of the app as it stands, wired to the modules that carry them out. */
export function appStartupSteps(): StartupSteps {
  return {
    bindPlatform,
    initializeFirebase: () => firebase.initializeApp(() => DefaultFirebaseOptions.currentPlatform),
    initMessaging: () => FirebaseUtil.initMessaging(),
    runApp: () =>
      runApp(
        <AppStateRoot providers={[]}>
          <MyApp lifecycle={{ onStart: () => FirebaseUtil.getInitialMessage() }} />
        </AppStateRoot>,
      ),
  };
}
