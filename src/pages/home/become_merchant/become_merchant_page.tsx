import type { MerchantDealDetails } from '../../../models/merchant/merchant_deal_details';
import { PlaceholderView } from '../../placeholder/placeholder_view';

export interface BecomeMerchantPageProps {
  /** An empty store list for a new store; the merchant's store records for an edit. */
  readonly merchantDealDetails: MerchantDealDetails;
  readonly isSignup: boolean;
  readonly fromOtp: boolean;
}

export function BecomeMerchantPage(props: BecomeMerchantPageProps) {
  return (
    <div
      data-is-signup={props.isSignup}
      data-from-otp={props.fromOtp}
      style={{ display: 'contents' }}
    >
      <PlaceholderView name="Become Merchant" pushed />
    </div>
  );
}
