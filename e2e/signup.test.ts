/*
 * Walks a new shopkeeper through registration in the browser and compares both the screens and the
 * requests the sandbox logged. The account starts either from a referral link, with a code sent
 * during sign-up, or from a number already confirmed at log-in, which needs no second code. Both
 * routes end in `finishOnThePinPage`, which sets the PIN, checks the new store, logs out and logs
 * in again. The helpers depend on where the previous one stopped: `expectNewStore` leaves the
 * drawer open, so `closeDrawer` has to run before `logOutAndIn`. The other tests cover a lost
 * confirmation and failing referrer checks.
 */
import { passwordPatternMessage } from '../src/util/validator';
import { keptDeviceIdentifier } from './device_identifier';
import { test, expect, DEMO_MERCHANT, FIXED_OTP, type Page, type Sandbox } from './fixtures';
import { mainPage, pressBack } from './main_page';
import { expectRootView } from './root_view';
import {
  CODE,
  confirmNewNumberAtLogin,
  CREATE,
  fillUser,
  LOGIN,
  onPage,
  signupPage,
  throughWizard,
} from './signup_flow';

const REFERRER = '/api/UserServices/GetIsValidateReference';

const assign = (page: Page) => page.getByRole('alertdialog', { name: 'Physical QR Code Assign' });
const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
const fieldError = (page: Page, field: string) =>
  signupPage(page).locator(`[data-field="${field}"] .text-form-field-error`);

/** The pages of a sign-up; none may be left once the account exists. */
const SIGNUP_PAGES = [
  'SignupPage',
  'BecomeMerchantPage',
  'StoreInformation',
  'PreviewStorePage',
  'SignupOtpFields',
  'AddNewBankPage',
  'AddNewBankOtp',
];

async function expectNoSignupPages(page: Page) {
  // Checks for absence from the page, not just for being hidden, since a page kept underneath
  // could still be reached with Back.
  for (const name of SIGNUP_PAGES) await expect(onPage(page, name)).toHaveCount(0);
}

/** What the account creation sent, after the user's fields: the store of `throughWizard`. */
const storeFields = [
  ['StateId', '2'],
  ['CityId', '21'],
  ['EarnAndReferFlag', 'false'],
  ['FirmName', 'Kiran Fashions'],
  ['Description', 'Clothes'],
  ['CategoryId', '7'],
  ['MerchantAddress', 'Church Street 3'],
  ['MerchantPincode', '560002'],
  ['MerchantCity', '21'],
  ['MerchantState', '2'],
];

async function expectCreated(sandbox: Sandbox, page: Page, mobile: string, referrer: string) {
  // Splitting off the first request and expecting the rest to be empty proves that the account was
  // asked for once; a double submit would fail here.
  const [created, ...again] = await sandbox.requests(CREATE);
  expect(again).toEqual([]);
  // Fields are compared as ordered pairs, so a new, missing or reordered field fails the test.
  // `referrer` is expected twice, as `RefeId` and `MerchantRefeId`, and both are sent as empty
  // strings when there is none.
  expect(created!.fields).toEqual([
    ['UserName', mobile],
    ['MobileNo', mobile],
    ['Password', 'Kiran@123'],
    ['FName', 'Kiran'],
    ['LName', 'Das'],
    ['EmailId', 'kiran@example.in'],
    ['UserType', 'Member'],
    ['RefeId', referrer],
    ['IMEI', await keptDeviceIdentifier(page)],
    ...storeFields,
    ['MerchantRefeId', referrer],
    ['DiscountOfferedToNorv', '7.5'],
    ['PanNo', 'ABCDE1234F'],
    ['GSTINNo', ''],
    ['SpecialOffer', ''],
    ['WhatsappContact', '9000000111'],
    ['ImageURL2', ''],
    ['ImageURL3', ''],
    ['OpenTime', '10:00 AM'],
    ['CloseTime', '10:00 PM'],
  ]);
  // Only the first picture goes out as a file; the other two image fields are the empty strings
  // above. The size may be any number, so the picture can be edited without touching this test.
  expect(created!.files).toEqual([
    { field: 'ImageURL1', filename: 'fashion-1.svg', size: expect.any(Number) },
  ]);
}

async function setPin(page: Page) {
  const pin = page.locator('.app-page:visible [data-view="pin-code"]');
  await expect(pin.getByText('Set Code for Login')).toBeVisible();
  // The keypad is pressed digit by digit with no confirming button afterwards: the fourth digit
  // completes the code. `exact` keeps a digit from matching a button whose name merely contains
  // it.
  for (const digit of '2468') await pin.getByRole('button', { name: digit, exact: true }).click();
}

