import { AppStateRoot, MyApp } from '@/app/app';
import { bindPlatform, runApp } from '@/app/app_host';
import { DefaultFirebaseOptions } from '@/config/firebase_options';
import type { StartupSteps } from '@/app/main';
import { firebase } from '@/platform/firebase';
import { wireServiceLinks } from '@/app/service_wiring';
import { RootHomeProvider } from '@/ui/home/home_provider';
import { wireShellLinks } from '@/ui/home/shell_wiring';
import { AccountStateProvider } from '@/ui/account/account_state_scope';
import { openStore } from '@/storage/hive';
import { HiveConst } from '@/storage/hive_const';
import { HiveMethods } from '@/storage/hive_methods';
import { storeRootLifecycle } from '@/storage/store_lifecycle';
import { loadAppLanguageTexts } from '@/gen_l10n/app_language_texts';
import { FirebaseUtil } from '@/ui/push/firebase_util';

const storeLifecycle = storeRootLifecycle();
const rootLifecycle = {
  onStart() {
    storeLifecycle.onStart?.();
    FirebaseUtil.getInitialMessage();
  },
  onDispose: () => storeLifecycle.onDispose?.(),
};

/** The start-up steps of the app as it stands, wired to the modules that carry them out. */
export function appStartupSteps(): StartupSteps {
  return {
    // The texts of the app's language load while the store opens: both are ready before the first frame.
    openStore: async () => {
      await Promise.all([openStore(), loadAppLanguageTexts()]);
    },
    bindPlatform,
    initializeFirebase: () => firebase.initializeApp(() => DefaultFirebaseOptions.currentPlatform),
    initMessaging: () => FirebaseUtil.initMessaging(),
    registerAdapters: () => {
      HiveConst.registerAdapters();
      wireServiceLinks();
      wireShellLinks();
    },
    runApp: () =>
      runApp(
        <AppStateRoot providers={[AccountStateProvider, RootHomeProvider]}>
          <MyApp lifecycle={rootLifecycle} />
        </AppStateRoot>,
      ),
    newClient: () => HiveMethods.newClient(),
  };
}
