/*
 * Defines the requests that pages add to the merchant-services bloc. Each event is a read-only
 * value that carries what its repository call needs, and its props list the fields that count when
 * two events are compared. The bloc tells events apart by class and passes the fields on as they
 * are. A field added to an event must therefore also go into its props, or two different requests
 * would compare as equal.
 */
import type { BlocEvent } from '../../../../core/bloc';
import { Equatable } from '../../../../core/equatable';

/** What a merchant-services page asks for; equal when the fields are. */
export abstract class NorvservicesEvent extends Equatable implements BlocEvent {
  /**
   * Each subclass narrows this to its own literal. Several events have the same two fields, and
   * the literal keeps TypeScript from treating those classes as interchangeable when the bloc
   * narrows by instanceof.
   */
  abstract readonly type: string;
}

/**
 * Asks for a transfer to a wallet. The amount stays a text all the way to the repository, so
 * nothing here checks or rounds it.
 */
export class GetSendMoneyToWallet extends NorvservicesEvent {
  readonly type = 'GetSendMoneyToWallet';
  constructor(
    readonly userName: string,
    readonly amount: string,
    readonly password: string,
    readonly crUserName: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.amount, this.password, this.crUserName];
  }
}

/**
 * Needs no credentials; with empty props, nothing sets two of these requests apart.
 */
export class GetMerchantFaq extends NorvservicesEvent {
  readonly type = 'GetMerchantFaq';
  get props() {
    return [];
  }
}

export class GetMerchantTermsAndConditions extends NorvservicesEvent {
  readonly type = 'GetMerchantTermsAndConditions';
  get props() {
    return [];
  }
}

/**
 * Asks for the merchant's QR codes. The answer is GetQRCode, or one of two failure states,
 * depending on whether the transport or the server refused.
 */
export class QrCodeApi extends NorvservicesEvent {
  readonly type = 'QrCodeApi';
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password];
  }
}

/**
 * Links a QR code to the merchant. Its failures arrive as ActivateQrCodeFailedState, not as the
 * FailedState that most other events share.
 */
export class GetActivateQrCode extends NorvservicesEvent {
  readonly type = 'GetActivateQrCode';
  constructor(
    readonly userName: string,
    readonly password: string,
    /** The payee address read from the physical QR. */
    readonly vpa: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password, this.vpa];
  }
}

/**
 * Asks for one page of sales between two dates. The page number is part of props, so page 2 of the
 * same period is a different event from page 1.
 */
export class GetSalesReport extends NorvservicesEvent {
  readonly type = 'GetSalesReport';
  constructor(
    readonly userName: string,
    readonly password: string,
    /** "yyy-MM-dd" */
    readonly fromDate: string,
    readonly toDate: string,
    /** From 1. */
    readonly pageIndex: number,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password, this.fromDate, this.toDate, this.pageIndex];
  }
}

export class GetNorvStoreList extends NorvservicesEvent {
  readonly type = 'GetNorvStoreList';
  get props() {
    return [];
  }
}

/**
 * Answered by StatesData, whose list may be null.
 */
export class GetStatesListEvent extends NorvservicesEvent {
  readonly type = 'GetStatesListEvent';
  get props() {
    return [];
  }
}

export class GetMerchantRefList extends NorvservicesEvent {
  readonly type = 'GetMerchantRefList';
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password];
  }
}

/**
 * The credentials are sent only if the repository does not yet report an affiliate; otherwise the
 * token is fetched without them.
 */
export class GetAffiliate extends NorvservicesEvent {
  readonly type = 'GetAffiliate';
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password];
  }
}

/**
 * Fetches the list whose entries supply the mobileId that edits and deletions work with.
 */
export class GettransactionSmsList extends NorvservicesEvent {
  readonly type = 'GettransactionSmsList';
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password];
  }
}

export class AddtransactionSms extends NorvservicesEvent {
  readonly type = 'AddtransactionSms';
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly mobileNumber: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password, this.mobileNumber];
  }
}

/**
 * The mobileId says which entry changes and mobileNumber what it becomes, so both are part of
 * props.
 */
export class EdittransactionSms extends NorvservicesEvent {
  readonly type = 'EdittransactionSms';
  constructor(
    readonly userName: string,
    readonly password: string,
    /** The new number. */
    readonly mobileNumber: string,
    readonly mobileId: number,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password, this.mobileNumber, this.mobileId];
  }
}

/**
 * Only the id names the entry; the number itself is not sent.
 */
export class DeletetransactionSms extends NorvservicesEvent {
  readonly type = 'DeletetransactionSms';
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly mobileId: number,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password, this.mobileId];
  }
}

/**
 * Has the same fields as GetMerchantRefList but leads to another repository call and is answered
 * by UserRefListState.
 */
export class GetUserRefList extends NorvservicesEvent {
  readonly type = 'GetUserRefList';
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  get props() {
    return [this.userName, this.password];
  }
}
