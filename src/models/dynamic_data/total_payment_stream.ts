import { BehaviorSubject, Subject, type Observable } from 'rxjs';

/** Report header figures (not replayed) and the amount chosen for a transfer. */
export class TotalPaymentStream {
  /** Null when a report page carried no total. */
  private readonly total = new Subject<number | null>();
  private readonly count = new Subject<number>();
  private readonly transferAmount = new BehaviorSubject(0.0);

  /** Replaces the header figures: the total first, then the count. */
  increment(amount: number | null, count: number): void {
    this.total.next(amount);
    this.count.next(count);
  }

  /** The report total; a listener sees only what is published after it subscribed. */
  get stream$(): Observable<number | null> {
    return this.total.asObservable();
  }

  /** The report count; not replayed either. */
  get totalPaymentStream$(): Observable<number> {
    return this.count.asObservable();
  }

  addAmountForTransfer(amount: number): void {
    this.transferAmount.next(amount);
  }

  get amountForTransfer(): number {
    return this.transferAmount.value;
  }
}
