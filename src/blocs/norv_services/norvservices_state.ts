import { Equatable } from '../../core/equatable';
import type { ResponseDetails } from '../../models/core/response_details';
import type { States } from '../../models/become_merchant/states_response';
import type {
  MerchantFAQ,
  MerchantQrModel,
  MerchantRefData,
  NorvStoreListResponse,
  SalesReportModelResponse,
  TermsAndConditionModel,
  TransactionSmsList,
  UserRefList,
} from '../../models/norv_services';

// What a merchant-services page shows; an equal state is not emitted twice in a row.

abstract class Bare extends Equatable {
  get props() {
    return [];
  }
}

abstract class WithMessage extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class NorvservicesInitial extends Bare {}

/** A request is under way. */
export class LoadingState extends Bare {}

/** A refusal's remarks, a transport failure's message or a caught failure's text. */
export class FailedState extends WithMessage {}

/** The server's remarks of a completed change. */
export class SuccessState extends WithMessage {}

/** The message of a transport failure where the page offers a retry. */
export class ServerErrorState extends WithMessage {}

export class ActivateQrCodeFailedState extends WithMessage {}

export class GetQRCode extends Equatable {
  constructor(readonly merchantQrList: readonly MerchantQrModel[] | null) {
    super();
  }
  get props() {
    return [this.merchantQrList];
  }
}

export class ActivateMerchantQrCode extends Equatable {
  constructor(readonly responseDetails: ResponseDetails) {
    super();
  }
  get props() {
    return [this.responseDetails];
  }
}

export class SalesReportState extends Equatable {
  constructor(readonly salesReport: SalesReportModelResponse) {
    super();
  }
  get props() {
    return [this.salesReport];
  }
}

export class NorvStoreListState extends Equatable {
  constructor(readonly storeList: NorvStoreListResponse) {
    super();
  }
  get props() {
    return [this.storeList];
  }
}

export class StatesData extends Equatable {
  constructor(readonly states: readonly States[] | null) {
    super();
  }
  get props() {
    return [this.states];
  }
}

export class MerchantList extends Equatable {
  constructor(readonly merchantRefList: readonly MerchantRefData[] | null) {
    super();
  }
  get props() {
    return [this.merchantRefList];
  }
}

export class UserRefListState extends Equatable {
  constructor(readonly userRefList: readonly UserRefList[] | null) {
    super();
  }
  get props() {
    return [this.userRefList];
  }
}

export class AffiliateToken extends Equatable {
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

export class MerchanttransactionSms extends Equatable {
  constructor(readonly transactionSmsList: readonly TransactionSmsList[] | null) {
    super();
  }
  get props() {
    return [this.transactionSmsList];
  }
}

export class MerchantFaqState extends Equatable {
  constructor(readonly merchantFaq: MerchantFAQ) {
    super();
  }
  get props() {
    return [this.merchantFaq];
  }
}

export class MerchantTermsAndConditons extends Equatable {
  constructor(readonly termsAndConditions: TermsAndConditionModel) {
    super();
  }
  get props() {
    return [this.termsAndConditions];
  }
}

export type NorvservicesState =
  | NorvservicesInitial
  | LoadingState
  | FailedState
  | SuccessState
  | ServerErrorState
  | ActivateQrCodeFailedState
  | GetQRCode
  | ActivateMerchantQrCode
  | SalesReportState
  | NorvStoreListState
  | StatesData
  | MerchantList
  | UserRefListState
  | AffiliateToken
  | MerchanttransactionSms
  | MerchantFaqState
  | MerchantTermsAndConditons;
