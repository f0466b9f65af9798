/*
 * Checks the referral rules and the record built from the sign-up form.
 */
import { describe, expect, it } from 'vitest';
import { referralStep, userDetailsOf, validateReferral } from './signup_form';

describe('the referral rule', () => {
  // The length decides first: ten digits are checked whether or not a name is known. Other lengths
  // from two up forget a known name, while one digit or none asks for nothing.
  it.each<[string, string, string]>([
    ['9876543210', '', 'check'],
    ['9876543210', 'Asha Rao', 'check'],
    ['987654321', 'Asha Rao', 'forgetName'],
    ['98765432101', 'Asha Rao', 'forgetName'],
    ['98', 'Asha Rao', 'forgetName'],
    ['9', 'Asha Rao', 'none'],
    ['', 'Asha Rao', 'none'],
    ['987654321', '', 'none'],
  ])('"%s" with the name "%s": %s', (text, name, step) => {
    expect(referralStep(text, name).kind).toBe(step);
  });

  // Ten digits alone are not enough; the number passes once the check has supplied a name. Empty
  // text or a single digit passes without one.
  it.each<[string, string, string | undefined]>([
    ['', '', undefined],
    ['9', '', undefined],
    ['98', '', 'Please enter a valid refer number'],
    ['9876543210', '', 'Please enter a valid refer number'],
    ['9876543210', 'Asha Rao', undefined],
  ])('"%s" with the name "%s" validates to %s', (text, name, message) => {
    expect(validateReferral(name)(text)).toBe(message);
  });
});

describe('userDetailsOf', () => {
  it('trims the names and the e-mail, keeps the rest as typed and names the user by the number', () => {
    // The password keeps its blanks, unlike the names and the e-mail.
    const user = userDetailsOf(
      {
        firstName: ' Kiran ',
        lastName: ' Das',
        email: 'kiran@example.in ',
        mobile: '9000000456',
        password: ' Kiran@123 ',
        referral: '9',
      },
      'device-1',
    );
    // Comparing the whole record, not chosen fields, makes an unexpected extra value fail too.
    expect({ ...user }).toEqual({
      fName: 'Kiran',
      lName: 'Das',
      emailId: 'kiran@example.in',
      mobileNo: '9000000456',
      password: ' Kiran@123 ',
      refeId: '9',
      userName: '9000000456',
      imei: 'device-1',
    });
  });
});
