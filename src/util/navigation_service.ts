import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { LocalizationsContext } from '@/gen_l10n/app_localizations';
import { blankRoute } from '@/ui/blank_route';

export type RootStackParamList = {
  splash: undefined;
  onboarding: undefined;
  home: undefined;
  orders: undefined;
};

export type RouteName = keyof RootStackParamList;

export type RouteTable = Readonly<Record<RouteName, ComponentType>>;

/** The route the navigator starts with. */
export const initialRouteName: RouteName = 'splash';

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

let navigatorContext: LocalizationsContext | undefined;

export const NavigationService = {
  /** The app's one navigator, for code outside the screens (state objects, push handling, texts). */
  navigatorKey,

  /**
   * The view context of the app's navigator: what the scopes above it provide. Nothing until the
   * navigator has been built (its first frame).
   */
  currentContext(): LocalizationsContext | undefined {
    return navigatorKey.isReady() ? navigatorContext : undefined;
  },

  /** Called by the navigator's own view; gives back the function that unbinds it. */
  bindContext(context: LocalizationsContext): () => void {
    navigatorContext = context;
    return () => {
      if (navigatorContext === context) navigatorContext = undefined;
    };
  },

  /** A new table of the named routes at each call. */
  getRoutes(): RouteTable {
    return {
      home: blankRoute('home'),
      onboarding: blankRoute('onboarding'),
      splash: blankRoute('splash'),
      orders: blankRoute('orders'),
    };
  },
};
