import { BehaviorSubject, skip, Subject, type Observable } from 'rxjs';
import { sameState } from './equatable';

/** Events name themselves: class names do not survive minification. */
export interface BlocEvent {
  readonly type: string;
}

/**
 * The default branch of a switch over a family's `event.type`: it type-checks only when every
 * event has its own case, so a forgotten event is a compile error rather than silently ignored.
 * Pass the event; a family of one event passes `event.type`, as TypeScript narrows only unions.
 */
export function unhandledEvent(event: never): never {
  const { type } = Object(event) as Partial<BlocEvent>;
  throw new Error(`No handler for event ${type ?? String(event)}`);
}

/** States name themselves as events do, so that a view can switch over a family exhaustively. */
export interface BlocState {
  readonly kind: string;
}

/** The default branch of a switch over a family's `state.kind`, as `unhandledEvent` is for events. */
export function unhandledState(state: never): never {
  const { kind } = Object(state) as Partial<BlocState>;
  throw new Error(`No case for state ${kind ?? String(state)}`);
}

/** A state and the event whose handler yielded it. */
export interface Transition<E, S> {
  readonly event: E;
  readonly state: S;
}

export interface BlocObserver {
  onEvent(bloc: Bloc<BlocEvent, unknown>, event: BlocEvent): void;
  /** A failure a component handed to `onError` while nobody listened to its failures. */
  onError(bloc: Bloc<BlocEvent, unknown>, error: unknown): void;
}

let observer: BlocObserver | undefined;

export function installBlocObserver(next: BlocObserver | undefined): void {
  observer = next;
}

/**
 * Event-to-state component. Events are handled one at a time in arrival order; a state equal to
 * the current one is not emitted; a failure ends its event only and goes to `onError`.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly failureSubject = new Subject<unknown>();
  // Typed by the base event: a field of the family's own type would make every component
  // unassignable to `Bloc<BlocEvent, S>`, which the views take.
  private readonly transitionSubject = new Subject<Transition<BlocEvent, S>>();
  private readonly handledSubject = new Subject<BlocEvent>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Emits every new state; the current state is not replayed. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    observer?.onEvent(this as unknown as Bloc<BlocEvent, unknown>, event);
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  /**
   * Every state a handler yields with its event, repeats of the current state included: a page
   * that sent the event learns its answer even when the screen has nothing new to show.
   */
  get transitions(): Observable<Transition<E, S>> {
    return this.transitionSubject as unknown as Observable<Transition<E, S>>;
  }

  /** Each event once its handler has finished, whether it yielded, failed or did nothing. */
  get handled(): Observable<E> {
    return this.handledSubject as unknown as Observable<E>;
  }

  /** Every failure handed to `onError`; while nobody listens, they go to the global observer. */
  get failures(): Observable<unknown> {
    return this.failureSubject;
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
    this.failureSubject.complete();
    this.transitionSubject.complete();
    this.handledSubject.complete();
  }

  /** Switches on `event.type` to one handler per event, ending in `unhandledEvent`. */
  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  /**
   * The one shape of a request's handler: the loading state, then what the work yields (a null
   * is skipped); a failure the work lets escape is reported and shown as `failed` makes of it,
   * so no page is left loading.
   */
  protected async *guard(
    loading: S | null,
    work: AsyncIterable<S | null>,
    failed: (error: unknown) => S,
  ): AsyncGenerator<S, void, undefined> {
    if (loading !== null) yield loading;
    try {
      for await (const state of work) if (state !== null) yield state;
    } catch (error) {
      this.onError(error);
      yield failed(error);
    }
  }

  protected onError(error: unknown): void {
    if (this.failureSubject.observed) this.failureSubject.next(error);
    else if (observer) observer.onError(this as unknown as Bloc<BlocEvent, unknown>, error);
    else console.error('A logic component failed while handling an event', error);
  }

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    try {
      for await (const next of this.mapEventToState(event)) {
        if (this.closed) return;
        const repeated = sameState(this.subject.value, next);
        if (!repeated) this.subject.next(next);
        this.transitionSubject.next({ event, state: next });
      }
    } catch (error) {
      this.onError(error);
    }
    if (!this.closed) this.handledSubject.next(event);
  }
}
