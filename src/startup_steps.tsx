import { AppStateRoot, MyApp } from '@/app';
import { bindPlatform, runApp } from '@/app_host';
import { DefaultFirebaseOptions } from '@/firebase_options';
import type { StartupSteps } from '@/main';
import { firebase } from '@/platform/firebase';
import { RootHomeProvider } from '@/ui/home/home_provider';
import { wireServiceLinks } from '@/service_wiring';
import { openStore } from '@/util/hive/hive';
import { HiveConst } from '@/util/hive/hive_const';
import { storeRootLifecycle } from '@/util/hive/store_lifecycle';

const rootLifecycle = storeRootLifecycle();

/** The start-up steps of the app as it stands, wired to the modules that carry them out. */
export function appStartupSteps(): StartupSteps {
  return {
    openStore,
    bindPlatform,
    initializeFirebase: () => firebase.initializeApp(() => DefaultFirebaseOptions.currentPlatform),
    registerAdapters: () => {
      HiveConst.registerAdapters();
      wireServiceLinks();
    },
    runApp: () =>
      runApp(
        <AppStateRoot providers={[RootHomeProvider]}>
          <MyApp lifecycle={rootLifecycle} />
        </AppStateRoot>,
      ),
  };
}
