import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useRepository } from '../../AppProvider';
import type { AppRepository } from '../repository/AppRepository';
import type { Bloc } from './Bloc';

/**
 * Gives a screen section the state of its own controller. The controller is created the first
 * time the section renders, with the shared backend client; the load event is sent once, after
 * the first mount; the section re-renders on every published state; the controller is closed
 * when the section goes away.
 *
 * `create` and `loadEvent` are read on the first render only: a section that needs other
 * arguments is a new section (give it a new `key`).
 *
 * Under StrictMode React mounts, unmounts and mounts again at once: the close is deferred to
 * the next microtask and called off when the section comes back, so the same controller stays,
 * loads once and is closed on the real unmount.
 */
export function useBloc<E, S extends object>(
  create: (repository: AppRepository) => Bloc<E, S>,
  loadEvent: E,
): S {
  const repository = useRepository();
  // StrictMode may call the initialisers twice; the spare controller never gets an event.
  const [bloc] = useState(() => create(repository));
  const [firstLoadEvent] = useState(loadEvent);
  const loadSent = useRef(false);
  const pendingClose = useRef<{ cancelled: boolean } | null>(null);

  useEffect(() => {
    if (pendingClose.current) {
      pendingClose.current.cancelled = true;
      pendingClose.current = null;
    }
    if (!loadSent.current) {
      loadSent.current = true;
      bloc.add(firstLoadEvent);
    }
    return () => {
      const ticket = { cancelled: false };
      pendingClose.current = ticket;
      void Promise.resolve().then(() => {
        if (!ticket.cancelled) bloc.close();
      });
    };
  }, [bloc, firstLoadEvent]);

  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
