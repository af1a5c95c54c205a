/**
 * On a device the order screen's modules load at their first use, as every module does there: they
 * run from bytecode compiled with the app and add no style rules to a page, so nothing is loaded
 * ahead and there is nothing to undo.
 */
export function loadOrderScreenWhenIdle(): () => void {
  return () => {};
}
