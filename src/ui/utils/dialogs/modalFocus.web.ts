import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus of a modal layer in the browser: the layer takes focus when it opens (the
 * screen reader reads its name), Tab and Shift+Tab go round what is inside it, Escape does what
 * the back key does, and when it closes focus goes back to where it was (the button that
 * opened it), if that is still there.
 */
export function useModalFocus(ref: RefObject<View | null>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let root: HTMLElement | null = null;
    let frame = 0;
    let tries = 0;
    const onKeyDown = (event: KeyboardEvent) => {
      if (root === null) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables(root);
      if (inside.length === 0) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // The layer is drawn by the overlay host, a moment after this effect: wait for it.
    const attach = () => {
      const node = ref.current as unknown as HTMLElement | null;
      if (node === null) {
        tries += 1;
        if (tries < 60) frame = requestAnimationFrame(attach);
        return;
      }
      root = node;
      root.addEventListener('keydown', onKeyDown);
      root.focus({ preventScroll: true });
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      root?.removeEventListener('keydown', onKeyDown);
      // After this layer is gone (and what lay beneath it is no longer inert).
      setTimeout(() => {
        if (opener !== null && opener.isConnected && !opener.closest('[inert]')) {
          opener.focus({ preventScroll: true });
        }
      }, 0);
    };
  }, [ref]);
}

/** Keeps a view and what is in it from being focused, clicked or read while `inert`. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el !== null) el.inert = inert;
  }, [ref, inert]);
}
