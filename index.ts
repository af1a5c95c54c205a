import { Platform } from 'react-native';

import { AppHost } from '@/app/app_host';
import { main } from '@/app/main';
import { appEnv } from '@/config/build_settings';
import { AppServices } from '@/app/composition_root';
import { appPorts } from '@/app/ports';
import { appStartupSteps } from '@/app/startup_steps';

// The platform looks for the root component as soon as this bundle has run, so the host is
// registered now; start-up then fills it in.
const host = new AppHost();
host.bindPlatform();
// The services are built once, now: the platform may run the background push handler without ever
// building the view tree.
const services = new AppServices(appPorts());
services.registerPushBackgroundHandler();
// The browser tests' hooks: a chunk of its own, fetched only by development builds in a browser.
if (Platform.OS === 'web' && appEnv() === 'development') {
  import('@/testing/web_test_hooks')
    .then(({ installWebTestHooks }) => installWebTestHooks(services))
    .catch((error: unknown) => console.log('Test hooks were not installed: ', error));
}

main(appStartupSteps(services, host)).catch((error: unknown) => {
  // Start-up failed before the view tree ran: rethrow outside the promise so that the
  // platform's own error handler reports it.
  setTimeout(() => {
    throw error;
  });
});
