import { HomePage } from '@/ui/home/home_page';
import { HomeProviderScope } from '@/ui/home/home_provider';
import { Onboarding } from '@/ui/onboarding/onboarding';
import { OrderRoute } from '@/ui/order/order_route';
import { SplashScreen } from '@/ui/splash/splash_screen';
import type { RouteTable } from '@/ui/navigation/navigation_service';

/** The home shell on its photo tab, under the app-wide home state. */
function HomeRoute() {
  return <HomePage startTab={0} />;
}

/** A new home shell with a home state of its own; it keeps that state's tab (the photo tab). */
function OrdersRoute() {
  return (
    <HomeProviderScope initialIndex={0}>
      <HomePage />
    </HomeProviderScope>
  );
}

/** The screen of each named route, in a new table at each call. */
export function routeScreens(): RouteTable {
  return {
    home: HomeRoute,
    onboarding: () => <Onboarding />,
    splash: () => <SplashScreen />,
    orders: OrdersRoute,
    order: OrderRoute,
  };
}
