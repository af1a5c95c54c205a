import type { AppEnv, BuildSettings } from '@/config/build_settings';
import type { AttributionOptions, AttributionPort, AttributionValues } from '@/platform/attribution';
import { errorText } from '@/util/error_text';

import type { AttributionEventName, AttributionEventValues } from './analytics_events';
import type { FirebaseAnalyticsUtils } from './firebase_analytics_utils';

/** The build facts attribution starts with: its keys, and whether the SDK may log (development only). */
export interface AttributionBuild {
  readonly appEnv: AppEnv;
  readonly settings: Pick<BuildSettings, 'appsflyerDevKey' | 'appStoreId'>;
}

type LogArguments<E extends AttributionEventName> = AttributionEventValues[E] extends undefined
  ? [values?: undefined]
  : [values: AttributionEventValues[E]];

/** Attribution analytics over the SDK it is built with; the composition root builds one for the run. */
export class AppsflyerUtil {
  private options: AttributionOptions | undefined;
  private started = false;

  constructor(
    private readonly sdk: AttributionPort,
    private readonly events: Pick<FirebaseAnalyticsUtils, 'sendAnalytics'>,
    private readonly build: AttributionBuild,
  ) {}

  /** The SDK's options, built at first use and the same for every later use. */
  private attributionOptions(): AttributionOptions {
    if (this.options) return this.options;
    const { settings, appEnv } = this.build;
    this.options = Object.freeze({
      devKey: settings.appsflyerDevKey,
      appId: settings.appStoreId,
      // The SDK's own logging prints device and attribution details: development builds only.
      isDebug: appEnv === 'development',
      timeToWaitForATTUserAuthorization: 50,
    });
    return this.options;
  }

  /** Starts attribution (once per run) and logs the app-open event on both channels. */
  async init(): Promise<void> {
    const startOptions = this.attributionOptions();
    if (!this.started) {
      this.started = true;
      this.sdk.start(startOptions).catch((error: unknown) => {
        console.log(`Attribution did not start: ${errorText(error)}`);
      });
    }
    void this.events.sendAnalytics('app_open');
    await this.logEvent('app_open');
  }

  /**
   * Logs one attribution event. A failure of the SDK is logged here and not passed on, so that no
   * order, purchase or credit step stops on it.
   */
  async logEvent<E extends AttributionEventName>(eventName: E, ...[values]: LogArguments<E>): Promise<void> {
    this.attributionOptions();
    try {
      await this.sdk.logEvent(eventName, values as AttributionValues | undefined);
    } catch (error) {
      console.log(`Attribution event ${eventName} was not sent: ${errorText(error)}`);
    }
  }

  /** The SDK's attribution device id, or "" when it has none (or cannot be asked). */
  async getAFID(): Promise<string> {
    this.attributionOptions();
    try {
      return (await this.sdk.getAppsFlyerUID()) ?? '';
    } catch (error) {
      console.log(`Attribution id was not read: ${errorText(error)}`);
      return '';
    }
  }
}
