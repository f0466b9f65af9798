/*
 * Checks that a BlocRequest follows the event it sent, whatever else the same component handles.
 * EchoBloc yields Busy and then the answer for an ask, and can be held between the two so that a
 * request stays under way. The tests wait for `settled()` before reading the snapshot or the
 * states gathered by the callback.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, unhandledEvent } from './bloc';
import { BlocRequest } from './bloc_request';

type Event = { readonly type: 'Ask'; readonly answer: string } | { readonly type: 'Fail' };
class Answered {
  readonly kind = 'Answered';
  constructor(readonly text: string) {}
}
class Busy {
  readonly kind = 'Busy';
}
type State = Answered | Busy;

class EchoBloc extends Bloc<Event, State> {
  private release: (() => void) | null = null;
  /**
   * Already resolved, so an ask runs straight through to its answer unless `hold()` is called
   * first.
   */
  private held: Promise<void> = Promise.resolve();
  constructor() {
    super(new Busy());
  }
  /** Holds the next answer until `answer()`. */
  hold(): void {
    this.held = new Promise<void>((resolve) => (this.release = resolve));
  }
  answer(): void {
    this.release?.();
  }
  protected mapEventToState(event: Event) {
    switch (event.type) {
      case 'Ask':
        return this.ask(event.answer);
      case 'Fail':
        return this.fail();
      default:
        return unhandledEvent(event);
    }
  }
  private async *ask(answer: string): AsyncGenerator<State> {
    yield new Busy();
    await this.held;
    yield new Answered(answer);
  }
  private async *fail(): AsyncGenerator<State> {
    throw new Error('broken');
  }
}

const ask = (answer: string): Event => ({ type: 'Ask', answer });

describe('BlocRequest', () => {
  it('sends one event while the last is on its way, then answers with its own states', async () => {
    const bloc = new EchoBloc();
    bloc.hold();
    const seen: State[] = [];
    const request = new BlocRequest(bloc, (state) => seen.push(state));
    expect(request.send(ask('first'))).toBe(true);
    // The first `send` marks the request as in flight before it returns, so the second is refused
    // at once and its event never reaches the component.
    expect(request.send(ask('second'))).toBe(false);
    expect(request.status).toBe('busy');
    bloc.answer();
    await bloc.settled();
    expect(request.snapshot()).toEqual({ status: 'done', last: new Answered('first') });
    expect(seen).toEqual([new Busy(), new Answered('first')]);
  });

  it("never sees another request's states", async () => {
    const bloc = new EchoBloc();
    const mine: State[] = [];
    const request = new BlocRequest(bloc, (state) => mine.push(state));
    // Both events share one queue, so Busy and the answer 'other' pass through `transitions`
    // first; they are dropped because their event is a different object.
    new BlocRequest(bloc).send(ask('other'));
    request.send(ask('mine'));
    await bloc.settled();
    expect(mine).toEqual([new Busy(), new Answered('mine')]);
  });

  it('is answered even when the handler fails or yields a state the screen already shows', async () => {
    const bloc = new EchoBloc();
    const request = new BlocRequest(bloc);
    // With a listener on `failures`, the expected error goes there and not to the console.
    bloc.failures.subscribe(() => undefined);
    request.send({ type: 'Fail' });
    await bloc.settled();
    // The handler throws before it yields, so `last` stays undefined, yet `handled` still fires
    // and ends the request.
    expect(request.snapshot()).toEqual({ status: 'done', last: undefined });
    // The initial state is Busy: the handler's first state repeats it and still counts.
    const seen: State[] = [];
    const again = new BlocRequest(bloc, (state) => seen.push(state));
    again.send(ask('x'));
    await bloc.settled();
    expect(seen[0]).toBeInstanceOf(Busy);
    expect(again.status).toBe('done');
  });

  it('sends nothing once the component is closed', () => {
    const bloc = new EchoBloc();
    bloc.close();
    expect(new BlocRequest(bloc).send(ask('late'))).toBe(false);
  });
});
