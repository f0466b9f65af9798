import type { MerchantDealDetails } from '../../../models/merchant/merchant_deal_details';

/** What every step of the store wizard is opened with. */
export interface WizardProps {
  /** An empty store list for a new store; the merchant's store records for an edit. */
  readonly merchantDealDetails: MerchantDealDetails;
  /** The wizard continues a sign-up. */
  readonly isSignup: boolean;
  /** In a sign-up: the number was already confirmed by a one-time code. */
  readonly fromOtp: boolean;
}
