import type {
  MerchantDealDetails,
  MerchantDeals,
} from '../../../models/merchant/merchant_deal_details';

/**
 * How the store wizard was opened: a new store, an edit of the merchant's stores, or the second
 * half of a sign-up whose number a one-time code has `confirmed` already or not.
 */
export type WizardMode =
  | { readonly kind: 'new' }
  | { readonly kind: 'edit'; readonly stores: MerchantDealDetails }
  | { readonly kind: 'signup'; readonly confirmed: boolean };

/** What every step of the store wizard is opened with. */
export interface WizardProps {
  readonly mode: WizardMode;
}

/** The store an edit changes, its first record; none when the list is empty or in another mode. */
export const editedStore = (mode: WizardMode): MerchantDeals | undefined =>
  mode.kind === 'edit' ? mode.stores.merchantDeals?.[0] : undefined;
