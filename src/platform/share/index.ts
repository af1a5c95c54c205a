/** How the system share sheet ended. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface SharePort {
  /**
   * Offers `text` to the apps that take it; `anchorNode` is the native view the sheet points at
   * where the platform anchors it (iPad). Never fails: a sheet that cannot open is "unavailable".
   */
  shareText(text: string, anchorNode?: number | null): Promise<ShareOutcome>;
}

export { share } from './share';
