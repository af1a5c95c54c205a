import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterSplash } from '@/app/after_splash_module';
import { type LazyScreen, lazyScreen, preloadScreens } from '@/app/lazy_screen';
import { AppColors } from '@/ui/component/app_colors';
import type { RouteName, RouteTable } from '@/ui/navigation/navigation_service';
import { SplashScreen } from '@/ui/splash/splash_screen';

/**
 * The screens after the splash, each named by its export in `after_splash.ts`. Their code is not
 * on the first frame's path: it loads while the splash shows (`preloadRouteScreens`), or at first use.
 */
const laterScreens = {
  home: lazyScreen(afterSplash, 'HomeRoute'),
  onboarding: lazyScreen(afterSplash, 'Onboarding'),
  orders: lazyScreen(afterSplash, 'OrdersRoute'),
  earning: lazyScreen(afterSplash, 'EarningRoute'),
  page: lazyScreen(afterSplash, 'PageRoute'),
  shareLinkFaq: lazyScreen(afterSplash, 'ShareLinkFaq'),
  order: lazyScreen(afterSplash, 'OrderRoute'),
} satisfies Record<Exclude<RouteName, 'splash'>, LazyScreen<object>>;

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppColors.white } });

function suspended(Screen: ComponentType): ComponentType {
  function Suspended() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen />
      </Suspense>
    );
  }
  Suspended.displayName = `Suspended(${Screen.displayName ?? 'Screen'})`;
  return Suspended;
}

/** The screen of each named route, in a new table at each call. */
export function routeScreens(): RouteTable {
  const later = Object.entries(laterScreens).map(([name, screen]) => [name, suspended(screen)]);
  return { splash: () => <SplashScreen />, ...Object.fromEntries(later) } as RouteTable;
}

/** Loads every screen after the splash; a screen that fails to load is logged and loads again at first use. */
export function preloadRouteScreens(): Promise<void> {
  return preloadScreens(Object.values(laterScreens));
}
