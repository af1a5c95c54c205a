import type { AnalyticsParameters, AnalyticsPort, PurchaseDetails } from '@/platform/analytics';
import { errorText } from '@/util/error_text';

import { type EventParametersOf, inputTextSlot, type PlainEventName } from './analytics_events';

type SendOptions<E extends PlainEventName> = {
  /** Fills the name's slot; blanks become "_" and the whole name is lower-cased. */
  readonly inputText?: string;
} & (EventParametersOf<E> extends undefined
  ? { readonly parameters?: undefined }
  : { readonly parameters: EventParametersOf<E> });

type SendArguments<E extends PlainEventName> =
  EventParametersOf<E> extends undefined ? [options?: SendOptions<E>] : [options: SendOptions<E>];

/** The name as it is sent: the slot filled and lower-cased when `inputText` is given and not empty. */
export function eventNameWithInput(eventName: string, inputText: string | undefined): string {
  if (!inputText) return eventName;
  return eventName.replaceAll(inputTextSlot, inputText.replaceAll(' ', '_')).toLowerCase();
}

/** Hands an event to the service; a failure is logged here and never reaches the caller's step. */
function handOver(analytics: AnalyticsPort, name: string, parameters: AnalyticsParameters | undefined): void {
  try {
    analytics.logEvent(name, parameters).catch((error: unknown) => {
      console.log(`Analytics event ${name} was not sent: ${errorText(error)}`);
    });
  } catch (error) {
    console.log(`Analytics event ${name} was not sent: ${errorText(error)}`);
  }
}

/** The app's event log over an analytics port. */
export const analyticsEvents = (analytics: AnalyticsPort) => ({
  /** Sends one event of the vocabulary; completes at once, without waiting for the service. */
  async sendAnalytics<E extends PlainEventName>(eventName: E, ...[options]: SendArguments<E>): Promise<void> {
    const parameters = options?.parameters as AnalyticsParameters | undefined;
    handOver(analytics, eventNameWithInput(eventName, options?.inputText), parameters);
  },

  /** The service's standard purchase event; a failure is logged, never thrown. */
  async logPurchase(purchase: PurchaseDetails): Promise<void> {
    try {
      await analytics.logPurchase(purchase);
    } catch (error) {
      console.log(`Analytics purchase was not sent: ${errorText(error)}`);
    }
  },

  /** Attaches later events to `id`; a failure is logged, never thrown. */
  async setUserId(id: string): Promise<void> {
    try {
      await analytics.setUserId(id);
    } catch (error) {
      console.log(`Analytics user id was not set: ${errorText(error)}`);
    }
  },
});

/** The event log the composition root builds once over the app's analytics port. */
export type FirebaseAnalyticsUtils = ReturnType<typeof analyticsEvents>;
