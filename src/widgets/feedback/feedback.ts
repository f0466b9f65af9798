import type { ReactNode } from 'react';
import { errorSnackBar, noInternetSnackBar, successSnackBar, type SnackBar } from './snack_bars';
import { ValueStore } from '../../core/value_store';

export interface ShownSnackBar {
  readonly id: number;
  readonly bar: SnackBar;
}

export interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  /** Whether a tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
}

export interface FeedbackView {
  readonly snackBar: ShownSnackBar | null;
  readonly dialogs: readonly OpenDialog[];
  /** Where the snackbar is drawn: a page's place above its bottom bar, or the screen's foot. */
  readonly snackBarSlot: Element | null;
}

export interface DialogOptions {
  /** A tap outside closes the dialog (with no answer); true unless said otherwise. */
  readonly barrierDismissible?: boolean;
}

interface Queued extends ShownSnackBar {
  readonly owner: object | undefined;
}

interface DialogEntry extends OpenDialog {
  readonly resolve: (answer: unknown) => void;
}

/**
 * The app's one snackbar messenger and dialog stack. Snackbars queue, one shown at a time, each
 * for its duration; the `show…` helpers follow the app's convention of hiding the current one
 * first, so a new message replaces the old at once.
 */
export class Feedback {
  private queue: readonly Queued[] = [];
  private dialogEntries: readonly DialogEntry[] = [];
  private slots: readonly Element[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly view = new ValueStore<FeedbackView>({
    snackBar: null,
    dialogs: [],
    snackBarSlot: null,
  });

  readonly subscribe = this.view.subscribe;
  readonly snapshot = this.view.snapshot;

  /** Queues a snackbar behind the one shown (if any). */
  enqueueSnackBar(bar: SnackBar, owner?: object): void {
    const wasIdle = this.queue.length === 0;
    this.queue = [...this.queue, { id: this.nextId++, bar, owner }];
    if (wasIdle) this.startCurrent();
    this.publish();
  }

  /** Hides the snackbar shown now; the next queued one, if any, takes its place. */
  hideCurrentSnackBar(): void {
    const [current] = this.queue;
    if (!current) return;
    this.queue = this.queue.slice(1);
    current.bar.onClosed?.();
    this.startCurrent();
    this.publish();
  }

  /** Hides the current snackbar, then shows this one: it replaces the old one at once. */
  showSnackBar(bar: SnackBar, owner?: object): void {
    const [replaced, ...rest] = this.queue;
    this.queue = [{ id: this.nextId++, bar, owner }, ...rest];
    replaced?.bar.onClosed?.();
    this.startCurrent();
    this.publish();
  }

  showError(message: string, owner?: object): void {
    this.showSnackBar(errorSnackBar(message), owner);
  }

  showSuccess(message: string, owner?: object): void {
    this.showSnackBar(successSnackBar(message), owner);
  }

  showNoInternet(retry: () => void, message: string, owner?: object): void {
    this.showSnackBar(noInternetSnackBar(retry, message), owner);
  }

  /** Runs the shown snackbar's action after hiding it. */
  pressSnackBarAction(id: number): void {
    const current = this.queue[0];
    if (!current || current.id !== id) return;
    this.hideCurrentSnackBar();
    current.bar.action?.onPressed();
  }

  /** Drops the snackbars a view showed when that view goes away. */
  dismissOwnedBy(owner: object): void {
    const current = this.queue[0];
    const dropped = this.queue.filter((q) => q.owner === owner);
    this.queue = this.queue.filter((q) => q.owner !== owner);
    dropped.forEach((q) => q.bar.onClosed?.());
    if (this.queue[0] !== current) this.startCurrent();
    this.publish();
  }

  /**
   * Opens a dialog over everything. `build` receives `close`, which closes this dialog with an
   * answer; the promise gives that answer, or undefined when it was closed from outside.
   */
  showDialog<T = void>(
    build: (close: (answer?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    let resolve!: (answer: unknown) => void;
    const answer = new Promise<T | undefined>((r) => (resolve = r as (a: unknown) => void));
    const close = (result?: T) => this.closeDialog(id, result);
    this.dialogEntries = [
      ...this.dialogEntries,
      {
        id,
        content: build(close),
        barrierDismissible: options.barrierDismissible ?? true,
        resolve,
      },
    ];
    this.publish();
    return answer;
  }

  /** Closes one dialog; closing one already closed does nothing. */
  closeDialog(id: number, answer?: unknown): void {
    const entry = this.dialogEntries.find((d) => d.id === id);
    if (!entry) return;
    this.dialogEntries = this.dialogEntries.filter((d) => d.id !== id);
    this.publish();
    entry.resolve(answer);
  }

  /** A tap on the barrier of the top dialog. */
  tapOutside(id: number): void {
    const entry = this.dialogEntries.find((d) => d.id === id);
    if (entry?.barrierDismissible) this.closeDialog(id);
  }

  /** The back button: closes the top dialog. False when none is open. */
  closeTopDialog(): boolean {
    const top = this.dialogEntries[this.dialogEntries.length - 1];
    if (!top) return false;
    this.closeDialog(top.id);
    return true;
  }

  /**
   * Snackbars go to this place (the foot of a page's body, just above its bottom bar) until the
   * returned function is called; the latest place given wins.
   */
  placeSnackBars(slot: Element): () => void {
    this.slots = [...this.slots, slot];
    this.publish();
    return () => {
      this.slots = this.slots.filter((s) => s !== slot);
      this.publish();
    };
  }

  private startCurrent(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const current = this.queue[0];
    if (current) this.timer = setTimeout(() => this.expire(current.id), current.bar.durationMs);
  }

  private expire(id: number): void {
    if (this.queue[0]?.id === id) this.hideCurrentSnackBar();
  }

  private publish(): void {
    const current = this.queue[0];
    this.view.set({
      snackBar: current ? { id: current.id, bar: current.bar } : null,
      dialogs: this.dialogEntries,
      snackBarSlot: this.slots[this.slots.length - 1] ?? null,
    });
  }
}

/** The app's feedback messenger; `FeedbackHost` draws it. */
export const feedback = new Feedback();
