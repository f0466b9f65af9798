/** The new user's record from the sign-up form. */
export class UserDetails {
  readonly fName: string;
  readonly lName: string;
  readonly emailId: string;
  /** The ten-digit mobile number. */
  readonly mobileNo: string;
  readonly password: string;
  /** The referrer's mobile number, or empty. */
  readonly refeId: string;
  /** Always the mobile number. */
  readonly userName: string;
  /** The device identifier read at sign-up. */
  readonly imei: string;

  constructor(members: {
    fName: string;
    lName: string;
    emailId: string;
    mobileNo: string;
    password: string;
    refeId: string;
    userName: string;
    imei: string;
  }) {
    this.fName = members.fName;
    this.lName = members.lName;
    this.emailId = members.emailId;
    this.mobileNo = members.mobileNo;
    this.password = members.password;
    this.refeId = members.refeId;
    this.userName = members.userName;
    this.imei = members.imei;
  }

  /** The seed and cleared value: every text empty. */
  static empty(): UserDetails {
    return new UserDetails({
      fName: '',
      lName: '',
      emailId: '',
      mobileNo: '',
      password: '',
      refeId: '',
      userName: '',
      imei: '',
    });
  }
}
