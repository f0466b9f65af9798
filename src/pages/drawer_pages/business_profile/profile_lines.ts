import type { MerchantDeals } from '../../../models/merchant/merchant_deal_details';

/** The store's address, city, state and pin code, each pair joined by a comma and a blank. */
export function addressLine(store: MerchantDeals | undefined): string {
  return [store?.address, store?.cityName, store?.stateName, store?.pincode]
    .map((part) => part ?? '')
    .join(', ');
}

export type MerchantStatus = 'Active' | 'Deactive';

/** Only a store the operator has approved is active. */
export const merchantStatus = (store: MerchantDeals | undefined): MerchantStatus =>
  store?.adminStatus === true ? 'Active' : 'Deactive';
