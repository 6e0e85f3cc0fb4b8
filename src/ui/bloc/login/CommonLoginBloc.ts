import { useState, useSyncExternalStore } from 'react';

import {
  CommonLoginCnpjChanged,
  CommonLoginPasswordChanged,
  CommonLoginUsernameChanged,
  type CommonLoginEvent,
} from './CommonLoginEvent';
import { CommonLoginState } from './CommonLoginState';

/**
 * The form controller of the three login screens: each field change becomes exactly one new
 * state, at once (the form reads the state right after it sends an event, e.g. to validate on
 * "ENTRAR"). Unlike the load-state controllers, every state is published, even one equal to
 * the current.
 */
export class CommonLoginBloc {
  private current = new CommonLoginState();
  private closed = false;
  private readonly listeners = new Set<(state: CommonLoginState) => void>();

  get state(): CommonLoginState {
    return this.current;
  }

  add(event: CommonLoginEvent): void {
    if (this.closed) return;
    this.current = reduce(this.current, event);
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe(listener: (state: CommonLoginState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops publishing; later events are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

function reduce(state: CommonLoginState, event: CommonLoginEvent): CommonLoginState {
  if (event instanceof CommonLoginUsernameChanged) return state.copyWith({ username: event.text });
  if (event instanceof CommonLoginPasswordChanged) return state.copyWith({ matricula: event.text });
  if (event instanceof CommonLoginCnpjChanged) return state.copyWith({ cnpj: event.text });
  return state;
}

/**
 * The screen's own form controller, created on the form's first render and living as long as
 * the screen. The screen itself is not redrawn on a state: the part that shows the state (the
 * field) subscribes with `useCommonLoginState`, so a key typed redraws the field alone.
 */
export function useCommonLoginBloc(): CommonLoginBloc {
  const [bloc] = useState(() => new CommonLoginBloc());
  return bloc;
}

/** The controller's current state; the component re-renders on every state. */
export function useCommonLoginState(bloc: CommonLoginBloc): CommonLoginState {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}
