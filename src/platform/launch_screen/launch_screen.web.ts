import type { LaunchScreenPort } from './index';

/** The page template's launch picture element. */
const launchScreenId = 'launch-screen';

export const launchScreen: LaunchScreenPort = {
  hide() {
    globalThis.document?.getElementById(launchScreenId)?.remove();
  },
};
