/*
 * Tests the Bloc base class through ScriptBloc, whose events carry their own generator, so each
 * test writes its handler inline. A test subscribes first, adds events, awaits settled() and then
 * compares what was delivered. Three kinds of state are used, since equality decides whether a
 * state is emitted: strings, Counted compared by value and Ping compared by identity. The global
 * observer is shared by all blocs and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, installBlocObserver, unhandledEvent, type BlocEvent } from './bloc';
import { Equatable } from './equatable';

/**
 * Carries the handler itself: script receives the bloc's log and returns the generator of states
 * that mapEventToState hands on.
 */
class Go implements BlocEvent {
  readonly type = 'Go';
  constructor(readonly script: (emit: Step) => AsyncGenerator<State>) {}
}
type Step = { log: string[] };

/**
 * Equal when the values in props are equal, so two Counted(1) objects count as one state.
 */
class Counted extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}
/** Compared by identity. */
class Ping {
  constructor(readonly label = 'ping') {}
}
type State = Counted | Ping | string;

class ScriptBloc extends Bloc<Go, State> {
  /**
   * Scripts write here what the state stream cannot show, such as when a handler starts and ends.
   */
  readonly log: string[] = [];

  constructor() {
    super('initial');
  }

  protected mapEventToState(event: Go): AsyncGenerator<State> {
    return event.script({ log: this.log });
  }
}

/**
 * Waits on a timer, so pending promise callbacks run first even with 0 ms.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Holds only states emitted after the call, because the stream does not replay; subscribe before
 * adding events.
 */
