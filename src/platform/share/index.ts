/** How the system share sheet ended. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface SharePort {
  /**
   * Offers `text` to the apps that take it; `anchorNode` is the native view the sheet points at
   * where the platform anchors it (iPad). Never fails: a sheet that cannot open is "unavailable".
   */
  shareText(text: string, anchorNode?: number | null): Promise<ShareOutcome>;
  /**
   * Offers one file of the files port to the apps that take its type; settles when the sheet has
   * closed. A browser that cannot share files downloads it instead. Never fails.
   */
  shareFile(path: string, mimeType: string): Promise<ShareOutcome>;
}

export { share } from './share';
