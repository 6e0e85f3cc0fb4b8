import type { ReactElement } from 'react';

/** What the focus handling of a screen needs of its navigation. */
export type ScreenEvents = {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

export type ScreenFocusProps = { navigation: ScreenEvents; children: ReactElement };

/**
 * The keyboard focus on a change of screen, in the browser (`ScreenFocus.web.tsx`). On the
 * phones the screen readers move their own focus to the new screen.
 */
export function ScreenFocus({ children }: ScreenFocusProps) {
  return children;
}
