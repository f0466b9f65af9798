import { BehaviorSubject, type Observable } from 'rxjs';
import type { Credentials } from '../user_details/credentials';
import { UserDetails } from '../user_details/user_details';
import { UserDetailsMerchant } from '../user_details/user_details_merchant';

/** The signed-in merchant's record, the sign-up form's record and the physical-QR prompt flag. */
export class UserDetailsData {
  private readonly merchant = new BehaviorSubject(UserDetailsMerchant.empty());
  private readonly signup = new BehaviorSubject(UserDetails.empty());
  private readonly assignPhysicalQr = new BehaviorSubject(false);

  addData(record: UserDetailsMerchant): void {
    this.merchant.next(record);
  }

  clearUserDetailsMerchant(): void {
    // Publishes an empty record rather than null, so readers need no null check; the sign-up
    // record and the flag stay as they were.
    this.merchant.next(UserDetailsMerchant.empty());
  }

  /** The current merchant record. */
  get userDeailsMerchant(): UserDetailsMerchant {
    return this.merchant.value;
  }

  /** Starts with the current merchant record. */
  get userDetailsMerchant$(): Observable<UserDetailsMerchant> {
    // Hands out a read-only view, so new records can enter only through this class's methods.
    return this.merchant.asObservable();
  }

  addUserDetails(record: UserDetails): void {
    this.signup.next(record);
  }

  clearUserDetails(): void {
    this.signup.next(UserDetails.empty());
  }

  get userDetails(): UserDetails {
    return this.signup.value;
  }

  /** The signed-in merchant's user name and password. */
  get merchantCredentials(): Credentials {
    const merchant = this.merchant.value;
    return { userName: merchant.userName ?? '', password: merchant.password };
  }

  /**
   * Whose account a change is made for: the new user's while a sign-up record holds a user name
   * (no merchant record is stored yet; it is emptied at log-out and at each log-in), else the
   * signed-in merchant's.
   */
  get credentials(): Credentials {
    const signup = this.signup.value;
    return signup.userName !== ''
      ? { userName: signup.userName, password: signup.password }
      : this.merchantCredentials;
  }

  addAssignPhysicalQr(flag: boolean): void {
    this.assignPhysicalQr.next(flag);
  }

  /**
   * A snapshot only: the flag has no stream here, so a screen must read it again to notice a
   * change.
   */
  get isAssignPhysicalQr(): boolean {
    return this.assignPhysicalQr.value;
  }
}
