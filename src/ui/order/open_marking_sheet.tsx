import type { FacesSheetRequest } from '@/state/order/order_services';
import type { AppShell } from '@/ui/navigation/app_shell';

import { SelectAreaDialog, type SelectAreaDialogProps } from './select_area_dialog';

/** Opens a marking sheet. The faces sheet does not close on a tap outside; the system back closes any. */
export function openMarkingSheet(shell: AppShell, props: SelectAreaDialogProps): void {
  void shell.showModalBottomSheet(<SelectAreaDialog {...props} />, {
    barrierDismissible: !props.isFaces,
  });
}

/** The order's faces sheet. */
export function openFacesSheet(shell: AppShell, request: FacesSheetRequest): void {
  openMarkingSheet(shell, { ...request, isFaces: true });
}
