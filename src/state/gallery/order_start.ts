import type { DraftOrder } from '@/data/model/draft_order';
import type { OrderPhoto } from '@/state/order/order_services';
import type { ImageSize } from '@/state/order/marker_maths';

/** A prepared photo on its way to the order screen. */
export interface OrderStart {
  /** The file to order, with its bytes. */
  readonly photo: OrderPhoto;
  /** Height first, then width, in pixels of the decoded photo. */
  readonly imageSize: ImageSize;
  /** An in-memory view of the photo's bytes. */
  readonly image: { readonly uri: string };
  /** The file the photo library delivered, before any turn or compression. */
  readonly filePath?: string;
  /** The unfinished order to take over: its markers and picks instead of a face detection. */
  readonly draft?: DraftOrder;
  /**
   * Called once the order state is ready, just before the order screen is shown; the screen is
   * shown only when it answers true.
   */
  readonly beforeShow: () => Promise<boolean>;
}

/**
 * Makes the order state for the photo (its faces found, or the draft taken over), then shows the
 * order screen. Completes with true when the screen has closed again and false when `beforeShow`
 * declined; rejects, showing nothing, when the order state could not be made.
 */
export type OpenOrder = (start: OrderStart) => Promise<boolean>;
