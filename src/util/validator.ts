/** Form-field validators: each returns the message to show under the field, or undefined when the text is valid. */
export type Validator = (text: string) => string | undefined;

/**
 * Before the @ stand runs of plain characters joined by single dots, or a quoted text; after it,
 * four bracketed number groups or dotted labels ending in two or more letters. "ravi..kumar" fails
 * because a dot needs a character after it. Without the g flag, test() keeps no position between
 * calls, so these constants can be shared.
 */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const passwordPattern =
  /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[@$!+=_#^%*?&])([a-zA-Z0-9@$!+=_#^%*?&]{8,})$/;
const panPattern = /^([a-zA-Z]){5}([0-9]){4}([a-zA-Z]){1}?$/;
/**
 * The first group admits 01 to 37. "27ABCDE1234F1Z5" reads as 27, ABCDE, 1234, F, 1, Z, 5; the
 * character before the Z may not be 0.
 */
const gstinPattern =
  /^([0]{1}[1-9]{1}|[1-2]{1}[0-9]{1}|[3]{1}[0-7]{1})([a-zA-Z]{5}[0-9]{4}[a-zA-Z]{1}[1-9a-zA-Z]{1}[zZ]{1}[0-9a-zA-Z]{1})+$/;
const accountNumberPattern = /^\d{9,18}$/;
const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export const passwordPatternMessage =
  'Password must contain eight characters,one capital letter,\none number and one special character';

export const validateName: Validator = (text) =>
  text.length === 0 ? 'First name field is required' : undefined;

export const validateLastName: Validator = (text) =>
  text.length === 0 ? 'Last name field is required' : undefined;

export const validateEmail: Validator = (text) => {
  if (text.length === 0) return 'Email ID field is Required';
  return emailPattern.test(text) ? undefined : 'Please enter a valid Email ID';
};

/** Counts characters only: the mobile fields themselves admit digits alone. */
export const validateMobileNumber: Validator = (text) => {
  if (text.length === 0) return 'Mobile Number field is Required';
  return text.length === 10 ? undefined : 'Please enter a valid Mobile Number';
};

export const validatePassword: Validator = (text) => {
  if (text.length === 0) return 'Password field is Required';
  // "abc" stops here; "abcd" goes on to the pattern and gets its message instead.
  if (text.length < 4) return 'Password should be more than 4 characters';
  return passwordPattern.test(text) ? undefined : passwordPatternMessage;
};

export const validatePanno: Validator = (text) => {
  if (text.length === 0) return 'Pan Number field is Required';
  return panPattern.test(text) ? undefined : 'Please enter a valid Pan Number';
};

/** The GSTIN is optional: an empty field is valid. */
export const validateGstinNo: Validator = (text) => {
  // Must come before the pattern, which would refuse empty text.
  if (text.length === 0) return undefined;
  return gstinPattern.test(text) ? undefined : 'Please enter a valid Gstin Number';
};

export const validateAccNumber: Validator = (text) => {
  if (text.length === 0) return 'Account Number Field is required';
  return accountNumberPattern.test(text) ? undefined : 'Please enter a valid Bank Account Number';
};

export const validateAccIfsc: Validator = (text) => {
  if (text.length === 0) return 'IFSC Field is required';
  return ifscPattern.test(text) ? undefined : 'Please enter a valid IFSC code';
};

export const validateAccHolderName: Validator = (text) =>
  text.length === 0 ? 'Account Holder Name Field is required' : undefined;

/**
 * Accepts everything, yet keeps the Validator type so a form can treat the branch like its other
 * fields.
 */
export const validateAccBranch: Validator = () => undefined;
