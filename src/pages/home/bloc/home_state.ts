import type { VersionResponseDetails } from '../../../models/core/response_details';
import type { DashboardDataModel } from '../../../models/dashboard/dashboard_data_model';
import type { MerchantDealDetails } from '../../../models/merchant/merchant_deal_details';
import type { MerchantWalletBalance } from '../../../models/merchant/merchant_wallet_balance';
import type { UserDetailsMerchant } from '../../../models/user_details/user_details_merchant';
import { ServerError } from '../../../services/core/base_model';

/** Compared by identity: every state yielded reaches the listeners, repeats included. */
export abstract class HomeState {}

export class HomeInitial extends HomeState {}

/** A request is under way. */
export class HomeLoading extends HomeState {}

export class HomeFailed extends HomeState {
  constructor(readonly failure: string | Error) {
    super();
  }

  /** What the merchant reads. */
  get message(): string {
    const failure = this.failure;
    if (typeof failure === 'string') return failure;
    if (failure instanceof ServerError) return failure.errorMessage;
    return failure.message || String(failure);
  }
}

/** The merchant record read from device storage. */
export class UserData extends HomeState {
  constructor(readonly userDetailsMerchant: UserDetailsMerchant) {
    super();
  }
}

/** The store details; null when the call failed. */
export class MerchantData extends HomeState {
  constructor(readonly merchantDealDetails: MerchantDealDetails | null) {
    super();
  }
}

/** The wallet reply; null when the call failed. */
export class WalletBalance extends HomeState {
  constructor(readonly merchantWalletBalance: MerchantWalletBalance | null) {
    super();
  }
}

/** The banners reply. */
export class DashboardDataState extends HomeState {
  constructor(readonly dashboardDataModel: DashboardDataModel) {
    super();
  }
}

export class VersionData extends HomeState {
  constructor(readonly versionResponseDetails: VersionResponseDetails) {
    super();
  }
}
