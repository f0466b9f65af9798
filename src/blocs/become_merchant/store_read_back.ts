import type { BusinessInformationModel } from '../../models/become_merchant/business_information_model';
import type { StoreInformationModel } from '../../models/become_merchant/store_information_model';
import type { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';

/**
 * Whether the stores read back hold the change sent: any store for a registration (the account
 * had none, or the server refuses a second one); for an edit, the first store with what was sent.
 */
export function holdsChange(
  stores: MerchantDealDetails,
  sent: {
    readonly businessInformation: BusinessInformationModel;
    readonly storeInformation: StoreInformationModel;
    readonly isEdit: boolean;
  },
): boolean {
  const held = stores.merchantDeals?.[0];
  if (!held) return false;
  if (!sent.isEdit) return true;
  const { businessInformation: b, storeInformation: s } = sent;
  return (
    held.firmName === b.firmName &&
    held.description === b.description &&
    held.categoryId === b.categoryId &&
    held.panNo === b.panNo &&
    held.gstinNo === b.gstinNo &&
    held.openTime === b.openTime &&
    held.closeTime === b.closeTime &&
    held.whatsappContact === b.whatsappContact &&
    held.address === s.address &&
    held.pincode === s.pincode &&
    held.stateId === s.stateId &&
    held.cityId === s.cityId &&
    held.specialOffer === s.specialOffer
  );
}
