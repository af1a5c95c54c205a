import type { ReactNode } from 'react';

import { AppStateRoot, MyApp } from '@/app/app';
import { bindPlatform, runApp } from '@/app/app_host';
import type { AppServices } from '@/app/composition_root';
import type { StartupSteps } from '@/app/main';
import { DefaultFirebaseOptions } from '@/config/firebase_options';
import { loadAppLanguageTexts } from '@/gen_l10n/app_language_texts';
import { firebase } from '@/platform/firebase';
import { HiveConst } from '@/storage/hive_const';
import { storeRootLifecycle } from '@/storage/store_lifecycle';
import { AppServicesProvider } from '@/ui/app_services';
import { RootHomeProvider } from '@/ui/home/home_provider';

/** The start-up steps, each carried out by the services of the composition root. */
export function appStartupSteps(services: AppServices): StartupSteps {
  const storeLifecycle = storeRootLifecycle(services.store, () => services.openStore());
  const rootLifecycle = {
    onStart() {
      storeLifecycle.onStart();
      services.startPurchases();
      services.push.getInitialMessage();
    },
    onDispose: () => storeLifecycle.onDispose(),
  };
  const uiServices = services.uiServices();
  function ServicesScope({ children }: { children: ReactNode }) {
    return <AppServicesProvider services={uiServices}>{children}</AppServicesProvider>;
  }
  return {
    // The texts of the app's language load while the store opens: both are ready before the first frame.
    openStore: async () => {
      await Promise.all([services.openStore(), loadAppLanguageTexts()]);
    },
    bindPlatform,
    initializeFirebase: () => firebase.initializeApp(() => DefaultFirebaseOptions.currentPlatform),
    initMessaging: () => services.push.initMessaging(),
    registerAdapters: () => HiveConst.registerAdapters(services.store),
    runApp: () =>
      runApp(
        <AppStateRoot providers={[ServicesScope, RootHomeProvider]}>
          <MyApp lifecycle={rootLifecycle} />
        </AppStateRoot>,
      ),
    newClient: async () => {
      try {
        await services.newClient();
      } finally {
        // Debits of orders placed in an earlier run, once the client is known.
        void services.settlePendingDebits();
      }
    },
  };
}
