import { HomePage } from '@/ui/home/home_page';
import { HomeProviderScope } from '@/ui/home/home_provider';

/** The home shell on its photo tab, under the app-wide home state. */
export function HomeRoute() {
  return <HomePage startTab={0} />;
}

/** A new home shell with a home state of its own; it keeps that state's tab (the photo tab). */
export function OrdersRoute() {
  return (
    <HomeProviderScope initialIndex={0}>
      <HomePage />
    </HomeProviderScope>
  );
}

/** A new home shell with a home state of its own, opened on the credits tab's earning page. */
export function EarningRoute() {
  return (
    <HomeProviderScope initialIndex={2}>
      <HomePage startTab={2} />
    </HomeProviderScope>
  );
}
