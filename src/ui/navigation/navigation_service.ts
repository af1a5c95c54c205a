import type { ComponentType } from 'react';

export type RootStackParamList = {
  splash: undefined;
  onboarding: undefined;
  home: undefined;
  orders: undefined;
  earning: undefined;
  /** A page pushed with its content (`AppShell.pushPage`). */
  page: { pageId: number };
  shareLinkFaq: undefined;
  /** The order screen of one open order, by its key among the open order screens. */
  order: { orderKey: string };
};

export type RouteName = keyof RootStackParamList;

export type RouteTable = Readonly<Record<RouteName, ComponentType>>;

/** The stack action that pushes route `name`. */
export function pushAction<Name extends RouteName>(name: Name, params?: RootStackParamList[Name]) {
  return { type: 'PUSH', payload: { name, params } } as const;
}
