import { BehaviorSubject, type Observable } from 'rxjs';
import { MerchantWalletBalanceModelData } from '../merchant/merchant_wallet_balance';

/** The wallet figures every screen agrees on. */
export class MerchantWalletBalanceData {
  private readonly figures = new BehaviorSubject(MerchantWalletBalanceModelData.zero());

  addMerchantWalletBalanceData(figures: MerchantWalletBalanceModelData): void {
    this.figures.next(figures);
  }

  /** The current wallet figures. */
  get merchantDealDetails(): MerchantWalletBalanceModelData {
    return this.figures.value;
  }

  /** Starts with the current figures. */
  get merchantDealDetailsStream$(): Observable<MerchantWalletBalanceModelData> {
    return this.figures.asObservable();
  }
}
