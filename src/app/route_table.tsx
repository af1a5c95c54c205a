import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { EarningRoute, HomeRoute, OrdersRoute } from '@/app/home_routes';
import type { RootStackParamList, RouteTable } from '@/ui/navigation/navigation_service';
import { PageRoute } from '@/ui/navigation/page_route';
import { Onboarding } from '@/ui/onboarding/onboarding';
import { OrderRoute } from '@/ui/order/order_route';
import { ShareLinkFaq } from '@/ui/referral/share_link_faq';
import { AppColors } from '@/ui/component/app_colors';
import { SplashScreen } from '@/ui/splash/splash_screen';

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppColors.white } });

/** A screen whose parts may still be loading (the home shell's tab pages): a white page meanwhile. */
function suspended(Screen: ComponentType): ComponentType {
  function Suspended() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen />
      </Suspense>
    );
  }
  Suspended.displayName = `Suspended(${Screen.displayName ?? Screen.name})`;
  return Suspended;
}

/** The splash as a route of the navigator (the app draws its first splash before the navigator): it replaces itself. */
function SplashRoute() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return <SplashScreen onDone={(route) => navigation.replace(route)} />;
}

/**
 * The screen of each named route, in a new table at each call. The table and its screens load with
 * the navigator, after the splash's first frame (`after_splash.ts`).
 */
export function routeScreens(): RouteTable {
  return {
    splash: SplashRoute,
    home: suspended(HomeRoute),
    onboarding: suspended(Onboarding),
    orders: suspended(OrdersRoute),
    earning: suspended(EarningRoute),
    page: suspended(PageRoute),
    shareLinkFaq: suspended(ShareLinkFaq),
    order: suspended(OrderRoute),
  };
}
