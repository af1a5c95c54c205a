import { AppStateRoot, MyApp } from '@/app';
import { CreditsServicesProvider, registerPurchaseHandler } from '@/app/credits_wiring';
import { bindPlatform, runApp } from '@/app_host';
import { DefaultFirebaseOptions } from '@/firebase_options';
import type { StartupSteps } from '@/main';
import { firebase } from '@/platform/firebase';
import { wireServiceLinks } from '@/service_wiring';
import { RootHomeProvider } from '@/ui/home/home_provider';
import { wireShellLinks } from '@/ui/home/shell_wiring';
import { AccountStateProvider } from '@/util/account/account_state_scope';
import { openStore } from '@/util/hive/hive';
import { HiveConst } from '@/util/hive/hive_const';
import { HiveMethods } from '@/util/hive/hive_methods';
import { storeRootLifecycle } from '@/util/hive/store_lifecycle';
import { loadAppLanguageTexts } from '@/util/localization/app_language_texts';
import { FirebaseUtil } from '@/util/push/firebase_util';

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
      registerPurchaseHandler();
    },
    runApp: () =>
      runApp(
        <AppStateRoot providers={[AccountStateProvider, CreditsServicesProvider, RootHomeProvider]}>
          <MyApp lifecycle={rootLifecycle} />
        </AppStateRoot>,
      ),
    newClient: () => HiveMethods.newClient(),
  };
}