function collect(bloc: ScriptBloc) {
  const states: State[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

// The observer is module-wide, so one left installed would receive the next test's events and
// failures.
afterEach(() => installBlocObserver(undefined));

describe('Bloc', () => {
  it('handles events one at a time, in arrival order, each to its end', async () => {
    const bloc = new ScriptBloc();
    const states = collect(bloc);
    const step = (name: string, ms: number) =>
      new Go(async function* ({ log }) {
        log.push(`start ${name}`);
        await tick(ms);
        yield name;
        log.push(`end ${name}`);
      });
    // The slow event goes first on purpose: if both ran at once, fast would yield during slow's 30
    // ms wait and the order would change.
    bloc.add(step('slow', 30));
    bloc.add(step('fast', 0));
    await bloc.settled();
    expect(bloc.log).toEqual(['start slow', 'end slow', 'start fast', 'end fast']);
    expect(states).toEqual(['slow', 'fast']);
  });

  it('ends only the failing event: its earlier states stay, later events are handled', async () => {
    const bloc = new ScriptBloc();
    const states = collect(bloc);
    const errors: unknown[] = [];
    // A listener on failures keeps the error from being printed to the console.
    bloc.failures.subscribe((e) => errors.push(e));
    const failure = new Error('repository failed');
    bloc.add(
      new Go(async function* () {
        yield 'before';
        throw failure;
      }),
    );
    bloc.add(
      new Go(async function* () {
        yield 'after';
      }),
    );
    await bloc.settled();
    expect(states).toEqual(['before', 'after']);
    expect(errors).toEqual([failure]);
  });

  it('prints a failure that nobody listens for', async () => {
    // Replaces console.error so the expected message does not clutter the test output, and records
    // the call.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bloc = new ScriptBloc();
    const failure = new Error('nobody listens');
    bloc.add(
      new Go(async function* () {
        throw failure;
      }),
    );
    await bloc.settled();
    expect(printed).toHaveBeenCalledWith(expect.any(String), failure);
    printed.mockRestore();
  });

  it('skips a state equal to the current one and emits identity-compared repeats', async () => {
    const bloc = new ScriptBloc();
    const states = collect(bloc);
    const same = new Ping('same');
    bloc.add(
      new Go(async function* () {
        yield new Counted(1);
        yield new Counted(1); // equal by value: not emitted
        yield new Counted(2);
        yield new Ping();
        yield new Ping(); // a new object: emitted
        yield same;
        yield same; // the very same object: not emitted
      }),
    );
    await bloc.settled();
    // Seven yields give five states: the second Counted(1) and the second same are skipped.
    expect(states).toEqual([new Counted(1), new Counted(2), new Ping(), new Ping(), same]);
    // toEqual treats any two Pings with the same label as equal, so identity is checked
    // separately.
    expect(states[3]).not.toBe(states[4]);
  });

  it('gives every listener each emitted state once, repeats included, and no replay', async () => {
    const bloc = new ScriptBloc();
    bloc.add(
      new Go(async function* () {
        yield 'first';
      }),
    );
    // The first event must be finished before anyone subscribes, or the missing 'first' would not
    // prove that there is no replay.
    await bloc.settled();
    const a = collect(bloc);
    const b = collect(bloc);
    bloc.add(
      new Go(async function* () {
        yield new Ping();
        yield new Ping();
        yield 'last';
      }),
    );
    await bloc.settled();
    for (const seen of [a, b]) {
      // Three entries per listener: both Pings arrive and 'first' does not.
      expect(seen).toHaveLength(3);
      expect(seen[0]).toBeInstanceOf(Ping);
      expect(seen[1]).toBeInstanceOf(Ping);
      expect(seen[2]).toBe('last');
    }
    expect(bloc.state).toBe('last');
  });

  it('drops events added after close, and states of an event still running at close', async () => {
    const bloc = new ScriptBloc();
    const states = collect(bloc);
    const run = vi.fn();
    let open!: () => void;
    // Holds the first handler between its two yields until open() is called.
    const gate = new Promise<void>((resolve) => (open = resolve));
    bloc.add(
      new Go(async function* () {
        yield 'one';
        await gate;
        yield 'two';
      }),
    );
    // Lets the first handler deliver 'one' and reach the gate before the bloc closes.
    await tick();
    bloc.close();
    // The handler resumes only after close, so 'two' is yielded by an event that had already
    // started and must be dropped.
    open();
    bloc.add(
      new Go(async function* () {
        run();
        yield 'late';
      }),
    );
    await bloc.settled();
    expect(states).toEqual(['one']);
    // The late event is not merely silent: its handler never starts.
    expect(run).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
  });

  it('tells the global observer of every event added, by its type', async () => {
    const seen: string[] = [];
    installBlocObserver({ onEvent: (_bloc, event) => seen.push(event.type), onError: () => {} });
    const bloc = new ScriptBloc();
    const noop = new Go(async function* () {});
    bloc.add(noop);
    bloc.add(noop);
    bloc.close();
    bloc.add(noop);
    // Adding the same object twice is reported twice, while the add after close is not reported at
    // all.
    expect(seen).toEqual(['Go', 'Go']);
  });

  it("hands a failure to the global observer while nobody listens to the component's", async () => {
    const reported: unknown[] = [];
    installBlocObserver({ onEvent: () => {}, onError: (_bloc, error) => reported.push(error) });
    const failure = new Error('reply cannot be read');
    // Nothing subscribes to this bloc's failures, which is the condition for the observer to
    // receive the error.
    const bloc = new ScriptBloc();
    bloc.add(
      new Go(async function* () {
        throw failure;
      }),
    );
    await bloc.settled();
    expect(reported).toEqual([failure]);
  });

  it('refuses at compile time a switch that forgets an event, and throws if one slips through', () => {
    // Stands in for an event union that gained a member its switch does not handle.
    type Family = { type: 'Handled' } | { type: 'Forgotten' };
    const handle = (event: Family) => {
      // eslint-disable-next-line @typescript-eslint/switch-exhaustiveness-check -- forgotten on purpose
      switch (event.type) {
        case 'Handled':
          return 'handled';
        // The forgotten member is what remains of the type here, so the call does not compile. If
        // it ever did, the expect-error line would itself fail the type check.
        default:
          // @ts-expect-error the forgotten event has no case
          return unhandledEvent(event.type);
      }
    };
    expect(() => handle({ type: 'Forgotten' })).toThrow('No handler for event Forgotten');
  });
});
