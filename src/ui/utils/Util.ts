import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { ReadLoadPdf, useDocumentContext, type DocumentContext } from './documents/ReadLoadPdf';
import { ShimmerWidget } from './cards/ShimmerWidget';
import { SurfaceColors } from './look/Style';
import { watchedValue, type Watched, type WatchedValue } from './watched';

/** The app's small view builders (and, beside them, the document download button). */
export const Util = {
  /** A horizontal rule: 10 tall, 0.5 thick, indented 15 on both sides. */
  buildDivider(): ReactNode {
    return createElement(
      View,
      { style: { height: 10, justifyContent: 'center', marginHorizontal: 15 } },
      createElement(View, { style: { height: 0.5, backgroundColor: SurfaceColors.hairline } }),
    );
  },

  /** A shimmering placeholder block of that size with square corners. */
  shimmer_forms(height: DimensionValue, width: DimensionValue): ReactNode {
    return createElement(ShimmerWidget, { height, width, shape: 'square' });
  },

  /**
   * Downloads a document ("fatura-segunda-via-conta" for a bill's second copy, else the
   * debt-free certificate) and hands it to the device's viewer; resolves when that is done.
   * Give it `useDocumentContext()` of the screen. Rejects when the download or storage fails;
   * `signal` cancels it (nothing is opened then).
   */
  buttonPDF(
    context: DocumentContext,
    idConta: string,
    matricula: string,
    nome: string,
    signal?: AbortSignal,
  ): Promise<void> {
    return new ReadLoadPdf(context).readLoadPDF(idConta, matricula, nome, signal);
  },
};

/**
 * Whether a screen's document download runs, as a store: the screen's `DocumentDownloadCover`
 * follows it, so that the cover comes and goes without the whole screen being drawn again.
 */
export type DownloadRunning = Watched<boolean>;

export type DocumentDownload = {
  /** Whether a document is being fetched, stored and handed to the viewer. */
  running: DownloadRunning;
  /**
   * `Util.buttonPDF` with the screen's context. Resolves when it is over, failed or not: a
   * failed download leaves no message (the screen just comes back). A second call while one
   * runs is ignored. A download still running when the screen goes is cancelled.
   */
  download: (idConta: string, matricula: string, nome: string) => Promise<void>;
};

/** A download's running flag, false to begin with; `set` tells its followers. */
export function runningFlag(): WatchedValue<boolean> {
  return watchedValue(false);
}

/** A screen's document download and whether one is running (for its loading view). */
export function useDocumentDownload(): DocumentDownload {
  const context = useDocumentContext();
  const [running] = useState(runningFlag);
  const current = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      current.current?.abort();
    },
    [],
  );
  const download = useCallback(
    async (idConta: string, matricula: string, nome: string) => {
      if (current.current) return;
      const controller = new AbortController();
      current.current = controller;
      running.set(true);
      try {
        await Util.buttonPDF(context, idConta, matricula, nome, controller.signal);
      } catch {
        // Back to the screen without a message; the failure may name an address with a key.
      } finally {
        if (!controller.signal.aborted) {
          current.current = null;
          running.set(false);
        }
      }
    },
    [context, running],
  );
  return { running, download };
}
