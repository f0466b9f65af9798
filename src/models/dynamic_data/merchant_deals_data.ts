import { BehaviorSubject, type Observable } from 'rxjs';
import { MerchantDealDetails } from '../merchant/merchant_deal_details';

/** The merchant's store details every screen agrees on. */
export class MerchantDealsData {
  private readonly details = new BehaviorSubject(MerchantDealDetails.empty());

  addMerchantDealsData(details: MerchantDealDetails): void {
    this.details.next(details);
  }

  clearMerchantDealsData(): void {
    this.details.next(MerchantDealDetails.empty());
  }

  get merchantDealDetails(): MerchantDealDetails {
    return this.details.value;
  }

  /** Starts with the current store details. */
  get merchantDealDetailsStream$(): Observable<MerchantDealDetails> {
    return this.details.asObservable();
  }
}
