import { useMemo } from 'react';

import { useServices } from '../../AppProvider';
import type { Clipboard } from '../../platform/types';
import { useSnackBar } from './dialogs/SnackBar';

export const COPIED_TEXT = 'Copiado para a área de transferência';
/** Shown instead when the system refuses the text (a browser outside a user gesture). */
export const COPY_FAILED_TEXT = 'Não foi possível copiar. Tente novamente.';

const SNACK_MS = 3000;

/** What copying needs from the screen: the system clipboard and the snack bar. */
export interface ClipboardContext {
  clipboard: Clipboard;
  snackBar: Pick<ReturnType<typeof useSnackBar>, 'show'>;
}

/** The clipboard context of the current screen. */
export function useClipboardContext(): ClipboardContext {
  const { clipboard } = useServices();
  const snackBar = useSnackBar();
  return useMemo(() => ({ clipboard, snackBar }), [clipboard, snackBar]);
}

export const ClipboardHelper = {
  /**
   * Puts the text, exactly as given, on the system clipboard, then confirms it with a white
   * floating snack bar for 3 seconds. Never rejects: a refused copy is told in red instead.
   * With `unavailableText`, an empty text is not copied: that text is told in red instead, so
   * nothing claims a copy of nothing.
   */
  async copy(text: string, context: ClipboardContext, unavailableText?: string): Promise<void> {
    if (text === '' && unavailableText !== undefined) {
      context.snackBar.show({
        text: unavailableText,
        background: 'red',
        durationMs: SNACK_MS,
        floating: true,
      });
      return;
    }
    try {
      await context.clipboard.setText(text);
    } catch {
      context.snackBar.show({
        text: COPY_FAILED_TEXT,
        background: 'red',
        durationMs: SNACK_MS,
        floating: true,
      });
      return;
    }
    context.snackBar.show({
      text: COPIED_TEXT,
      background: 'white',
      durationMs: SNACK_MS,
      floating: true,
    });
  },
};
