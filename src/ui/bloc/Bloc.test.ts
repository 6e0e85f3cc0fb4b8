/*
 * Exercises the queue and the publishing rule of `Bloc` with a small controller whose events are
 * scripts: lists of states to emit, with optional waits between them. A test records what the
 * listeners see, sends one or more scripts, lets the timers run out and compares the record with
 * the order expected. The state classes matter only for their identity, since `Bloc` compares
 * states by class.
 */
import { Bloc } from './Bloc';

abstract class TestState {}
class Idle extends TestState {}
class Busy extends TestState {
  constructor(readonly step: number) {
    super();
  }
}
class Done extends TestState {}

type Step = { state: () => TestState; waitMs?: number };

/** Publishes each step of an event in turn, waiting where asked. */
class StepsBloc extends Bloc<Step[], TestState> {
  /**
   * Gets an event's number only after its last step, so it shows which events ran to their end,
   * even when `emit` dropped their states.
   */
  readonly handled: number[] = [];
  private count = 0;

  constructor() {
    super(new Idle());
  }

  protected async onEvent(steps: Step[]): Promise<void> {
    const n = ++this.count;
    for (const step of steps) {
      // A step without `waitMs` does not yield, so neighbouring steps are published in the same
      // turn.
      if (step.waitMs) await new Promise((r) => setTimeout(r, step.waitMs));
      this.emit(step.state());
    }
    this.handled.push(n);
  }
}

function record(bloc: Bloc<unknown, TestState>): string[] {
  const seen: string[] = [];
  // `Busy` is written with its step, so that a test can tell which of several `Busy` states got
  // out.
  bloc.subscribe((s) => seen.push(s instanceof Busy ? `Busy(${s.step})` : s.constructor.name));
  return seen;
}

/**
 * 30 ms outlasts the longest wait in a script here, 15 ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

it('starts in its initial state and publishes it once when it is emitted first', async () => {
  const bloc = new StepsBloc();
  const seen = record(bloc);
  expect(bloc.state).toBeInstanceOf(Idle);
  // The first `Idle` has the class of the initial state but still gets out, because nothing was
  // published before it; the second is dropped.
  bloc.add([{ state: () => new Idle() }, { state: () => new Idle() }, { state: () => new Done() }]);
  await settle();
  expect(seen).toEqual(['Idle', 'Done']);
});

it('compares states by class: a second state of the same class is not published', async () => {
  const bloc = new StepsBloc();
  const seen = record(bloc);
  bloc.add([
    { state: () => new Busy(1) },
    { state: () => new Busy(2) },
    { state: () => new Done() },
    { state: () => new Busy(3) },
  ]);
  await settle();
  expect(seen).toEqual(['Busy(1)', 'Done', 'Busy(3)']);
  expect((bloc.state as Busy).step).toBe(3);
});

it('handles events one after the other, in the order they were sent', async () => {
  const bloc = new StepsBloc();
  const seen = record(bloc);
  bloc.add([{ state: () => new Busy(1), waitMs: 15 }, { state: () => new Done() }]);
  bloc.add([{ state: () => new Busy(2) }]);
  await settle();
  expect(seen).toEqual(['Busy(1)', 'Done', 'Busy(2)']);
  expect(bloc.handled).toEqual([1, 2]);
});

it('publishes nothing after close, drops queued events and ignores new ones', async () => {
  const bloc = new StepsBloc();
  const seen = record(bloc);
  bloc.add([{ state: () => new Busy(1) }, { state: () => new Done(), waitMs: 10 }]);
  bloc.add([{ state: () => new Busy(2) }]);
  // Yielding twice lets the first handler start, publish `Busy(1)` and reach its 10 ms wait, so
  // `close` lands in the middle of an event.
  await Promise.resolve();
  await Promise.resolve();
  bloc.close();
  bloc.add([{ state: () => new Busy(3) }]);
  await settle();
  expect(seen).toEqual(['Busy(1)']);
  expect(bloc.state).toBeInstanceOf(Busy);
  // The first handler still runs to its end after `close`, with its `Done` ignored; the second
  // event never starts.
  expect(bloc.handled).toEqual([1]);
});

it('stops calling a listener once it unsubscribes', async () => {
  const bloc = new StepsBloc();
  const seen: TestState[] = [];
  const unsubscribe = bloc.subscribe((s) => seen.push(s));
  bloc.add([{ state: () => new Busy(1) }]);
  await settle();
  unsubscribe();
  bloc.add([{ state: () => new Done() }]);
  await settle();
  expect(seen).toHaveLength(1);
  expect(bloc.state).toBeInstanceOf(Done);
});
