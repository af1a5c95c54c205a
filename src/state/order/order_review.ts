import type { Option } from '@/data/model/option';
import { Strings } from '@/gen_l10n/strings';
import { errorText } from '@/util/error_text';

import { facesCount, orderCost } from './order_sums';
import type { OrderPhoto, OrderServices } from './order_services';

/** The order as its review sheet shows it. */
export interface OrderUnderReview {
  /** The order's own list of picks: the sheet strikes options out on it. */
  readonly pickedOptions: Option[];
  readonly photo: OrderPhoto;
  /** The preview's capture key. */
  readonly photoKey: string;
  readonly filePath: string | undefined;
  readonly saveDraft: () => Promise<void>;
  readonly onOptionChanged: () => void;
}

/**
 * Opens the review sheet over the captured preview, with the balance read behind a loader.
 * False when the review could not be opened (the user was shown why); true once the sheet closed.
 */
export async function reviewOrder(services: OrderServices, order: OrderUnderReview): Promise<boolean> {
  const { ui } = services;
  const faces = facesCount(order.pickedOptions);
  await services.logOrderStart(orderCost(order.pickedOptions));
  let imageWithFaces: Uint8Array;
  let balance: number;
  try {
    imageWithFaces = await services.captureJpeg(order.photoKey);
    ui.showLoader();
    try {
      balance = await services.currentBalance();
    } finally {
      ui.closeLoader();
    }
  } catch (error) {
    console.log('The order could not be reviewed: ', errorText(error));
    ui.showError(Strings.somethingWentWrong);
    return false;
  }
  await ui.openReviewSheet({
    selectedOptions: order.pickedOptions,
    facesCount: faces,
    file: order.photo,
    imageWithFaces,
    balance,
    filePath: order.filePath,
    onSaveDraft: order.saveDraft,
    onOptionChanged: order.onOptionChanged,
  });
  return true;
}
