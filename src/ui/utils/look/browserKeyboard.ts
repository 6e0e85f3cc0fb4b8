/**
 * The on-screen keyboard in a browser, which announces none: it shows only as a visual viewport
 * (the part of the page on screen) shorter than the layout viewport (the part the page is laid
 * out in). A desktop window made smaller, or a phone with a hardware keyboard, shrinks both
 * alike, and is no keyboard.
 */
export interface Viewports {
  /** The layout viewport's height, in CSS pixels. */
  layoutHeight(): number;
  /** The visual viewport's height in the same pixels (pinch zoom undone). */
  visibleHeight(): number;
  /** Calls back on every change of the visual viewport's size; returns the unsubscribe. */
  onResize(listener: () => void): () => void;
}

/**
 * Less than this between the two is a browser's toolbar coming or going, not a keyboard (the
 * smallest on-screen keyboards take about twice as much).
 */
export const KEYBOARD_MIN_HEIGHT = 120;

export function onScreenKeyboardUp(viewports: Viewports): boolean {
  return viewports.layoutHeight() - viewports.visibleHeight() > KEYBOARD_MIN_HEIGHT;
}

/** The page's viewports, or null in a browser without the visual viewport. */
export function browserViewports(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): Viewports | null {
  const visual = win?.visualViewport;
  if (!win || !visual) return null;
  return {
    layoutHeight: () => win.document.documentElement.clientHeight,
    visibleHeight: () => visual.height * visual.scale,
    onResize(listener) {
      visual.addEventListener('resize', listener);
      return () => visual.removeEventListener('resize', listener);
    },
  };
}
