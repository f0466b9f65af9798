/*
 * Models the requests of the merchant-services pages as event objects that carry what a request
 * needs and a literal type tag. The abstract bases decide what counts in equality: events without
 * fields give an empty list, while signed-in ones give user name and password followed by whatever
 * the concrete class returns from fields. The union at the end gathers the concrete classes, and
 * since each tag is a different literal, a check on type narrows an event to its class and fields.
 */
import type { BlocEvent } from '../../core/bloc';
import { Equatable } from '../../core/equatable';

/** What a merchant-services page asks for; equal when the fields are. */
abstract class ServicesRequest extends Equatable implements BlocEvent {
  abstract readonly type: string;
}

/** An event without fields: every instance equals every other of its class. */
abstract class Bare extends ServicesRequest {
  get props(): readonly unknown[] {
    return [];
  }
}

/** An event sent with the signed-in merchant's user name and password, then its own fields. */
abstract class SignedIn extends ServicesRequest {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  /**
   * The subclass's fields are read when props is asked for, not in the constructor, so its own
   * parameter properties, set only after super returns, are already there. The tag is not in the
   * list: QrCodeApi and GetAffiliate with the same credentials give the same props.
   */
  get props(): readonly unknown[] {
    return [this.userName, this.password, ...this.fields];
  }
  /** The fields after the credentials, in order. */
  protected get fields(): readonly unknown[] {
    return [];
  }
}

export class GetMerchantFaq extends Bare {
  readonly type = 'GetMerchantFaq';
}

export class GetMerchantTermsAndConditions extends Bare {
  readonly type = 'GetMerchantTermsAndConditions';
}

export class QrCodeApi extends SignedIn {
  readonly type = 'QrCodeApi';
}

export class GetActivateQrCode extends SignedIn {
  readonly type = 'GetActivateQrCode';
  constructor(
    userName: string,
    password: string,
    /** The payee address read from the physical QR. */
    readonly vpa: string,
  ) {
    super(userName, password);
  }
  protected get fields() {
    return [this.vpa];
  }
}

export class GetSalesReport extends SignedIn {
  readonly type = 'GetSalesReport';
  constructor(
    userName: string,
    password: string,
    /** "yyy-MM-dd" */
    readonly fromDate: string,
    readonly toDate: string,
    /** From 1. */
    readonly pageIndex: number,
  ) {
    super(userName, password);
  }
  /**
   * Pages 1 and 2 of the same period differ only in the last entry; leaving pageIndex out would
   * make the two requests equal.
   */
  protected get fields() {
    return [this.fromDate, this.toDate, this.pageIndex];
  }
}

export class GetNorvStoreList extends Bare {
  readonly type = 'GetNorvStoreList';
}

export class GetStatesListEvent extends Bare {
  readonly type = 'GetStatesListEvent';
}

export class GetMerchantRefList extends SignedIn {
  readonly type = 'GetMerchantRefList';
}

export class GetAffiliate extends SignedIn {
  readonly type = 'GetAffiliate';
}

export class GettransactionSmsList extends SignedIn {
  readonly type = 'GettransactionSmsList';
}

export class AddtransactionSms extends SignedIn {
  readonly type = 'AddtransactionSms';
  constructor(
    userName: string,
    password: string,
    readonly mobileNumber: string,
  ) {
    super(userName, password);
  }
  protected get fields() {
    return [this.mobileNumber];
  }
}

export class EdittransactionSms extends SignedIn {
  readonly type = 'EdittransactionSms';
  constructor(
    userName: string,
    password: string,
    /** The new number. */
    readonly mobileNumber: string,
    readonly mobileId: number,
  ) {
    super(userName, password);
  }
  /**
   * Number and id both count: the same new number for ids 4 and 5 gives two unequal events.
   */
  protected get fields() {
    return [this.mobileNumber, this.mobileId];
  }
}

export class DeletetransactionSms extends SignedIn {
  readonly type = 'DeletetransactionSms';
  constructor(
    userName: string,
    password: string,
    readonly mobileId: number,
  ) {
    super(userName, password);
  }
  protected get fields() {
    return [this.mobileId];
  }
}

export class GetUserRefList extends SignedIn {
  readonly type = 'GetUserRefList';
}

export type NorvservicesEvent =
  | GetMerchantFaq
  | GetMerchantTermsAndConditions
  | QrCodeApi
  | GetActivateQrCode
  | GetSalesReport
  | GetNorvStoreList
  | GetStatesListEvent
  | GetMerchantRefList
  | GetAffiliate
  | GettransactionSmsList
  | AddtransactionSms
  | EdittransactionSms
  | DeletetransactionSms
  | GetUserRefList;
