import type { ReactNode } from 'react';

import { AppStateRoot, MyApp } from '@/app/app';
import type { AppHost } from '@/app/app_host';
import type { AppServices } from '@/app/composition_root';
import type { StartupSteps } from '@/app/main';
import { preloadScreens } from '@/app/lazy_screen';
import { DefaultFirebaseOptions } from '@/config/firebase_options';
import { loadAppLanguageTexts } from '@/gen_l10n/app_language_texts';
import { HiveConst } from '@/storage/hive_const';
import { storeRootLifecycle } from '@/storage/store_lifecycle';
import { AppServicesProvider } from '@/ui/app_services';
import { RootHomeProvider } from '@/ui/home/home_provider';

/** Runs `task` once the next frame is drawn. */
function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Starts `task` once the next frame is drawn; settles as it does. */
function startAfterNextFrame(task: () => void | Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => afterNextFrame(() => Promise.resolve().then(task).then(resolve, reject)));
}

/** The start-up steps, each carried out by the services of the composition root, shown in `host`. */
export function appStartupSteps(services: AppServices, host: Pick<AppHost, 'bindPlatform' | 'runApp'>): StartupSteps {
  const storeLifecycle = storeRootLifecycle(services.store, () => services.openStore());
  const uiServices = services.uiServices();
  const rootLifecycle = {
    onStart() {
      storeLifecycle.onStart();
      // What the splash does not draw starts once its first frame is there: the navigator and the
      // screens after it load meanwhile (the root asks for them).
      afterNextFrame(() => {
        services.ports.launchScreen.hide();
        void preloadScreens(Object.values(uiServices.pages));
        services.startPurchases();
        services.push.getInitialMessage();
      });
    },
    onDispose: () => storeLifecycle.onDispose(),
  };
  function ServicesScope({ children }: { children: ReactNode }) {
    return <AppServicesProvider services={uiServices}>{children}</AppServicesProvider>;
  }
  return {
    // The texts of the app's language load while the store opens: both are ready before the first frame.
    openStore: async () => {
      await Promise.all([services.openStore(), loadAppLanguageTexts(services.ports.locale)]);
    },
    bindPlatform: () => host.bindPlatform(),
    initializeFirebase: () =>
      services.ports.firebase.initializeApp(() => new DefaultFirebaseOptions(services.ports.settings).currentPlatform),
    // Push messaging and the client registration talk to the services: they start once the splash's
    // first frame is drawn (the message that started the app is read after that frame too).
    initMessaging: () => startAfterNextFrame(() => services.push.initMessaging()),
    registerAdapters: () => HiveConst.registerAdapters(services.store),
    runApp: () =>
      host.runApp(
        <AppStateRoot providers={[ServicesScope, RootHomeProvider]}>
          <MyApp lifecycle={rootLifecycle} />
        </AppStateRoot>,
      ),
    newClient: async () => {
      try {
        await startAfterNextFrame(() => services.newClient());
      } finally {
        // Sends and debits an earlier run left open, once the client is known.
        void services.finishOpenSends();
      }
    },
  };
}
