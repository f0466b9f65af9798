/*
 * Checks the form validators against a table of typed texts and the exact message each text should
 * bring. One parameterised test walks the table: it calls the row's validator with the text and
 * compares the result, where undefined stands for valid. A separate test holds the password
 * message itself, because the table compares against the exported constant and would not notice a
 * change in its wording. The validators depend on the text alone, so the rows need no setup and no
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  passwordPatternMessage,
  validateAccBranch,
  validateAccHolderName,
  validateAccIfsc,
  validateAccNumber,
  validateEmail,
  validateGstinNo,
  validateLastName,
  validateMobileNumber,
  validateName,
  validatePanno,
  validatePassword,
  type Validator,
} from './validator';

/**
 * A row holds the case's name, the validator, the text and the expected message, or undefined for
 * valid text. Several rows sit on both sides of a limit: an account number fails at 8 digits and
 * passes at 9, passes at 18 and fails at 19; a GSTIN passes with state 37 and fails with 38. Small
 * letters pass in the PAN and the GSTIN but not in the IFSC. Empty text is refused except for the
 * GSTIN and the branch.
 */
const cases: [string, Validator, string, string | undefined][] = [
  ['name empty', validateName, '', 'First name field is required'],
  ['name blank is not empty', validateName, ' ', undefined],
  ['last name empty', validateLastName, '', 'Last name field is required'],
  ['last name', validateLastName, 'Kumar', undefined],

  ['email empty', validateEmail, '', 'Email ID field is Required'],
  ['email plain', validateEmail, 'ravi.kumar@example.co.in', undefined],
  ['email quoted local part', validateEmail, '"ravi kumar"@example.com', undefined],
  ['email bracketed address', validateEmail, 'ravi@[10.0.0.1]', undefined],
  ['email without domain dot', validateEmail, 'ravi@example', 'Please enter a valid Email ID'],
  ['email one-letter top level', validateEmail, 'ravi@example.c', 'Please enter a valid Email ID'],
  ['email double dot', validateEmail, 'ravi..kumar@example.com', 'Please enter a valid Email ID'],
  ['email blank inside', validateEmail, 'ravi kumar@example.com', 'Please enter a valid Email ID'],
  ['email trailing blank', validateEmail, 'ravi@example.com ', 'Please enter a valid Email ID'],

  ['mobile empty', validateMobileNumber, '', 'Mobile Number field is Required'],
  ['mobile ten', validateMobileNumber, '9876543210', undefined],
  ['mobile nine', validateMobileNumber, '987654321', 'Please enter a valid Mobile Number'],
  ['mobile eleven', validateMobileNumber, '98765432101', 'Please enter a valid Mobile Number'],
  ['mobile counts characters only', validateMobileNumber, 'abcdefghij', undefined],

  ['password empty', validatePassword, '', 'Password field is Required'],
  ['password three', validatePassword, 'abc', 'Password should be more than 4 characters'],
  ['password four', validatePassword, 'abcd', passwordPatternMessage],
  ['password good', validatePassword, 'Merchant@123', undefined],
  ['password seven', validatePassword, 'Mer@123', passwordPatternMessage],
  ['password no capital', validatePassword, 'merchant@123', passwordPatternMessage],
  ['password no sign', validatePassword, 'Merchant123', passwordPatternMessage],
  ['password sign outside set', validatePassword, 'Merchant-123a', passwordPatternMessage],
  ['password blank', validatePassword, 'Merchant @123', passwordPatternMessage],

  ['pan empty', validatePanno, '', 'Pan Number field is Required'],
  ['pan', validatePanno, 'ABCDE1234F', undefined],
  ['pan small letters', validatePanno, 'abcde1234f', undefined],
  ['pan without last letter', validatePanno, 'ABCDE1234', 'Please enter a valid Pan Number'],
  ['pan too long', validatePanno, 'ABCDE1234FG', 'Please enter a valid Pan Number'],

  ['gstin empty is valid', validateGstinNo, '', undefined],
  ['gstin', validateGstinNo, '27ABCDE1234F1Z5', undefined],
  ['gstin state 37', validateGstinNo, '37ABCDE1234F1Z5', undefined],
  ['gstin state 38', validateGstinNo, '38ABCDE1234F1Z5', 'Please enter a valid Gstin Number'],
  ['gstin state 00', validateGstinNo, '00ABCDE1234F1Z5', 'Please enter a valid Gstin Number'],
  ['gstin zero entity', validateGstinNo, '27ABCDE1234F0Z5', 'Please enter a valid Gstin Number'],
  ['gstin no Z', validateGstinNo, '27ABCDE1234F1Y5', 'Please enter a valid Gstin Number'],
  ['gstin small z', validateGstinNo, '27abcde1234f1z5', undefined],
  ['gstin repeated group', validateGstinNo, '27ABCDE1234F1Z5ABCDE1234F1Z5', undefined],

  ['account empty', validateAccNumber, '', 'Account Number Field is required'],
  ['account nine digits', validateAccNumber, '123456789', undefined],
  ['account eighteen digits', validateAccNumber, '123456789012345678', undefined],
  [
    'account eight digits',
    validateAccNumber,
    '12345678',
    'Please enter a valid Bank Account Number',
  ],
  [
    'account nineteen',
    validateAccNumber,
    '1234567890123456789',
    'Please enter a valid Bank Account Number',
  ],
  ['account letter', validateAccNumber, '12345678A', 'Please enter a valid Bank Account Number'],

  ['ifsc empty', validateAccIfsc, '', 'IFSC Field is required'],
  ['ifsc', validateAccIfsc, 'SBIN0001234', undefined],
  ['ifsc letters after zero', validateAccIfsc, 'HDFC0ABC123', undefined],
  ['ifsc lower case', validateAccIfsc, 'sbin0001234', 'Please enter a valid IFSC code'],
  ['ifsc fifth not zero', validateAccIfsc, 'SBIN1001234', 'Please enter a valid IFSC code'],

  ['holder empty', validateAccHolderName, '', 'Account Holder Name Field is required'],
  ['holder', validateAccHolderName, 'Ravi Kumar', undefined],
  ['branch empty is valid', validateAccBranch, '', undefined],
];

describe('validators', () => {
  // Vitest spreads a row over the four parameters and puts its first item in place of %s, so a
  // failure is reported under the case's name. toBe compares strictly: an empty string in place of
  // undefined would fail, and so would "Required" where "required" is expected.
  it.each(cases)('%s', (_name, validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  // The layout of this text is part of what is checked, so an editor's tidying of blanks or of the
  // line break fails here.
  it('breaks the password message after "letter," with no blank after "characters,"', () => {
    // The text is written out in full rather than built from the constant, so the two can differ
    // and the comparison means something.
    expect(passwordPatternMessage).toBe(
      'Password must contain eight characters,one capital letter,\none number and one special character',
    );
  });
});
