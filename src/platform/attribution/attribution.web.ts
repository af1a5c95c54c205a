import { appEnv } from '@/config/build_settings';

import type { AttributionPort } from './index';
import { AttributionRecorder } from './recorder';

declare global {
  /** The browser build's attribution analytics, readable by the browser tests. */
  var velmoraAttribution: AttributionRecorder | undefined;
}

let recorder: AttributionRecorder | undefined;
function instance(): AttributionRecorder {
  if (recorder) return recorder;
  recorder = new AttributionRecorder(appEnv() === 'development');
  if (appEnv() === 'development') globalThis.velmoraAttribution = recorder;
  return recorder;
}

export const attribution: AttributionPort = {
  start: (...args: Parameters<AttributionRecorder['start']>) => instance().start(...args),
  logEvent: (...args: Parameters<AttributionRecorder['logEvent']>) => instance().logEvent(...args),
  getAppsFlyerUID: () => instance().getAppsFlyerUID(),
};
