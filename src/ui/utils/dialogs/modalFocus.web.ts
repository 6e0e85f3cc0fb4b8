import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { reachable, tabStops } from '../focus/tabStops';

type Layer = {
  root: HTMLElement;
  /** Where the focus goes back to when the layer closes: the first of these still there. */
  openers: HTMLElement[];
  escape: () => void;
};

/** The modal layers up now, the top one last. Only the top one answers the keyboard. */
const layers: Layer[] = [];

/** Each layer's openers by its root, also once it has closed (a tour step gives way to the next). */
const openersOf = new WeakMap<HTMLElement, HTMLElement[]>();

/** The openers of the layer that holds `el`, open or just closed; none when it is in none. */
function openersAround(el: HTMLElement): HTMLElement[] {
  for (let at: HTMLElement | null = el; at !== null; at = at.parentElement) {
    const found = openersOf.get(at);
    if (found !== undefined) return found;
  }
  return [];
}

/** Whether a modal layer (a dialog, a sheet, a tour step) is up and holds the keyboard. */
export function modalLayerUp(): boolean {
  return layers.length > 0;
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers[layers.length - 1];
  if (top === undefined) return;
  const { root } = top;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    top.escape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = tabStops(root);
  const active = document.activeElement;
  if (inside.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const within = active instanceof HTMLElement && root.contains(active);
  if (!within) {
    // The focus got out (to the page, or nowhere): back into the layer.
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Frames a closed layer's opener is waited for (what lay beneath is inert a moment longer). */
const RESTORE_FRAMES = 30;

/** Gives the focus back to the first opener still in the page, once it can take it. */
function restore(openers: HTMLElement[], closed: HTMLElement): void {
  let frames = 0;
  const attempt = () => {
    const active = document.activeElement;
    // Something else took the focus meanwhile (a new screen, a new layer): leave it there. A
    // layer that took the place of this one (the tour's next step) gives it back there.
    if (active instanceof HTMLElement && active !== document.body && !closed.contains(active)) {
      const next = layers.find((l) => l.root.contains(active));
      if (next !== undefined)
        next.openers.push(...openers.filter((o) => !next.openers.includes(o)));
      return;
    }
    const target = openers.find((el) => el.isConnected && !closed.contains(el));
    if (target === undefined) return;
    if (reachable(target)) {
      target.focus({ preventScroll: true });
      if (document.activeElement === target) return;
    }
    frames += 1;
    if (frames < RESTORE_FRAMES) requestAnimationFrame(attempt);
  };
  setTimeout(attempt, 0);
}

/**
 * Keyboard focus of a modal layer in the browser: the layer takes focus when it opens (the
 * screen reader reads its name), Tab and Shift+Tab go round what is inside it (and bring back
 * a focus that got out), Escape does what the back key does, wherever the focus is, and when
 * it closes focus goes back to where it was (the button that opened it; for a layer opened
 * from a layer that has gone since, the button that opened that one), if that is still there.
 */
export function useModalFocus(ref: RefObject<View | null>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const openers: HTMLElement[] = [];
    if (active !== null && active !== document.body) {
      openers.push(active, ...openersAround(active));
    }
    let layer: Layer | null = null;
    let frame = 0;
    let tries = 0;
    // The layer is drawn by the overlay host, a moment after this effect: wait for it.
    const attach = () => {
      const node = ref.current as unknown as HTMLElement | null;
      if (node === null) {
        tries += 1;
        if (tries < 60) frame = requestAnimationFrame(attach);
        return;
      }
      layer = { root: node, openers, escape: () => escape.current() };
      openersOf.set(node, openers);
      if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
      layers.push(layer);
      node.focus({ preventScroll: true });
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      if (layer === null) return;
      const at = layers.indexOf(layer);
      if (at >= 0) layers.splice(at, 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      restore(openers, layer.root);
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
