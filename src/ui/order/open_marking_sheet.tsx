import type { FacesSheetRequest } from '@/state/order/order_services';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { SelectAreaDialog, type SelectAreaDialogProps } from './select_area_dialog';

/** Opens a marking sheet. The faces sheet does not close on a tap outside; the system back closes any. */
export function openMarkingSheet(props: SelectAreaDialogProps): void {
  void NavigationService.showModalBottomSheet(<SelectAreaDialog {...props} />, {
    barrierDismissible: !props.isFaces,
  });
}

/** The order's faces sheet. */
export function openFacesSheet(request: FacesSheetRequest): void {
  openMarkingSheet({ ...request, isFaces: true });
}
