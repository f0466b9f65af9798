import { UserDetails } from '../../models/user_details/user_details';
import type { Validator } from '../../util/validator';
import { MOBILE_DIGITS } from '../../widgets/textfields/mobile_input';

/** What the sign-up form holds. */
export interface SignupForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
  readonly referral: string;
}

export const emptySignupForm = (mobile = ''): SignupForm => ({
  firstName: '',
  lastName: '',
  email: '',
  mobile,
  password: '',
  referral: '',
});

/** What a change of the referral text calls for. */
export type ReferralStep =
  { readonly kind: 'check' } | { readonly kind: 'forgetName' } | { readonly kind: 'none' };

/**
 * A full number is checked at once; any other text longer than one character no longer names
 * the referrer that was confirmed.
 */
export function referralStep(text: string, referrerName: string): ReferralStep {
  if (text.length === MOBILE_DIGITS) return { kind: 'check' };
  if (text.length > 1 && referrerName !== '') return { kind: 'forgetName' };
  return { kind: 'none' };
}

/** Valid while nearly empty, or once the server named the referrer. */
export const validateReferral =
  (referrerName: string): Validator =>
  (text) =>
    text.length < 2 || referrerName !== '' ? undefined : 'Please enter a valid refer number';

/** The new user's record: names and e-mail trimmed, the rest as typed. */
export function userDetailsOf(form: SignupForm, identifier: string): UserDetails {
  return new UserDetails({
    fName: form.firstName.trim(),
    lName: form.lastName.trim(),
    emailId: form.email.trim(),
    mobileNo: form.mobile,
    password: form.password,
    refeId: form.referral,
    userName: form.mobile,
    imei: identifier,
  });
}
