import { failureText } from '../repository/BackendException';

/** The three states of one load, as a controller builds them. */
export interface LoadStates<S, R> {
  loading: () => S;
  loaded: (result: R) => S;
  /** `failure`: what was thrown, for a controller whose state tells failures apart. */
  error: (message: string, failure: unknown) => S;
}

/**
 * The load of every controller: publish loading, run the operation, publish loaded with its
 * result, or error with the failure's text form ("Exception: …" for the client's own failures).
 * A failure of `run` itself, thrown before it returns a promise, ends the same way.
 */
export async function runLoad<S, R>(
  emit: (state: S) => void,
  states: LoadStates<S, R>,
  run: () => Promise<R>,
): Promise<void> {
  emit(states.loading());
  let result: R;
  try {
    result = await run();
  } catch (error) {
    emit(states.error(failureText(error), error));
    return;
  }
  emit(states.loaded(result));
}
