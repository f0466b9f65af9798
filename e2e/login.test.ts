/*
 * Walks through the log-in page and the pages it leads to, with a stubbed SMS receiver and a
 * sandbox that logs each request. "Proceed" sends the number first: a known merchant is then asked
 * for the password and afterwards for a code, while a new number goes straight to the code page.
 * The tests check what is shown and also which fields were sent, in which order and how often, so
 * input refused on the page must leave no request behind. The last two make sure that an
 * unreadable sign-in record leaves nothing on the device.
 */
import { keptDeviceIdentifier } from './device_identifier';
import { test, expect, DEMO_MERCHANT, FIXED_OTP, type Page } from './fixtures';
import { deliverSms, stubSmsReceiver } from './sms_stub';

const checkPath = '/api/UserServices/SendOTPVerifyOTPforAddUser';
const loginPath = '/api/Merchant/GetMerchantLoginDetails';
const codePath = '/api/Merchant/PostVerifyMerchantLogin';
const forgotPath = '/api/UserServices/GetForgotPassword';

const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
/**
 * `n` counts from 1 to 6, as the labels do.
 */
const codeBox = (page: Page, n: number) =>
  page.locator('[data-page="OtpFields"]').getByLabel(`Code digit ${n}`);

async function proceedWith(page: Page, mobile: string) {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Proceed' }).click();
}

test.beforeEach(async ({ page }) => {
  // The stub goes in before the page is loaded, so that the app finds it from its start.
  await stubSmsReceiver(page);
  await page.goto('/');
});

