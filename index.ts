import { bindPlatform } from '@/app/app_host';
import { main } from '@/app/main';
import { appStartupSteps } from '@/app/startup_steps';
import { installWebTestHooks } from '@/testing/web_test_hooks';
import { registerPushBackgroundHandler } from '@/ui/push/firebase_util';
import { wirePushLinks } from '@/ui/push/push_wiring';

// The platform looks for the root component as soon as this bundle has run, so the host is
// registered now; start-up then fills it in.
bindPlatform();
installWebTestHooks();
// The platform may run the background push handler without ever building the view tree.
wirePushLinks();
registerPushBackgroundHandler();

main(appStartupSteps()).catch((error: unknown) => {
  // Start-up failed before the view tree ran: rethrow outside the promise so that the
  // platform's own error handler reports it.
  setTimeout(() => {
    throw error;
  });
});
