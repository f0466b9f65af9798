import type { VersionResponseDetails } from '../../models/core/response_details';
import type { DashboardDataModel } from '../../models/dashboard/dashboard_data_model';
import type { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import type { MerchantWalletBalance } from '../../models/merchant/merchant_wallet_balance';
import type { UserDetailsMerchant } from '../../models/user_details/user_details_merchant';
import { failureText } from '../../services/api/failure_text';
import { ServerError } from '../../services/core/base_model';

// Compared by identity: every state yielded reaches the listeners, repeats included.

export class HomeInitial {
  readonly kind = 'HomeInitial';
}

/** A request is under way. */
export class HomeLoading {
  readonly kind = 'HomeLoading';
}

export class HomeFailed {
  readonly kind = 'HomeFailed';
  constructor(readonly failure: string | Error) {}

  /** What the merchant reads: a transport message, or a sentence for a reply it cannot read. */
  get message(): string {
    const failure = this.failure;
    if (typeof failure === 'string') return failure;
    if (failure instanceof ServerError) return failure.errorMessage;
    return failureText(failure);
  }
}

/** The merchant record read from device storage. */
export class UserData {
  readonly kind = 'UserData';
  constructor(readonly userDetailsMerchant: UserDetailsMerchant) {}
}

/** The store details; null when the call failed. */
export class MerchantData {
  readonly kind = 'MerchantData';
  constructor(readonly merchantDealDetails: MerchantDealDetails | null) {}
}

/** The wallet reply; null when the call failed. */
export class WalletBalance {
  readonly kind = 'WalletBalance';
  constructor(readonly merchantWalletBalance: MerchantWalletBalance | null) {}
}

/** The banners reply. */
export class DashboardDataState {
  readonly kind = 'DashboardDataState';
  constructor(readonly dashboardDataModel: DashboardDataModel) {}
}

export class VersionData {
  readonly kind = 'VersionData';
  constructor(readonly versionResponseDetails: VersionResponseDetails) {}
}

export type HomeState =
  | HomeInitial
  | HomeLoading
  | HomeFailed
  | UserData
  | MerchantData
  | WalletBalance
  | DashboardDataState
  | VersionData;
