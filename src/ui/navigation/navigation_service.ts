import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { dialogStack, type DialogOptions } from './dialog_stack';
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

/** The route the navigator starts with. */
export const initialRouteName: RouteName = 'splash';

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export const NavigationService = {
  /** The app's one navigator, for code outside the screens (state objects, push handling, texts). */
  navigatorKey,

  /** The view context of the app's navigator; nothing before its first frame. */
  currentContext: currentNavigatorContext,

  /** Called by the navigator's own view as it renders; gives back the function that unbinds it. */
  bindContext: bindNavigatorContext,

  /** Shows a dialog above every route; the promise gives the result of the pop that closes it. */
  showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return dialogStack.open<T>('dialog', content, options);
  },

  /** Shows a sheet rising from the bottom edge; closed like a dialog. */
  showModalBottomSheet<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return dialogStack.open<T>('sheet', content, options);
  },

  /** Pushes a page route showing `content`; completes when that route has gone. */
  pushPage(content: ReactNode): Promise<void> {
    return new Promise<void>((resolve) => {
      const pageId = pageStack.add(content, resolve);
      if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('page', { pageId }));
      else pageStack.remove(pageId);
    });
  },

  /** Closes every dialog and sheet, removes every route and shows `route` alone. */
  popAllAndShow(route: 'home' | 'orders'): void {
    while (dialogStack.popTop()) {
      // Each pop closes the top entry; the loop ends when none is left.
    }
    if (navigatorKey.isReady()) navigatorKey.reset({ index: 0, routes: [{ name: route }] });
  },

  /** Closes the top dialog or sheet with `result`, or else goes back from the current screen. */
  pop(result?: unknown): void {
    if (dialogStack.popTop(result)) return;
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};
