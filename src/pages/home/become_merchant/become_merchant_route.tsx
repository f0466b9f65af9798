import type { Route } from '../../../core/navigator';
import { lazyRoute } from '../../../core/route';
import type { MerchantDealDetails } from '../../../models/merchant/merchant_deal_details';
import type { WizardMode } from './wizard_mode';

const openWizard = lazyRoute(() => import('./become_merchant_page'), 'BecomeMerchantPage');

/** The store wizard in the mode its opener sets. */
export const wizardRoute = (mode: WizardMode): Route => openWizard({ mode });

/** A new store's registration, as the home tile, the drawer and a non-merchant's QR button open it. */
export const newStoreRoute = (): Route => wizardRoute({ kind: 'new' });

/** The edit of the merchant's store, the first of `stores`. */
export const editStoreRoute = (stores: MerchantDealDetails): Route =>
  wizardRoute({ kind: 'edit', stores });
