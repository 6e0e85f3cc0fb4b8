/**
 * The browser's Tab stops inside an element, in the order Tab visits them (the app sets no
 * positive tab index): what can take the keyboard focus and is drawn, reachable and enabled.
 */
const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Whether the element is drawn and can be reached: not hidden, not inert, not disabled. */
export function reachable(el: HTMLElement): boolean {
  if (el.closest('[inert], [aria-hidden="true"]') !== null) return false;
  if ((el as HTMLButtonElement).disabled === true) return false;
  if (el.getClientRects().length === 0) return false;
  return getComputedStyle(el).visibility !== 'hidden';
}

export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && reachable(el),
  );
}
