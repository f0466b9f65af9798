import { lazyPage } from '../../../core/lazy_page';
import type { Route } from '../../../core/navigator';
import { MerchantDealDetails } from '../../../models/merchant/merchant_deal_details';

const BecomeMerchantPage = lazyPage(() => import('./become_merchant_page'), 'BecomeMerchantPage');

/** A new store's registration, as the home tile, the drawer and a non-merchant's QR button open it. */
export function newStoreRoute(): Route {
  return {
    name: 'BecomeMerchantPage',
    page: (
      <BecomeMerchantPage
        merchantDealDetails={MerchantDealDetails.empty()}
        isSignup={false}
        fromOtp={false}
      />
    ),
  };
}

/** The edit of the merchant's store, the first of `stores`. */
export function editStoreRoute(stores: MerchantDealDetails): Route {
  return {
    name: 'BecomeMerchantPage',
    page: <BecomeMerchantPage merchantDealDetails={stores} isSignup={false} fromOtp={false} />,
  };
}
