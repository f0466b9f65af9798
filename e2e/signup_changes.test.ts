/*
 * Checks what the sign-up does when the request that creates the account is slow, loses its answer
 * or fails. Two roads lead to that request: the sign-up code page, and the preview of a number
 * already confirmed at log-in. A test walks down one of them, sets its fault just before the
 * deciding click, then compares the snack bar, the pages left and the requests the sandbox
 * recorded. Whether the account really exists is asked apart from the app, by a direct log-in
 * post.
 */
import { keptDeviceIdentifier } from './device_identifier';
import { test, expect, FIXED_OTP, type Page, type Sandbox } from './fixtures';
import { pressBack } from './main_page';
import {
  CODE,
  confirmNewNumberAtLogin,
  CREATE,
  fillUser,
  LOGIN,
  onPage,
  throughWizard,
} from './signup_flow';

const MOBILE = '9000000456';
/**
 * Expected when the creation fails and the account turns out not to exist, so "Verify Otp" can be
 * pressed again. The text below belongs to the case where the log-in that should settle the
 * question fails as well.
 */
const NOT_CREATED =
  'The result of this sign-up was not known, and the account was not created. Please try again.';
const NOT_KNOWN =
  'The result of this sign-up is not known. Please try to log in with this mobile number before signing up again.';

/**
 * Looked up in the whole page and not inside the code page, so it still matches after the sign-up
 * has moved on to the next page.
 */
const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
const codePage = (page: Page) => onPage(page, 'SignupOtpFields');
const verify = (page: Page) => codePage(page).getByRole('button', { name: 'Verify Otp' });

/** "Signup" under the log-in form, the wizard, and the sign-up code page with its code typed. */
async function onTheCodePage(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Signup' }).click();
  await fillUser(page, { first: 'Kiran', mobile: MOBILE });
  // On this road the preview's "Submit" leads to the code page; the account is created after
  // "Verify Otp". A fault on CREATE can therefore be set once this helper has returned.
  const preview = await throughWizard(page);
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(codePage(page).getByText(`+91 ${MOBILE}`)).toBeVisible();
  // `keyboard.type` writes to whatever has the focus, so the first digit must be clicked before
  // the code is typed.
  await codePage(page).getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
}

/** Two clicks in one task, as a quick double tap gives them. */
const doubleClick = (button: ReturnType<typeof verify>) =>
  button.evaluate((b: HTMLElement) => {
    // Both clicks run inside one `evaluate`, with no rendering between them. A button that is
    // disabled by the next render would still take the second click, so the app has to hold it
    // back itself.
    b.click();
    b.click();
  });

/** The account the sandbox holds for the number: the log-in's status with its password. */
async function accountStatus(page: Page, mobile = MOBILE) {
  // Posted past the app's own code, so the answer does not depend on what the app believes. The
  // tests below get 0 while the number has no account and 2 once it has one.
  const reply = await page.request.post(LOGIN, {
    multipart: { UserName: mobile, Password: 'Kiran@123', IP: 'another-device' },
  });
  return ((await reply.json()) as { ResponseStatus: number }).ResponseStatus;
}

async function expectBankStep(page: Page, sandbox: Sandbox) {
  const bank = onPage(page, 'AddNewBankPage');
  await expect(bank.locator('[data-view="custom-app-bar"]')).toHaveText('Add New Bank Account');
  // One page besides the root means that the wizard and the code page are gone, not just covered.
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  // Counts the creations of the whole test, so this helper does not fit after a repeated attempt,
  // where two are expected.
  expect(await sandbox.requests(CREATE)).toHaveLength(1);
}

test('Back while the account is being created leaves the code page open; a double tap creates one', async ({
  page,
  sandbox,
}) => {
  await onTheCodePage(page);
  // The two seconds leave time to press Back while the request is under way; the fault must be set
  // before the click that sends it.
  await sandbox.fault(CREATE, { delayMs: 2_000, times: 1 });
  await doubleClick(verify(page));
  await expect(codePage(page).locator('[data-view="loading"]')).toBeVisible();
  await pressBack(page);
  await expect(codePage(page)).toBeVisible();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  // The request with two fields asks for the code, the one with three verifies it. A second
  // verification from the double tap would give [2, 3, 3].
  expect((await sandbox.requests(CODE)).map((r) => r.fields.length)).toEqual([2, 3]);
  await expectBankStep(page, sandbox);
});

