import { whenIdleAfterPaint } from '@/ui/component/when_idle_after_paint';

/**
 * Loads the order screen's code once the home screen has been painted and the browser is idle, so
 * that opening a photo does not first load, compile and register the styles of the screen's
 * modules. In the browser build the screen's modules load what they import as they load
 * (metro.config.js), so loading its page loads all of it: the app bar, the photo, the cost bar and
 * the rows. A plain require: the page stays in the bundle that holds it, where an `import()` would
 * make it a chunk of its own and move what it shares into the scripts loaded before the splash.
 * Undone by the returned call while it still waits.
 */
export function loadOrderScreenWhenIdle(): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded for its effect, in its own bundle
  return whenIdleAfterPaint(() => require('../order/order_page'));
}
