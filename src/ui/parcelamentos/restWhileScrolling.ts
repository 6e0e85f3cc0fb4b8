/**
 * On the phones the glows turn on the native driver, which scrolling does not disturb: nothing
 * to do. Returns what undoes it, as the browser's twin does.
 */
export function restWhileScrolling(): () => void {
  return () => undefined;
}
