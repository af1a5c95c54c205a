import { appEnv, buildSettings } from '@/config/build_settings';
import { attribution, type AttributionOptions, type AttributionValues } from '@/platform/attribution';
import { errorText } from '@/util/error_text';

import type { AttributionEventName, AttributionEventValues } from './analytics_events';
import { FirebaseAnalyticsUtils } from './firebase_analytics_utils';

let options: AttributionOptions | undefined;
let started = false;

/** The SDK's options, built at first use and the same for every later use. */
function attributionOptions(): AttributionOptions {
  if (options) return options;
  const settings = buildSettings();
  options = Object.freeze({
    devKey: settings.appsflyerDevKey,
    appId: settings.appStoreId,
    // The SDK's own logging prints device and attribution details: development builds only.
    isDebug: appEnv() === 'development',
    timeToWaitForATTUserAuthorization: 50,
  });
  return options;
}

type LogArguments<E extends AttributionEventName> = AttributionEventValues[E] extends undefined
  ? [values?: undefined]
  : [values: AttributionEventValues[E]];

export const AppsflyerUtil = {
  /** Starts attribution (once per run) and logs the app-open event on both channels. */
  async init(): Promise<void> {
    const startOptions = attributionOptions();
    if (!started) {
      started = true;
      attribution.start(startOptions).catch((error: unknown) => {
        console.log(`Attribution did not start: ${errorText(error)}`);
      });
    }
    void FirebaseAnalyticsUtils.sendAnalytics('app_open');
    await AppsflyerUtil.logEvent('app_open');
  },

  /**
   * Logs one attribution event. A failure of the SDK is logged here and not passed on, so that no
   * order, purchase or credit step stops on it.
   */
  async logEvent<E extends AttributionEventName>(eventName: E, ...[values]: LogArguments<E>): Promise<void> {
    attributionOptions();
    try {
      await attribution.logEvent(eventName, values as AttributionValues | undefined);
    } catch (error) {
      console.log(`Attribution event ${eventName} was not sent: ${errorText(error)}`);
    }
  },

  /** The SDK's attribution device id, or "" when it has none (or cannot be asked). */
  async getAFID(): Promise<string> {
    attributionOptions();
    try {
      return (await attribution.getAppsFlyerUID()) ?? '';
    } catch (error) {
      console.log(`Attribution id was not read: ${errorText(error)}`);
      return '';
    }
  },
};

/** Forgets the options and the start, as a fresh run would (tests). */
export function resetAttributionForTests(): void {
  options = undefined;
  started = false;
}
