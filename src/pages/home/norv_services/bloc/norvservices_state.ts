/*
 * Defines the results that the merchant-services bloc yields and its pages draw. Two abstract
 * bases cover the states without fields and those with only a message; the others each carry one
 * reply or one part of it. The props of a state decide whether it counts as new, so a field left
 * out of them could change without the page being told. Lists typed with null stay null when the
 * reply had no data, and the receiver has to allow for that.
 */
import { Equatable } from '../../../../core/equatable';
import type { ResponseDetails } from '../../../../models/core/response_details';
import type { States } from '../../../../models/become_merchant/states_response';
import type {
  MerchantFAQ,
  MerchantQrModel,
  MerchantRefData,
  NorvStoreListResponse,
  SalesReportModelResponse,
  TermsAndConditionModel,
  TransactionSmsList,
  UserRefList,
} from '../../../../models/norv_services';

/** What a merchant-services page shows; an equal state is not emitted twice in a row. */
export abstract class NorvservicesState extends Equatable {}

/**
 * Base of states without data. Two of the same class are equal, so a second LoadingState directly
 * after the first is not emitted.
 */
abstract class Bare extends NorvservicesState {
  get props() {
    return [];
  }
}

/**
 * Base of states that carry one text. The text may be empty, as the bloc puts an empty one in
 * place of missing remarks.
 */
abstract class WithMessage extends NorvservicesState {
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

/**
 * Holds the server's remarks or the text of a thrown error. It is a class of its own so that a
 * page can tell a failed activation from any other failure.
 */
export class ActivateQrCodeFailedState extends WithMessage {}

/**
 * Sent only after a status of 1, yet the list can still be null if that reply held no data.
 */
export class GetQRCode extends NorvservicesState {
  constructor(readonly merchantQrList: readonly MerchantQrModel[] | null) {
    super();
  }
  get props() {
    return [this.merchantQrList];
  }
}

/**
 * Carries the whole reply of a successful activation, not just its remarks.
 */
export class ActivateMerchantQrCode extends NorvservicesState {
  constructor(readonly responseDetails: ResponseDetails) {
    super();
  }
  get props() {
    return [this.responseDetails];
  }
}

/**
 * Carries the reply for a single requested page, with whatever the server sent beside the rows.
 */
export class SalesReportState extends NorvservicesState {
  constructor(readonly salesReport: SalesReportModelResponse) {
    super();
  }
  get props() {
    return [this.salesReport];
  }
}

export class NorvStoreListState extends NorvservicesState {
  constructor(readonly storeList: NorvStoreListResponse) {
    super();
  }
  get props() {
    return [this.storeList];
  }
}

/**
 * Built without a look at the reply's status, so a null list may also stand for a refusal.
 */
export class StatesData extends NorvservicesState {
  constructor(readonly states: readonly States[] | null) {
    super();
  }
  get props() {
    return [this.states];
  }
}

/**
 * Like StatesData, this comes straight from the reply's data without a status check.
 */
export class MerchantList extends NorvservicesState {
  constructor(readonly merchantRefList: readonly MerchantRefData[] | null) {
    super();
  }
  get props() {
    return [this.merchantRefList];
  }
}

export class UserRefListState extends NorvservicesState {
  constructor(readonly userRefList: readonly UserRefList[] | null) {
    super();
  }
  get props() {
    return [this.userRefList];
  }
}

/**
 * The token comes either from the repository or from a new sign-up; the page cannot tell which and
 * treats both alike.
 */
export class AffiliateToken extends NorvservicesState {
  constructor(readonly token: string) {
    super();
  }
  get props() {
    return [this.token];
  }
}

/**
 * Follows any reply that has no transport error, whatever its status.
 */
export class MerchanttransactionSms extends NorvservicesState {
  constructor(readonly transactionSmsList: readonly TransactionSmsList[] | null) {
    super();
  }
  get props() {
    return [this.transactionSmsList];
  }
}

/**
 * Follows any status but an explicit 0, so the reply inside may have a null status.
 */
export class MerchantFaqState extends NorvservicesState {
  constructor(readonly merchantFaq: MerchantFAQ) {
    super();
  }
  get props() {
    return [this.merchantFaq];
  }
}

/**
 * Sent under the same rule as the FAQ: only a status of 0 leads to FailedState instead.
 */
export class MerchantTermsAndConditons extends NorvservicesState {
  constructor(readonly termsAndConditions: TermsAndConditionModel) {
    super();
  }
  get props() {
    return [this.termsAndConditions];
  }
}