/** The new store's main page; a new account's first visit offers a physical QR, turned down. */
async function expectNewStore(page: Page, offered: boolean) {
  // The dialog has to be answered first, because the menu button behind it is clicked further
  // down.
  if (offered) await assign(page).getByRole('button', { name: 'No' }).click();
  await expect(mainPage(page).locator('[data-view="balance"]')).toHaveText('₹ 0.0');
  // Opens the drawer to read the business card and leaves it open. A caller that goes on using the
  // main page has to close it.
  await mainPage(page).locator('ion-menu-button').first().click();
  await expect(mainPage(page).locator('[data-view="business-card"]')).toHaveText(
    'Kiran FashionsFashion',
  );
}

/** Back closes the open drawer. */
async function closeDrawer(page: Page) {
  const drawer = mainPage(page).locator('[data-view="custom-drawer"]');
  // Once it has opened all the way.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await pressBack(page);
  await expect(drawer).not.toBeInViewport();
}

/** Log-out from the drawer, then a log-in with the new account's number and password. */
async function logOutAndIn(page: Page, sandbox: Sandbox, mobile: string) {
  // Expects a closed drawer, because this click is what opens it.
  await mainPage(page).locator('ion-menu-button').first().click();
  await mainPage(page).getByRole('button', { name: 'Logout' }).click();
  await page
    .getByRole('alertdialog', { name: 'Logout' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expectRootView(page, 'login');
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Password', { exact: true }).fill('Kiran@123');
  await page.getByRole('button', { name: 'Login' }).click();
  // This device signed the account up, so the password alone signs it in.
  await setPin(page);
  await expectNewStore(page, false);
  // Checked after `expectNewStore` has seen the balance; on a page still loading, the absence of
  // the dialog would prove nothing.
  await expect(assign(page)).toHaveCount(0);
  // Takes the latest log-in request, as earlier ones may be in the log too. The field named `IP`
  // carries the kept device identifier, the same value the account creation sent as `IMEI`.
  expect((await sandbox.requests(LOGIN)).at(-1)!.fields).toEqual([
    ['UserName', mobile],
    ['Password', 'Kiran@123'],
    ['IP', await keptDeviceIdentifier(page)],
  ]);
}

test('an invited shopkeeper signs up with a code, adds a bank account and sets a PIN', async ({
  page,
  sandbox,
}) => {
  const mobile = '9000000456';
  await page.goto(`/refer?username=${DEMO_MERCHANT.mobile}`);
  await page.getByRole('button', { name: 'Signup' }).click();
  const form = signupPage(page);
  await expect(form.locator('[data-view="custom-app-bar"]')).toHaveText('Signup');

  // The link fills the referral field and the check names the referrer, without typing.
  const referral = form.getByLabel('Referral Mobile (optional)');
  await expect(referral).toHaveValue(DEMO_MERCHANT.mobile);
  await expect(form.locator('[data-view="referrer-name"]')).toHaveText('Asha Rao');
  // One request in total: filling the field from the link must trigger the check once, not once
  // per digit.
  expect((await sandbox.requests(REFERRER)).map((r) => r.fields)).toEqual([
    [['RefID', DEMO_MERCHANT.mobile]],
  ]);
  await expect(form.getByLabel('Mobile Number')).toBeEnabled();
  await expect(form.getByText('example - Norvs@123')).toBeVisible();

  // Pressing Next on the empty form brings up the messages of all five required fields at once;
  // the optional referral field must stay without one.
  await form.getByRole('button', { name: 'Next' }).click();
  for (const [field, message] of [
    ['First Name', 'First name field is required'],
    ['Last Name', 'Last name field is required'],
    ['Email ID', 'Email ID field is Required'],
    ['Mobile Number', 'Mobile Number field is Required'],
    ['Password', 'Password field is Required'],
  ]) {
    await expect(fieldError(page, field!)).toHaveText(message!);
  }
  await expect(fieldError(page, 'Referral Mobile (optional)')).toHaveCount(0);
  // From now on the messages follow every change.
  await form.getByLabel('Email ID').fill('kiran@example');
  await expect(fieldError(page, 'Email ID')).toHaveText('Please enter a valid Email ID');
  const password = form.getByLabel('Password', { exact: true });
  // Three characters fail the length rule. The eight letters that follow pass it and fail the
  // pattern rule instead, so each message is seen on its own.
  await password.fill('abc');
  await expect(fieldError(page, 'Password')).toHaveText(
    'Password should be more than 4 characters',
  );
  await password.fill('abcdefgh');
  await expect(fieldError(page, 'Password')).toHaveText(passwordPatternMessage);

  // Editing the confirmed number forgets the name; the full number is checked again.
  await referral.press('End');
  // Leaves nine digits, which is too short to be checked with the server but is reported as
  // invalid.
  await referral.press('Backspace');
  await expect(form.locator('[data-view="referrer-name"]')).toHaveCount(0);
  await expect(fieldError(page, 'Referral Mobile (optional)')).toHaveText(
    'Please enter a valid refer number',
  );
  // Puts the removed digit back, which relies on the demo merchant's number ending in 0. The tenth
  // digit starts the check without any button.
  await referral.press('0');
  await expect(form.locator('[data-view="referrer-name"]')).toHaveText('Asha Rao');
  await expect(referral).not.toBeFocused();
  // One check came from the link and one from the retyped digit; the nine-digit state in between
  // sent nothing.
  expect(await sandbox.requests(REFERRER)).toHaveLength(2);

  // The spaces around the name are deliberate: `expectCreated` expects plain `Kiran`, so the app
  // has to trim it before sending.
  await fillUser(page, { first: ' Kiran ', mobile });
  await expect(form.locator('.text-form-field-error')).toHaveCount(0);
  const preview = await throughWizard(page);
  await preview.getByRole('button', { name: 'Submit' }).click();

  const codePage = onPage(page, 'SignupOtpFields');
  await expect(codePage.getByText(`+91 ${mobile}`)).toBeVisible();
  // `RefeId` is empty in the code request although a referrer is confirmed; the referrer travels
  // with the account creation only.
  const asked = [
    ['MobileNo', mobile],
    ['RefeId', ''],
  ];
  expect((await sandbox.requests(CODE)).map((r) => r.fields)).toEqual([asked]);

  await codePage.getByLabel('Code digit 1').click();
  // Five of six digits: the app itself must refuse this, which the unchanged count of one request
  // below confirms.
  await page.keyboard.type(FIXED_OTP.slice(0, 5));
  await codePage.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Please Enter Valid Otp');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  expect(await sandbox.requests(CODE)).toHaveLength(1);

  await codePage.getByText('Resend Code').click();
  await expect(snackBar(page)).toHaveText('Otp sent successfully');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  expect(await sandbox.requests(CODE)).toHaveLength(2);

  // A wrong code is refused and keeps the digits for correction; no account is asked for.
  await codePage.getByLabel('Code digit 6').click();
  // Completes the code with a wrong last digit, so `FIXED_OTP` must not end in 0 for this step to
  // work.
  await page.keyboard.type('0');
  await codePage.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Invalid OTP');
  await expect(codePage.getByLabel('Code digit 1')).toHaveValue(FIXED_OTP[0]!);
  expect(await sandbox.requests(CREATE)).toEqual([]);

  await codePage.getByLabel('Code digit 6').click();
  // Types the sixth digit alone into the last box. The first five are still there because the
  // refused attempt kept them.
  await page.keyboard.type(FIXED_OTP.slice(5));
  await codePage.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  // Sending and confirming a code use the same path; the confirmation repeats the two fields of
  // the request and adds `OTP`.
  expect((await sandbox.requests(CODE)).at(-1)!.fields).toEqual([...asked, ['OTP', FIXED_OTP]]);
  await expectCreated(sandbox, page, mobile, DEMO_MERCHANT.mobile);

  // The bank-account form replaces every page.
  const bank = onPage(page, 'AddNewBankPage');
  await expect(bank.locator('[data-view="custom-app-bar"]')).toHaveText('Add New Bank Account');
  await expect(bank.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Apart from the root, one page may remain. This is stronger than a missing Back button, as no
  // sign-up page is left below the form.
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  await bank.getByLabel('Account Holder Name').fill('Kiran Das');
  await bank.getByLabel('Bank Account Number').fill('556677889900');
  await bank.getByLabel('IFSC').fill('HDFC0000123');
  await bank.getByRole('button', { name: 'Add New Bank Account' }).click();
  const bankCode = onPage(page, 'AddNewBankOtp');
  await expect(bankCode.getByText(`+91 ${mobile}`)).toBeVisible();
  await bankCode.getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
  await bankCode.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Bank Added Successfully');
  // Skips the first request to this path and reads the second. Its first two fields must be the
  // new account's own number and password, so the app is already acting as the new user before a
  // PIN is set.
  const [, added] = await sandbox.requests('/api/Merchant/AddNewBank');
  expect(added!.fields.slice(0, 2)).toEqual([
    ['UserName', mobile],
    ['Password', 'Kiran@123'],
  ]);

  await finishOnThePinPage(page, sandbox, mobile);
});

test('a new number confirmed at log-in signs up without a second code and without a bank step', async ({
  page,
  sandbox,
}) => {
  const mobile = '9000000789';
  await confirmNewNumberAtLogin(page, mobile);

  const form = signupPage(page);
  await expect(form.getByLabel('Mobile Number')).toHaveValue(mobile);
  // The number was proven at log-in, so it is locked: changing it here would separate the account
  // from the confirmation.
  await expect(form.getByLabel('Mobile Number')).toBeDisabled();
  await expect(form.getByLabel('Referral Mobile (optional)')).toHaveValue('');
  await expect(onPage(page, 'OtpFields')).toHaveCount(0);
  await fillUser(page, { first: 'Kiran' });
  const preview = await throughWizard(page);
  await preview.getByRole('button', { name: 'Submit' }).click();

  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  // Without a referral link the referrer is the empty string, and the two referral fields are
  // still sent.
  await expectCreated(sandbox, page, mobile, '');
  // The log-in code page's request and confirmation only: no sign-up code.
  expect(await sandbox.requests(CODE)).toHaveLength(2);
  await finishOnThePinPage(page, sandbox, mobile);
});

test('the sandbox creates no account for a number whose confirmation it no longer holds', async ({
  page,
  sandbox,
}) => {
  const mobile = '9000000789';
  await confirmNewNumberAtLogin(page, mobile);
  await fillUser(page, { first: 'Kiran' });
  const preview = await throughWizard(page);

  // A fresh sandbox holds no confirmation, as after its time ran out.
  await sandbox.reset();
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Please verify your mobile number with the OTP first');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  // The refusal must also lift the loading overlay and enable Submit again, or the user would be
  // stuck on the preview.
  await expect(preview.locator('[data-view="loading"]')).toHaveCount(0);
  await expect(preview.getByRole('button', { name: 'Submit' })).toBeEnabled();
  // The request did go out, so it was the server and not the app that refused it.
  expect(await sandbox.requests(CREATE)).toHaveLength(1);
  // Asks the server directly, past the app, whether the account exists; status 0 means the log-in
  // with these credentials is refused.
  const login = await page.request.post(LOGIN, {
    multipart: { UserName: mobile, Password: 'Kiran@123', IP: 'any' },
  });
  expect(await login.json()).toMatchObject({ ResponseStatus: 0 });
});

test('a referrer check without a connection ends in the sentence; a link without ten digits fills nothing', async ({
  page,
  sandbox,
}) => {
  // Five digits are no full mobile number, so the link still opens the sign-up but must leave the
  // referral field empty.
  await page.goto('/refer?username=98765');
  await page.getByRole('button', { name: 'Signup' }).click();
  const form = signupPage(page);
  const referral = form.getByLabel('Referral Mobile (optional)');
  await expect(form.getByLabel('First Name')).toBeVisible();
  await expect(referral).toHaveValue('');

  await sandbox.fault(REFERRER, { kind: 'drop' });
  // Filling in all ten digits starts the check, which the armed fault then cuts off. The snackbar
  // here is of kind `error`, and no name may appear for a number that was never confirmed.
  await referral.fill(DEMO_MERCHANT.mobile);
  await expect(snackBar(page)).toHaveText('Please check your Internet connection');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  await expect(form.locator('[data-view="loading"]')).toHaveCount(0);
  await expect(form.locator('[data-view="referrer-name"]')).toHaveCount(0);
  await sandbox.clearFaults();

  // A refused number shows the server's remarks and stays invalid.
  // The tenth digit starts the check under the overlay.
  await sandbox.fault(REFERRER, { delayMs: 500, times: 1 });
  await referral.fill('9000000999');
  await expect(form.locator('[data-view="loading"]')).toBeVisible();
  await expect(snackBar(page)).toHaveText('Invalid Reference ID');
  await expect(form.locator('[data-view="loading"]')).toHaveCount(0);
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(fieldError(page, 'Referral Mobile (optional)')).toHaveText(
    'Please enter a valid refer number',
  );
  // One digit passes.
  await referral.fill('9');
  // Compare the nine digits in the first test, which are reported as invalid: a single digit is
  // accepted, so the earlier error has to disappear.
  await expect(fieldError(page, 'Referral Mobile (optional)')).toHaveCount(0);
});

/** The PIN page alone: Back reaches none of the sign-up pages; then the new store, and a new log-in. */
async function finishOnThePinPage(page: Page, sandbox: Sandbox, mobile: string) {
  await expect(page.locator('.app-page:visible').getByText('Set Code for Login')).toBeVisible();
  // Checked before and after Back: first that no sign-up page is left in the document, then that
  // going back does not bring one up.
  await expectNoSignupPages(page);
  await pressBack(page);
  await expectNoSignupPages(page);
  await setPin(page);
  await expectNewStore(page, true);
  // `expectNewStore` has just opened the drawer, and the log-out below starts by pressing the menu
  // button on the main page.
  await closeDrawer(page);

  await logOutAndIn(page, sandbox, mobile);
}
