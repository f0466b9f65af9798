/*
 * Keeps three independent current values in memory, each in its own BehaviorSubject. An add or
 * clear call replaces the value and notifies listeners before it returns, so a getter read
 * straight afterwards gives the new value.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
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
