import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { modalLayerUp } from '../dialogs/modalFocus';
import type { ScreenFocusProps } from './ScreenFocus';
import { reachable, tabStops } from './tabStops';

export type { ScreenEvents, ScreenFocusProps } from './ScreenFocus';

/** How long a screen that is still being fetched or drawn is waited for. */
const SETTLE_MS = 4000;

/** The screen's title: its first heading that shows. */
function titleOf(root: HTMLElement): HTMLElement | null {
  const headings = root.querySelectorAll<HTMLElement>('h1, h2, h3, [role="heading"]');
  return Array.from(headings).find(reachable) ?? null;
}

/** Whether an element of the screen has the focus. */
function inside(root: HTMLElement, active: Element | null): boolean {
  return active instanceof HTMLElement && root.contains(active) && reachable(active);
}

/**
 * Puts the focus on a screen that has just come up, once it shows: on `back` (the control
 * that opened the screen over it, when it is still there), else on its title, else on its
 * first control. Leaves it where it is when something of the screen took it first (a field
 * that focuses itself); waits while a dialog or the tour holds it, for where it goes after;
 * gives up when the screen is not drawn in time. Returns a cancel.
 */
function settle(
  root: HTMLElement,
  back: HTMLElement | null,
  onTitle: (title: HTMLElement) => void,
): () => void {
  let deadline = Date.now() + SETTLE_MS;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    const active = document.activeElement;
    if (inside(root, active)) return;
    if (modalLayerUp()) {
      deadline = Date.now() + SETTLE_MS;
      timer = setTimeout(attempt, 150);
      return;
    }
    const title = titleOf(root);
    const target =
      back !== null && back.isConnected && root.contains(back) && reachable(back)
        ? back
        : (title ?? tabStops(root)[0] ?? null);
    if (target !== null) {
      if (target === title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
      if (document.activeElement === target) {
        if (target === title) onTitle(title);
        return;
      }
    }
    if (Date.now() < deadline) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Each screen's frame in the browser, for the keyboard and screen readers: a screen that comes
 * up takes the focus on its title (or its first control), one that comes back gives it to the
 * control that left it (the button that opened the screen now closed), and Tab from the title
 * goes to the screen's first stop, its back arrow, wherever the title sits among its parts.
 * A focus lost with a part of the screen that went away goes back to the title.
 */
export function ScreenFocus({ navigation, children }: ScreenFocusProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (root === null) return undefined;
    /** The last element of this screen that had the focus. */
    let last: HTMLElement | null = null;
    /** The title, while the focus was put there by this frame. */
    let start: HTMLElement | null = null;
    let cancel = () => {};
    /** Whether this is the screen on top. */
    let current = false;

    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey) return;
      if (start === null || document.activeElement !== start) return;
      const first = tabStops(root)[0];
      if (first === undefined) return;
      event.preventDefault();
      first.focus();
    };
    const place = (back: HTMLElement | null) => {
      cancel();
      start = null;
      cancel = settle(root, back, (title) => {
        start = title;
      });
    };
    // What had the focus went away with a part of the screen (a loading view replaced by what
    // it loaded): the focus, now nowhere, goes back to the screen's title.
    const lost = new MutationObserver(() => {
      if (!current || last === null || last.isConnected) return;
      if (document.activeElement !== document.body || modalLayerUp()) return;
      last = null;
      place(null);
    });
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('keydown', onKeyDown);
    lost.observe(root, { childList: true, subtree: true });
    const offFocus = navigation.addListener('focus', () => {
      current = true;
      place(last);
    });
    const offBlur = navigation.addListener('blur', () => {
      current = false;
      cancel();
    });
    return () => {
      cancel();
      lost.disconnect();
      offFocus();
      offBlur();
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
