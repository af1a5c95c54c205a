import { snackBars } from '@/ui/component/snack_bar';
import { dialogStack } from '@/ui/navigation/dialog_stack';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { pageStack } from '@/ui/navigation/page_stack';

/**
 * Puts the app-wide navigator, dialog stack, page stack and snack bar back to how a start finds
 * them, whatever an earlier test left behind (a test that timed out keeps its dialogs open and its
 * navigator bound).
 */
export function resetAppShell(): void {
  dialogStack.closeAll();
  pageStack.removeAll();
  snackBars.hide();
  NavigationService.navigatorKey.current = null;
  // With no navigator, this drops what was kept for one that never came.
  NavigationService.navigatorReady();
}