test('a lost answer to the creation: the log-in road finds the account, and the sign-up goes on', async ({
  page,
  sandbox,
  device,
}) => {
  await onTheCodePage(page);
  // With 'lose' the server still creates the account and just its answer goes missing: the test
  // without a log-in answer ends with status 2.
  await sandbox.fault(CREATE, { kind: 'lose', times: 1 });
  await verify(page).click();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  await expectBankStep(page, sandbox);
  // Comparing the whole list also proves that one log-in was sent, and that it carried the
  // identifier kept on this device.
  expect((await sandbox.requests(LOGIN)).map((r) => r.fields)).toEqual([
    [
      ['UserName', MOBILE],
      ['Password', 'Kiran@123'],
      ['IP', await keptDeviceIdentifier(page)],
    ],
  ]);
  // The new sign-in is kept on the device, as after an answered creation.
  const stored = await device.read();
  expect(JSON.parse(stored.prefs.data!)).toMatchObject({ UserName: MOBILE });
  expect(stored.secure.password).toBe(JSON.stringify('Kiran@123'));
});

test('a creation the server never acted on is offered again, saying the result was not known', async ({
  page,
  sandbox,
}) => {
  await onTheCodePage(page);
  // An error status without a body, sent before the server acted.
  await sandbox.fault(CREATE, { kind: 'status', status: 502, times: 1 });
  await verify(page).click();
  await expect(snackBar(page)).toHaveText(NOT_CREATED);
  await expect(codePage(page).locator('[data-view="loading"]')).toHaveCount(0);
  // Status 0 shows that the failed attempt left no account behind, so the repeat below is the one
  // that creates it.
  expect(await accountStatus(page)).toBe(0);
  await verify(page).click();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  expect(await sandbox.requests(CREATE)).toHaveLength(2);
  expect(await accountStatus(page)).toBe(2);
});

test('when neither the creation nor the log-in answers, the merchant is told and nothing more is sent', async ({
  page,
  sandbox,
}) => {
  await onTheCodePage(page);
  await sandbox.fault(CREATE, { kind: 'lose', times: 1 });
  // The fault is used up by the app's own log-in, so the direct post at the end of the test gets a
  // real answer.
  await sandbox.fault(LOGIN, { kind: 'status', status: 502, times: 1 });
  await verify(page).click();
  await expect(snackBar(page)).toHaveText(NOT_KNOWN);
  await expect(codePage(page).locator('[data-view="loading"]')).toHaveCount(0);
  // The account does exist here, as the last check shows, so neither button may send another
  // request from this page.
  await expect(verify(page)).toBeDisabled();
  await expect(codePage(page).getByRole('button', { name: 'Resend Code' })).toBeDisabled();
  expect(await sandbox.requests(CREATE)).toHaveLength(1);
  expect(await sandbox.requests(CODE)).toHaveLength(2);
  expect(await accountStatus(page)).toBe(2);
});

test('a lost answer for a number confirmed at log-in goes on to the PIN page; a double tap creates one', async ({
  page,
  sandbox,
}) => {
  const mobile = '9000000789';
  await confirmNewNumberAtLogin(page, mobile);
  // No mobile number is passed: it was confirmed at log-in, and `fillUser` then leaves that field
  // alone.
  await fillUser(page, { first: 'Kiran' });
  const preview = await throughWizard(page);
  await sandbox.fault(CREATE, { kind: 'lose', times: 1 });
  // With the number already confirmed, "Submit" creates the account directly, without a code page
  // in between.
  await doubleClick(preview.getByRole('button', { name: 'Submit' }));
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  await expect(page.locator('.app-page:visible').getByText('Set Code for Login')).toBeVisible();
  expect(await sandbox.requests(CREATE)).toHaveLength(1);
  expect(await accountStatus(page, mobile)).toBe(2);
});

test('Back while the preview creates the account of a number confirmed at log-in waits for the answer', async ({
  page,
  sandbox,
}) => {
  const mobile = '9000000789';
  await confirmNewNumberAtLogin(page, mobile);
  await fillUser(page, { first: 'Kiran' });
  const preview = await throughWizard(page);
  await sandbox.fault(CREATE, { delayMs: 2_000, times: 1 });
  await preview.getByRole('button', { name: 'Submit' }).click();
  // Back is pressed once the busy view shows, so it falls within the running request and not
  // before it.
  await expect(preview.locator('[data-view="loading"]')).toBeVisible();
  await pressBack(page);
  await expect(preview).toBeVisible();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  await expect(page.locator('.app-page:visible').getByText('Set Code for Login')).toBeVisible();
  expect(await sandbox.requests(CREATE)).toHaveLength(1);
});
