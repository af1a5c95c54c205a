import { appEnv } from '@/config/build_settings';

import type { AnalyticsPort } from './index';
import { AnalyticsRecorder } from './recorder';

declare global {
  /** The browser build's event analytics, readable by the browser tests. */
  var velmoraAnalytics: AnalyticsRecorder | undefined;
}

function makeRecorder(): AnalyticsRecorder {
  const recorder = new AnalyticsRecorder(appEnv() === 'development');
  if (appEnv() === 'development') globalThis.velmoraAnalytics = recorder;
  return recorder;
}

let recorder: AnalyticsRecorder | undefined;
const instance = () => (recorder ??= makeRecorder());

export const analytics: AnalyticsPort = {
  logEvent: (...args: Parameters<AnalyticsRecorder['logEvent']>) => instance().logEvent(...args),
  logPurchase: (...args: Parameters<AnalyticsRecorder['logPurchase']>) => instance().logPurchase(...args),
  setUserId: (...args: Parameters<AnalyticsRecorder['setUserId']>) => instance().setUserId(...args),
};
