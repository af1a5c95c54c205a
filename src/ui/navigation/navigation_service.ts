import type { ComponentType, ReactNode } from 'react';

import { type DialogHandle, type DialogOptions, dialogStack } from './dialog_stack';
import { heldNavigatorRef } from './navigator_ref';
import { pageStack } from './page_stack';
import { bindNavigatorContext, currentNavigatorContext } from '@/gen_l10n/navigator_context';

export type RootStackParamList = {
  splash: undefined;
  onboarding: undefined;
  home: undefined;
  orders: undefined;
  earning: undefined;
  /** A page pushed with its content (`NavigationService.pushPage`). */
  page: { pageId: number };
  shareLinkFaq: undefined;
  /** The order screen of one open order, by its key among the open order screens. */
  order: { orderKey: string };
};

export type RouteName = keyof RootStackParamList;

export type RouteTable = Readonly<Record<RouteName, ComponentType>>;

const held = heldNavigatorRef<RootStackParamList>();
const navigatorKey = held.ref;

/** The stack action that pushes route `name`. */
export function pushAction<Name extends RouteName>(name: Name, params?: RootStackParamList[Name]) {
  return { type: 'PUSH', payload: { name, params } } as const;
}

export const NavigationService = {
  /** The app's one navigator, for code outside the screens (state objects, push handling, texts). */
  navigatorKey,

  /**
   * Until `navigatorReady`, what is asked of the navigator is kept for it (the app draws its
   * navigator after the splash); meanwhile `navigatorKey.isReady()` holds.
   */
  awaitNavigator: held.hold,

  /** Called by the app's navigator once it is ready: carries out what was asked of it meanwhile. */
  navigatorReady: held.release,

  /** The view context of the app's navigator; nothing before its first frame. */
  currentContext: currentNavigatorContext,

  /** Called by the navigator's own view as it renders; gives back the function that unbinds it. */
  bindContext: bindNavigatorContext,

  /**
   * Shows a dialog above every route. The handle closes exactly this dialog; awaiting it gives the
   * result it closed with. Content drawn in it closes it with `useCloseOwnDialog`.
   */
  showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): DialogHandle<T> {
    return dialogStack.open<T>('dialog', content, options);
  },

  /** Shows a sheet rising from the bottom edge; closed like a dialog. */
  showModalBottomSheet<T = unknown>(content: ReactNode, options?: DialogOptions): DialogHandle<T> {
    return dialogStack.open<T>('sheet', content, options);
  },

  /**
   * Pushes a page route showing `content` above the routes and above the dialogs and sheets open now,
   * which stay open under it and show again once it has gone; completes when that route has gone.
   */
  pushPage(content: ReactNode): Promise<void> {
    return new Promise<void>((resolve) => {
      const uncover = dialogStack.coverOpen();
      const pageId = pageStack.add(content, () => {
        uncover();
        resolve();
      });
      if (navigatorKey.isReady()) navigatorKey.dispatch(pushAction('page', { pageId }));
      else pageStack.remove(pageId);
    });
  },

  /** Closes every dialog and sheet, removes every route and shows `route` alone. */
  popAllAndShow(route: 'home' | 'orders'): void {
    dialogStack.closeAll();
    if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name: route }] });
  },

  /** A route's own back action: leaves the current route, never a dialog or sheet open above it. */
  goBack(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};
