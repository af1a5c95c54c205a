export type AttributionValue = string | number;
export type AttributionValues = Readonly<Record<string, AttributionValue>>;

export interface AttributionOptions {
  readonly devKey: string;
  /** The numeric App Store id; used on iOS only. */
  readonly appId?: string;
  readonly isDebug: boolean;
  /** Seconds the SDK waits for the answer to the tracking-authorisation request (iOS). */
  readonly timeToWaitForATTUserAuthorization: number;
}

export interface AttributionPort {
  /** Starts the SDK with its conversion-data and deep-linking callbacks registered. */
  start(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values?: AttributionValues): Promise<void>;
  /** The SDK's attribution device id, or nothing when it has none. */
  getAppsFlyerUID(): Promise<string | undefined>;
}

export { attribution } from './attribution';
