import { filter, Subscription, take } from 'rxjs';
import type { Bloc, BlocEvent } from './bloc';
import { ValueStore } from './value_store';

/** Where one request of a page stands: never sent, on its way, or answered. */
export type RequestStatus = 'idle' | 'busy' | 'done';

export interface RequestView<S> {
  readonly status: RequestStatus;
  /** The latest state the last event sent has yielded; none before it yields. */
  readonly last: S | undefined;
}

/**
 * One request of a page to its logic component: the states its own event yields, apart from
 * those of the page's other requests. While one event is on its way no other is sent, and the
 * guard is taken at the call itself, so two taps in one moment send one event.
 */
export class BlocRequest<E extends BlocEvent, S> {
  private readonly view = new ValueStore<RequestView<S>>({ status: 'idle', last: undefined });
  private inFlight: Subscription | null = null;

  readonly subscribe = this.view.subscribe;
  readonly snapshot = this.view.snapshot;

  constructor(
    private readonly bloc: Bloc<E, S>,
    private onState: (state: S) => void = () => undefined,
  ) {}

  /** Called from now on with each state the request's events yield, repeats included. */
  listen(onState: (state: S) => void): void {
    this.onState = onState;
  }

  get status(): RequestStatus {
    return this.view.snapshot().status;
  }

  /** Sends the event unless the last one is still on its way; tells whether it went. */
  readonly send = (event: E): boolean => {
    if (this.inFlight || this.bloc.isClosed) return false;
    const subscription = new Subscription();
    this.inFlight = subscription;
    this.view.set({ status: 'busy', last: undefined });
    subscription.add(
      this.bloc.transitions.pipe(filter((t) => t.event === event)).subscribe(({ state }) => {
        this.view.set({ status: 'busy', last: state });
        this.onState(state);
      }),
    );
    subscription.add(
      this.bloc.handled
        .pipe(
          filter((handled) => handled === event),
          take(1),
        )
        .subscribe(() => {
          this.inFlight = null;
          subscription.unsubscribe();
          this.view.set({ status: 'done', last: this.view.snapshot().last });
        }),
    );
    this.bloc.add(event);
    return true;
  };

  /** Stops listening: the page is gone. */
  dispose(): void {
    this.inFlight?.unsubscribe();
    this.inFlight = null;
  }
}
