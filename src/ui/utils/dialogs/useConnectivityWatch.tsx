import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useServices } from '../../../AppProvider';
import type { Connectivity } from '../../../platform/types';
import { NoConnectionDialog } from './NoConnectionDialog';

/**
 * Watches the device's internet connection and blocks the app with the "Sem Conexão" dialog
 * while there is none.
 *
 *   function MyScreen() {
 *     const { dialog } = useConnectivityWatch({ enabled: true });
 *     return (
 *       <View>
 *         …
 *         {dialog}
 *       </View>
 *     );
 *   }
 *
 * or, when the screen needs nothing but the dialog, render `<ConnectivityWatch />` anywhere in
 * it. The dialog is drawn over the whole app wherever the element sits.
 *
 * While `enabled`, every connectivity change runs the active internet check
 * (`connectivity.hasInternet()`; a failing check counts as no internet) and stores its answer
 * in `connected` (false until the first check). A check that finds no internet shows the
 * dialog unless one is already up: at most one dialog is on screen at a time, whichever screen
 * watches (a watcher under the top screen and one on it share the one dialog). "Tentar
 * novamente" closes it and checks again, showing it again if there is still no internet. The
 * back key while it is up leaves the app (`links.exitApp()`). Turning `enabled` off, or
 * leaving the screen, ends the subscription, closes this watcher's dialog and ignores checks
 * still running.
 */
export function useConnectivityWatch({ enabled }: { enabled: boolean }): {
  connected: boolean;
  dialog: ReactNode;
} {
  const { connectivity, links } = useServices();
  const [watcher] = useState(() => Symbol('connectivity watcher'));
  const [connected, setConnected] = useState(false);
  const [shown, setShown] = useState(false);
  /** Changes whenever a subscription starts or ends: a check of an older one is ignored. */
  const session = useRef(0);

  const showOnce = useCallback(() => {
    const shared = sharedDialog(connectivity);
    if (shared.holder !== null) return;
    shared.holder = watcher;
    setShown(true);
  }, [connectivity, watcher]);

  const release = useCallback(() => {
    const shared = sharedDialog(connectivity);
    if (shared.holder === watcher) shared.holder = null;
  }, [connectivity, watcher]);

  const runCheck = useCallback(
    (ticket: number) => {
      void hasInternet(connectivity).then((ok) => {
        if (session.current !== ticket) return;
        setConnected(ok);
        if (!ok) showOnce();
      });
    },
    [connectivity, showOnce],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    session.current += 1;
    const ticket = session.current;
    const unsubscribe = connectivity.subscribe(() => runCheck(ticket));
    return () => {
      session.current += 1;
      unsubscribe();
      release();
      setShown(false);
    };
  }, [enabled, connectivity, runCheck, release]);

  const retry = () => {
    release();
    setShown(false);
    runCheck(session.current);
  };

  const dialog = shown ? (
    <NoConnectionDialog onRetry={retry} onBackKey={() => links.exitApp()} />
  ) : null;
  return { connected, dialog };
}

/** The connectivity watch as an element, for screens that need only its dialog. */
export function ConnectivityWatch({ enabled = true }: { enabled?: boolean }) {
  const { dialog } = useConnectivityWatch({ enabled });
  return <>{dialog}</>;
}

async function hasInternet(connectivity: Connectivity): Promise<boolean> {
  try {
    return await connectivity.hasInternet();
  } catch {
    return false;
  }
}

/** Which watcher shows the dialog now, per connectivity service (one app, one dialog). */
type SharedDialog = { holder: symbol | null };

const dialogs = new WeakMap<Connectivity, SharedDialog>();

function sharedDialog(connectivity: Connectivity): SharedDialog {
  let shared = dialogs.get(connectivity);
  if (shared === undefined) {
    shared = { holder: null };
    dialogs.set(connectivity, shared);
  }
  return shared;
}
