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

  /** Every failure handed to `onError`; while nobody listens, they go to the global observer. */
  get failures(): Observable<unknown> {
    return this.failureSubject;
  }

  close(): void {
    this.closed = true;
    this.subject.complete();
    this.failureSubject.complete();
  }

  /** Switches on `event.type` to one handler per event, ending in `unhandledEvent`. */
  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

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
        if (sameState(this.subject.value, next)) continue;
        this.subject.next(next);
      }
    } catch (error) {
      this.onError(error);
    }
  }
}
