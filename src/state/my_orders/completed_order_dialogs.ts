import type { Area } from '@/data/model/area';
import type { OrderRecord } from '@/data/model/order_record';

/** What the rating dialog reports: whether the order is now rated, the stars, and whether a redo was asked for. */
export type OnRate = (rated: boolean, stars: number, redo: boolean) => void;

/**
 * The dialogs of a finished order that the rating, tips and redo screens provide. Each is shown
 * over the app's navigator; the ones that return a promise settle when they have closed.
 */
export interface CompletedOrderDialogs {
  /** The rating dialog, given the order id as decimal text. */
  showRateDialog(props: { orderId: string; order: OrderRecord; onRate: OnRate }): Promise<void>;
  /**
   * The redo sheet over the finished photo; `onDone` gets the marked areas and the marked photo's PNG
   * bytes, and settles when what it opened (the comment dialog) has closed.
   */
  showRedoSheet(props: {
    imageUrl: string;
    onDone: (areas: readonly Area[], image: Uint8Array) => Promise<void>;
  }): void;
  /** The redo comment dialog; settles when it has closed. */
  showRedoTextDialog(props: { initialText: string; onDone: (text: string) => void }): Promise<void>;
  /** The tips sheet, given the order id as decimal text. */
  showSendTipsSheet(props: { orderId: string; orderHash: string }): Promise<void>;
}
