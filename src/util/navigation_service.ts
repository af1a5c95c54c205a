import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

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

export const NavigationService = {
  /** The app's one navigator, for code outside the screens (state objects, push handling, texts). */
  navigatorKey,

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