test('log-in with the password and the code sent for it, then the PIN is asked for', async ({
  page,
  sandbox,
  device,
}) => {
  // Nine digits, one short: the number is refused on the page, and the empty request list shows
  // that the server was not asked.
  await proceedWith(page, DEMO_MERCHANT.mobile.slice(0, 9));
  await expect(page.getByText('Please enter a valid Mobile Number')).toBeVisible();
  expect(await sandbox.requests(checkPath)).toEqual([]);
  // From now on the message follows every change.
  await page.getByLabel('Mobile Number').fill(DEMO_MERCHANT.mobile);
  await expect(page.getByText('Please enter a valid Mobile Number')).toHaveCount(0);

  await page.getByRole('button', { name: 'Proceed' }).click();
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toBeVisible();
  // Fields are compared as ordered pairs, so their order counts, and so do the two that are sent
  // empty.
  expect((await sandbox.requests(checkPath)).map((r) => r.fields)).toEqual([
    [
      ['MobileNo', DEMO_MERCHANT.mobile],
      ['RefeId', ''],
      ['OTP', ''],
    ],
  ]);

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please enter a valid Password')).toBeVisible();
  expect(await sandbox.requests(loginPath)).toEqual([]);

  // The number stays editable: "Login" goes with the changed number, without a new check. A
  // refusal keeps the phase and the input.
  await page.getByLabel('Mobile Number').fill('9000000999');
  await password.fill(DEMO_MERCHANT.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(snackBar(page)).toHaveText('Invalid UserName or Password');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  // Just the first field of each request is taken, since the point here is which number went out.
  expect((await sandbox.requests(loginPath)).map((r) => r.fields[0])).toEqual([
    ['UserName', '9000000999'],
  ]);
  expect(await sandbox.requests(checkPath)).toHaveLength(1);
  await expect(password).toHaveValue(DEMO_MERCHANT.password);

  await page.getByLabel('Mobile Number').fill(DEMO_MERCHANT.mobile);
  await page.getByRole('button', { name: 'Login' }).click();
  const codePage = page.locator('[data-page="OtpFields"]');
  await expect(codePage.getByText('Waiting to automatically detect and SMS send to')).toBeVisible();
  await expect(codePage.getByText(`+91 ${DEMO_MERCHANT.mobile}`)).toBeVisible();
  // Skips the first entry, the refused log-in with the other number.
  const [, login] = await sandbox.requests(loginPath);
  // The identifier is made on the device, so the test reads the kept value and checks its form: 32
  // lowercase hexadecimal digits. Log-in and code check must both send this same value, in the
  // field named `IP`.
  const deviceId = await keptDeviceIdentifier(page);
  expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
  expect(login!.fields).toEqual([
    ['UserName', DEMO_MERCHANT.mobile],
    ['Password', DEMO_MERCHANT.password],
    ['IP', deviceId],
  ]);

  // Typing moves from box to box; a refused code keeps the digits.
  await codeBox(page, 1).click();
  // The keys go to whichever element has the focus, so six digits reach six boxes only if the page
  // moves the focus along.
  await page.keyboard.type('111111');
  for (let n = 1; n <= 6; n++) await expect(codeBox(page, n)).toHaveValue('1');
  await codePage.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Invalid OTP');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  for (let n = 1; n <= 6; n++) await expect(codeBox(page, n)).toHaveValue('1');

  await codePage.getByText('Resend Code').click();
  await expect(snackBar(page)).toHaveText('Otp sent successfully');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  // "Resend Code" repeats the log-in request: one refused, one accepted and this one make three.
  expect(await sandbox.requests(loginPath)).toHaveLength(3);

  // The SMS code fills the boxes and submits without a tap.
  await deliverSms(page, FIXED_OTP);
  await expect(page.locator('.app-page:visible').getByText('Set Code for Login')).toBeVisible();
  const codes = await sandbox.requests(codePath);
  // The last request is the one to compare, because 111111 was tried before it.
  expect(codes.at(-1)?.fields).toEqual([
    ['UserName', DEMO_MERCHANT.mobile],
    ['Password', DEMO_MERCHANT.password],
    ['IP', deviceId],
    ['OTP', FIXED_OTP],
  ]);
  // The sign-in record keeps the identifier the log-in went out with.
  await expect.poll(async () => (await device.read()).prefs.imei).toBe(JSON.stringify(deviceId));
  // Signed in: no page listens for codes any more.
  expect(await page.evaluate((c) => window.deliverSmsCode?.(c), FIXED_OTP)).toBe(false);
});

test('forgot password: the dialog, its messages, and the outcome on the log-in page', async ({
  page,
  sandbox,
}) => {
  const dialog = page.locator('[data-view="forgot-password"]');
  await page.getByText('Forgot Password ?').click();
  await expect(dialog.getByText('Enter your Mobile number to get password')).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Mobile Number field is Required')).toBeVisible();
  // Five digits change the message from "required" to "valid number" without another submit.
  await dialog.getByLabel('Mobile Number').fill('98765');
  await expect(dialog.getByText('Please enter a valid Mobile Number')).toBeVisible();
  await dialog.getByLabel('Mobile Number').fill(DEMO_MERCHANT.mobile);
  // The delay holds the reply back for 800 ms, long enough to see the busy state; without it the
  // loading view could be gone before the check.
  await sandbox.fault(forgotPath, { delayMs: 800, times: 1 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The dialog closes at once; the log-in page is busy until the reply.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-view="login"] [data-view="loading"]')).toBeVisible();
  await expect(snackBar(page)).toHaveText(
    'If this number is registered, a new password has been sent to it by SMS',
  );
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  await expect(page.locator('[data-view="loading"]')).toHaveCount(0);
  expect((await sandbox.requests(forgotPath)).map((r) => r.fields)).toEqual([
    [['UserName', DEMO_MERCHANT.mobile]],
  ]);

  await sandbox.fault(forgotPath, { kind: 'refuse', remarks: 'Mobile number not found', times: 1 });
  await page.getByText('Forgot Password ?').click();
  await dialog.getByLabel('Mobile Number').fill('9000000001');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // The server's remark is shown word for word, this time as an error.
  await expect(snackBar(page)).toHaveText('Mobile number not found');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');

  // A tap outside closes the dialog and sends nothing.
  await page.getByText('Forgot Password ?').click();
  await dialog.getByLabel('Mobile Number').fill(DEMO_MERCHANT.mobile);
  // Playwright clicks the middle of an element by default, where the dialog may cover the barrier,
  // so the click is aimed near the corner.
  await page.locator('[data-view="dialog-barrier"]').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  // The accepted and the refused request make two; the number typed before the tap outside adds
  // none.
  expect(await sandbox.requests(forgotPath)).toHaveLength(2);
});

test('a new number goes to the code page in sign-up mode, which wants six digits', async ({
  page,
  sandbox,
}) => {
  const newNumber = '9012345678';
  await proceedWith(page, newNumber);
  const codePage = page.locator('[data-page="OtpFields"]');
  await expect(codePage.getByText(`+91 ${newNumber}`)).toBeVisible();
  // The password field never comes up on this road.
  await expect(page.getByLabel('Password', { exact: true })).toHaveCount(0);

  await codeBox(page, 1).click();
  await page.keyboard.type('12345');
  // Five digits fill five boxes, and the focus waits in the empty sixth.
  await expect(codeBox(page, 6)).toBeFocused();
  // Clearing a box goes back to the one before.
  await codeBox(page, 5).click();
  await page.keyboard.press('Backspace');
  await expect(codeBox(page, 5)).toHaveValue('');
  await expect(codeBox(page, 4)).toBeFocused();
  // Puts the fifth digit back, so the code is short by exactly the last one when it is submitted.
  await codeBox(page, 5).click();
  await page.keyboard.type('5');
  await codePage.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Please enter valid otp');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  // Only the request for a code went out; no code was checked.
  expect((await sandbox.requests(checkPath)).map((r) => r.fields)).toEqual([
    [
      ['MobileNo', newNumber],
      ['RefeId', ''],
      ['OTP', ''],
    ],
  ]);

  // The edit icon goes back to the log-in page, its input still there.
  await codePage.getByRole('button', { name: 'Edit number' }).click();
  await expect(codePage).toHaveCount(0);
  await expect(page.getByLabel('Mobile Number')).toHaveValue(newNumber);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
});

test('a dropped connection shows the transport failure', async ({ page, sandbox }) => {
  // No limit is set, since the browser may try a dropped request again and that attempt must fail
  // too.
  await sandbox.fault(checkPath, { kind: 'drop' });
  await proceedWith(page, DEMO_MERCHANT.mobile);
  await expect(snackBar(page)).toHaveText('Please check your Internet connection');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  // The page keeps its phase and its input.
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  await expect(page.getByLabel('Mobile Number')).toHaveValue(DEMO_MERCHANT.mobile);
});

test('"Signup" opens its page under the app bar, the number empty and open to typing', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Signup' }).click();
  // The log-in page has a "Mobile Number" field of its own, so the checks are scoped to the
  // sign-up page.
  const signup = page.locator('[data-page="SignupPage"]');
  await expect(signup.locator('[data-view="custom-app-bar"]')).toHaveText('Signup');
  await expect(signup.getByLabel('Mobile Number')).toHaveValue('');
  await expect(signup.getByLabel('Mobile Number')).toBeEditable();
  await signup.getByRole('button', { name: 'Back' }).click();
  await expect(signup).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
});

/** A sign-in reported done whose record has every field of the wrong type. */
const brokenSignIn = JSON.stringify({
  ResponseStatus: 1,
  Status: 'Success',
  Remarks: 'Login successful',
  ErrorCode: '',
  Data: { Id: 'seven', UserName: 12, IsMerchant: 'yes' },
});

// A sign-in record can arrive in two replies, that of the log-in and that of the code check, and
// both must be refused alike. Each road becomes a test of its own.
for (const road of ['log-in', 'code check'] as const) {
  test(`a ${road} done with an unreadable record signs nobody in and stores nothing`, async ({
    page,
    sandbox,
    device,
  }) => {
    const path = road === 'log-in' ? loginPath : codePath;
    // Just the reply under test is broken. On the code check road the log-in before it runs
    // normally and opens the code page.
    await sandbox.fault(path, { kind: 'reply', body: brokenSignIn, times: 1 });
    await proceedWith(page, DEMO_MERCHANT.mobile);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_MERCHANT.password);
    await page.getByRole('button', { name: 'Login' }).click();
    if (road === 'code check') {
      const codePage = page.locator('[data-page="OtpFields"]');
      await codeBox(page, 1).click();
      // The code itself is the right one, so the failure can come only from the record in the
      // reply.
      await page.keyboard.type(FIXED_OTP);
      await codePage.getByRole('button', { name: 'Verify Otp' }).click();
    }
    await expect(snackBar(page)).toHaveText('Something went wrong, please try again');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    // One request: the app does not repeat the call when it cannot read the record.
    expect(await sandbox.requests(path)).toHaveLength(1);
    await expect(page.getByText('Set Code for Login')).toHaveCount(0);
    // Looks at what the device kept, since a partly stored sign-in would not show on the page: no
    // record, no password and no PIN may be there.
    const stored = await device.read();
    expect(stored.prefs.data).toBeUndefined();
    expect(stored.secure.password).toBeUndefined();
    expect(stored.secure.pin).toBeUndefined();
    // A new start finds no sign-in.
    await page.reload();
    // "Proceed" belongs to the first phase of the log-in page, so the app has started signed out
    // instead of asking for a PIN.
    await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  });
}
