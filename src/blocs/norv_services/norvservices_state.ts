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
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class NorvservicesInitial extends Bare {
  readonly kind = 'NorvservicesInitial';
}

/** A request is under way. */
export class LoadingState extends Bare {
  readonly kind = 'LoadingState';
}

/** A refusal's remarks, a transport failure's message or a caught failure's text. */
export class FailedState extends WithMessage {
  readonly kind = 'FailedState';
}

/** The server's remarks of a completed change. */
export class SuccessState extends WithMessage {
  readonly kind = 'SuccessState';
}

/** The message of a transport failure where the page offers a retry. */
export class ServerErrorState extends WithMessage {
  readonly kind = 'ServerErrorState';
}

export class ActivateQrCodeFailedState extends WithMessage {
  readonly kind = 'ActivateQrCodeFailedState';
  constructor(
    message: string,
    /**
     * After an answer that was lost, what the store's QR list told: the sticker is not the
     * store's (a new scan may send it again), or the list could not be read (nothing more may be
     * sent).
     */
    readonly lostAnswer: 'none' | 'notActivated' | 'unchecked' = 'none',
  ) {
    super(message);
  }
  override get props(): readonly unknown[] {
    return [this.message, this.lostAnswer];
  }
}

export class GetQRCode extends Equatable {
  readonly kind = 'GetQRCode';
  constructor(readonly merchantQrList: readonly MerchantQrModel[] | null) {
    super();
  }
  get props() {
    return [this.merchantQrList];
  }
}

export class ActivateMerchantQrCode extends Equatable {
  readonly kind = 'ActivateMerchantQrCode';
  constructor(readonly responseDetails: ResponseDetails) {
    super();
  }
  get props() {
    return [this.responseDetails];
  }
}

export class SalesReportState extends Equatable {
  readonly kind = 'SalesReportState';
  constructor(readonly salesReport: SalesReportModelResponse) {
    super();
  }
  get props() {
    return [this.salesReport];
  }
}

export class NorvStoreListState extends Equatable {
  readonly kind = 'NorvStoreListState';
  constructor(readonly storeList: NorvStoreListResponse) {
    super();
  }
  get props() {
    return [this.storeList];
  }
}

export class StatesData extends Equatable {
  readonly kind = 'StatesData';
  constructor(readonly states: readonly States[] | null) {
    super();
  }
  get props() {
    return [this.states];
  }
}

export class MerchantList extends Equatable {
  readonly kind = 'MerchantList';
  constructor(readonly merchantRefList: readonly MerchantRefData[] | null) {
    super();
  }
  get props() {
    return [this.merchantRefList];
  }
}

export class UserRefListState extends Equatable {
  readonly kind = 'UserRefListState';
  constructor(readonly userRefList: readonly UserRefList[] | null) {
    super();
  }
  get props() {
    return [this.userRefList];
  }
}

export class AffiliateToken extends Equatable {
  readonly kind = 'AffiliateToken';
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

export class MerchanttransactionSms extends Equatable {
  readonly kind = 'MerchanttransactionSms';
  constructor(readonly transactionSmsList: readonly TransactionSmsList[] | null) {
    super();
  }
  get props() {
    return [this.transactionSmsList];
  }
}

export class MerchantFaqState extends Equatable {
  readonly kind = 'MerchantFaqState';
  constructor(readonly merchantFaq: MerchantFAQ) {
    super();
  }
  get props() {
    return [this.merchantFaq];
  }
}

export class MerchantTermsAndConditons extends Equatable {
  readonly kind = 'MerchantTermsAndConditons';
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
