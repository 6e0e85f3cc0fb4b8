import { Platform } from 'react-native';

/** What can take the focus: a text field's ref. */
type Focusable = { focus(): void };

/** Frames the view is waited for (what lay beneath a closing layer is inert a moment longer). */
const FRAMES = 30;

/**
 * Puts the focus on `get()`'s view as soon as it can take it: in the browser, a view beneath a
 * layer that has just closed takes it a few frames later, so this tries each frame until the
 * page's focus is there (about half a second at most). Resolves to whether it got there.
 */
export function focusSoon(get: () => Focusable | null): Promise<boolean> {
  return new Promise((resolve) => {
    let frames = 0;
    const attempt = () => {
      const view = get();
      if (view !== null) {
        view.focus();
        if (Platform.OS !== 'web' || document.activeElement === (view as unknown as Element)) {
          resolve(true);
          return;
        }
      }
      frames += 1;
      if (frames < FRAMES) requestAnimationFrame(attempt);
      else resolve(false);
    };
    requestAnimationFrame(attempt);
  });
}
