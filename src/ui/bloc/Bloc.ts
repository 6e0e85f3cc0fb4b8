import { log } from '../../log';

export type Listener<S> = (state: S) => void;

/**
 * The base of the load-state controllers: events are queued and handled one after the other,
 * in the order they were sent; each handler publishes states through `emit`.
 *
 * States compare by class: two states of the same class are equal whatever they carry. A state
 * is published when nothing was published yet or when its class differs from the current
 * state's. After `close` nothing is published any more and queued events are dropped, so a
 * result that arrives late is lost on purpose.
 */
export abstract class Bloc<E, S extends object> {
  private current: S;
  private published = false;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<Listener<S>>();
  private readonly abort = new AbortController();

  protected constructor(initial: S) {
    this.current = initial;
  }

  /** The current state: the initial one until something is published. */
  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; ignored once closed. */
  add(event: E): void {
    if (this.closed) return;
    this.queue = this.queue.then(async () => {
      if (this.closed) return;
      try {
        await this.onEvent(event);
      } catch (error) {
        // Handlers turn their failures into states; this only guards against a slip.
        log('Falha inesperada no controlador', String(error));
      }
    });
  }

  /** Calls `listener` with every state published from now on. Returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Aborted on `close`: a controller hands it to the requests it must not leave running after
   * its screen has gone.
   */
  protected get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** Stops publishing, forgets the listeners, drops the events still queued, aborts `signal`. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.abort.abort();
  }

  protected abstract onEvent(event: E): Promise<void>;

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.published && sameState(state, this.current)) return;
    this.current = state;
    this.published = true;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Value equality of states and events: same class, whatever the fields. */
export function sameState(a: object, b: object): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}
