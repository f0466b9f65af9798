/** The first half of a store registration (the business step). */
export class BusinessInformationModel {
  /** The signed-in merchant record's id; 0 when there is none. */
  readonly userId: number;
  /** The confirmed referrer's mobile number, empty when none. */
  readonly referralMobile: string;
  readonly whatsappContact: string;
  /** Whose store it is: the sign-up record's user name during a sign-up, else the merchant's. */
  readonly userName: string;
  readonly firmName: string;
  readonly description: string;
  readonly categoryId: number;
  /** Per cent, two decimals at most. */
  readonly discountOffered: number;
  readonly panNo: string;
  /** May be empty. */
  readonly gstinNo: string;
  /** 12-hour time with AM or PM. */
  readonly openTime: string;
  readonly closeTime: string;

  constructor(members: {
    userId: number;
    referralMobile: string;
    whatsappContact: string;
    userName: string;
    firmName: string;
    description: string;
    categoryId: number;
    discountOffered: number;
    panNo: string;
    gstinNo: string;
    openTime: string;
    closeTime: string;
  }) {
    this.userId = members.userId;
    this.referralMobile = members.referralMobile;
    this.whatsappContact = members.whatsappContact;
    this.userName = members.userName;
    this.firmName = members.firmName;
    this.description = members.description;
    this.categoryId = members.categoryId;
    this.discountOffered = members.discountOffered;
    this.panNo = members.panNo;
    this.gstinNo = members.gstinNo;
    this.openTime = members.openTime;
    this.closeTime = members.closeTime;
  }
}
