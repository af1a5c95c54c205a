import type { ReactNode } from 'react';

import { SnackBars } from '@/ui/component/snack_bar';
import { SizeConfig } from '@/ui/size_config';

import { type DialogHandle, type DialogOptions, DialogStack } from './dialog_stack';
import { type RootStackParamList, pushAction } from './navigation_service';
import { heldNavigatorRef } from './navigator_ref';
import { PageStack } from './page_stack';

/**
 * What one run of the app shows above and between its screens: its navigator, the dialogs and sheets
 * open above the routes, the contents of pushed pages, the snack bar, and the screen size its layouts
 * are drawn on. The composition root makes one; each test makes its own, so nothing one leaves open
 * reaches the next.
 */
export class AppShell {
  readonly dialogs = new DialogStack();
  readonly pages = new PageStack();
  readonly snackBars = new SnackBars();
  readonly sizes = new SizeConfig();
  private readonly held = heldNavigatorRef<RootStackParamList>();
  /** The app's one navigator, for code outside the screens (state objects, push handling). */
  readonly navigatorKey = this.held.ref;

  /**
   * Until `navigatorReady`, what is asked of the navigator is kept for it (the app draws its
   * navigator after the splash); meanwhile `navigatorKey.isReady()` holds.
   */
  awaitNavigator(): void {
    this.held.hold();
  }

  /** Called by the app's navigator once it is ready: carries out what was asked of it meanwhile. */
  navigatorReady(): void {
    this.held.release();
  }

  /**
   * Shows a dialog above every route. The handle closes exactly this dialog; awaiting it gives the
   * result it closed with. Content drawn in it closes it with `useCloseOwnDialog`.
   */
  showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): DialogHandle<T> {
    return this.dialogs.open<T>('dialog', content, options);
  }

  /** Shows a sheet rising from the bottom edge; closed like a dialog. */
  showModalBottomSheet<T = unknown>(content: ReactNode, options?: DialogOptions): DialogHandle<T> {
    return this.dialogs.open<T>('sheet', content, options);
  }

  /**
   * Pushes a page route showing `content` above the routes and above the dialogs and sheets open now,
   * which stay open under it and show again once it has gone; completes when that route has gone.
   */
  pushPage(content: ReactNode): Promise<void> {
    return new Promise<void>((resolve) => {
      const uncover = this.dialogs.coverOpen();
      const pageId = this.pages.add(content, () => {
        uncover();
        resolve();
      });
      if (this.navigatorKey.isReady()) this.navigatorKey.dispatch(pushAction('page', { pageId }));
      else this.pages.remove(pageId);
    });
  }

  /** Closes every dialog and sheet, removes every route and shows `route` alone. */
  popAllAndShow(route: 'home' | 'orders'): void {
    this.dialogs.closeAll();
    if (this.navigatorKey.isReady()) this.navigatorKey.reset({ index: 0, routes: [{ name: route }] });
  }

  /** A route's own back action: leaves the current route, never a dialog or sheet open above it. */
  goBack(): void {
    if (this.navigatorKey.isReady() && this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }

  /** Shows `text` for `durationMs` (4 seconds unless told) at the bottom of the screen. */
  showSnackBar(text: string, durationMs?: number): void {
    this.snackBars.show(text, durationMs);
  }
}
