import { HomePage } from '@/ui/home/home_page';
import { HomeProviderScope } from '@/ui/home/home_provider';
import { Onboarding } from '@/ui/onboarding/onboarding';
import { ShareLinkFaq } from '@/ui/referral/share_link_faq';
import { OrderRoute } from '@/ui/order/order_route';
import { SplashScreen } from '@/ui/splash/splash_screen';
import type { RouteTable } from '@/ui/navigation/navigation_service';
import { PageRoute } from '@/ui/navigation/page_route';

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

/** A new home shell with a home state of its own, opened on the credits tab's earning page. */
function EarningRoute() {
  return (
    <HomeProviderScope initialIndex={2}>
      <HomePage startTab={2} />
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
    earning: EarningRoute,
    page: PageRoute,
    shareLinkFaq: ShareLinkFaq,
    order: OrderRoute,
  };
}
