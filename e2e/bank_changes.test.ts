/*
 * Drives edits, removals and additions of bank accounts up to the code page, then makes the
 * confirming request, or one that follows it, lose its answer, drop, fail or run late. The tests
 * reach the code page before setting a fault, so the steps on the way run undisturbed. Then they
 * type the code, press "Verify Otp" and compare the snackbar with what the sandbox recorded and,
 * in most cases, with what the server now holds. Counting the requests that carried the code shows
 * whether the app repeated a change whose outcome it could not know.
 */
import { test, expect, FIXED_OTP, type Device, type Page, type Sandbox } from './fixtures';
import { mainPage, openMainPage, openMainPageOn, pressBack, userWithoutStore } from './main_page';
import { stubSmsReceiver } from './sms_stub';

const LIST = '/api/Merchant/GetMerchantBankDetailsById';
const ADD = '/api/Merchant/AddNewBank';
const EDIT = '/api/Merchant/EditMerchantBankDtl';
const DELETE = '/api/Merchant/DeleteMerchantBankDetails';
const SWITCH = '/api/Merchant/EditAutoSettelmentForMerchantPayout';

const MADE = 'Your bank account change has been made.';
const NOT_MADE =
  'The result of this change was not known, and your bank accounts do not show it. Please try again.';
const NOT_KNOWN =
  'The result of this change is not known. Please check your bank accounts before trying again.';

/**
 * The locator is looked up again at each use, so the same helper follows the navigation from the
 * amount page to the form and on to the code page.
 */
const top = (page: Page) => page.locator('.app-page:visible');
const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
const entries = (page: Page) => top(page).locator('[data-view="bank-entry"]');
const verifyButton = (page: Page) => top(page).getByRole('button', { name: 'Verify Otp' });
/**
 * The root page is left out of the count, so 1 means that the amount, form and code pages have
 * gone. The expectation retries, which covers the time the pages take to leave.
 */
const onlyMainPage = (page: Page) =>
  expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);

/** The requests for a path that carried the code: the ones that make the change. */
const confirmed = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).filter((r) => r.fields.some(([name]) => name === 'OTP'));

/** The accounts the server holds for a merchant id, through its own API. */
async function accountsOf(page: Page, merchantId: string) {
  // This posts to the path the app itself reads, so a fault still set on LIST could reach it, and
  // it may add to the recorded requests. Check the number of LIST requests before calling it, as
  // the test of the edit never received does.
  const reply = await page.request.post(LIST, { multipart: { MerchantId: merchantId } });
  const { Data } = (await reply.json()) as { Data?: Record<string, string | number>[] };
  // A reply without Data counts as no accounts, so callers can map or index the result without a
  // null check.
  return Data ?? [];
}

test.beforeEach(async ({ page }) => stubSmsReceiver(page));

/** From the settlement tab to the code page of an edit of the first account's holder name. */
async function openEditCode(page: Page, device: Device) {
  // Stops with the code page open and no code typed, so that a test can set its fault between this
  // and the confirmation. The holder name goes from "Asha Rao" to "Asha R", and the tests tell a
  // made edit from an unmade one by that difference.
  await openMainPageOn(page, device, 'Settlement');
  await mainPage(page).getByText('Instant Transfer to Bank').click();
  await top(page).getByLabel('Enter Amount').fill('100');
  await top(page).getByRole('button', { name: 'Proceed' }).click();
  await entries(page).first().getByRole('button', { name: 'Edit Bank' }).click();
  await top(page).getByLabel('Account Holder Name').fill('Asha R');
  await top(page).getByRole('button', { name: 'Save Bank Details' }).click();
  await expect(verifyButton(page)).toBeVisible();
}

async function typeCode(page: Page) {
  // Only the first digit is clicked. The rest arrive as key presses, so they land correctly only
  // if the page itself carries the input on from digit to digit.
  await top(page).getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
}

test('an edit whose answer is lost reads the list back and goes on as after the edit', async ({
  page,
  device,
  sandbox,
}) => {
  await openEditCode(page, device);
  // With "lose" the server makes the change and only its answer goes missing: the account list
  // read at the end already has the new name after a single request.
  await sandbox.fault(EDIT, { kind: 'lose', times: 1 });
  await typeCode(page);
  await verifyButton(page).click();
  // This wording differs from the usual "Bank account updated successfully", so it shows that the
  // app took the route of reading the list back.
  await expect(snackBar(page)).toHaveText(MADE);
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  await onlyMainPage(page);
  expect(await confirmed(sandbox, EDIT)).toHaveLength(1);
  expect((await accountsOf(page, '7'))[0]).toMatchObject({ Id: 31, AccountHolderName: 'Asha R' });
});

test('an edit the server never received is offered again, and made once', async ({
  page,
  device,
  sandbox,
}) => {
  await openEditCode(page, device);
  // Every attempt cut before the server acts: the browser itself tries once more.
  await sandbox.fault(EDIT, { kind: 'drop' });
  await typeCode(page);
  await verifyButton(page).click();
  await expect(snackBar(page)).toContainText(NOT_MADE);
  // One read filled the bank list on the way here, and the second looked for the edit after its
  // answer failed to come. The count stands before accountsOf, which posts to the same path.
  expect((await sandbox.requests(LIST)).length).toBe(2);
  await expect(verifyButton(page)).toBeEnabled();
  expect((await accountsOf(page, '7'))[0]).toMatchObject({ AccountHolderName: 'Asha Rao' });
  // The drop fault was set without a limit on its uses, so it would cut the second press too if it
  // were not cleared here.
  await sandbox.clearFaults();
  await verifyButton(page).click();
  await expect(snackBar(page)).toHaveText('Bank account updated successfully');
  await onlyMainPage(page);
  expect((await accountsOf(page, '7'))[0]).toMatchObject({ AccountHolderName: 'Asha R' });
});

test('a lost edit whose list cannot be read either says so and sends nothing more', async ({
  page,
  device,
  sandbox,
}) => {
  await openEditCode(page, device);
  await sandbox.fault(EDIT, { kind: 'lose', times: 1 });
  // Set only now, because the way to the code page needs the list to load. Without a limit, it
  // makes later reads fail as well, so the app has no means of learning the outcome.
  await sandbox.fault(LIST, { kind: 'status', status: 500 });
  await typeCode(page);
  await verifyButton(page).click();
  await expect(snackBar(page)).toContainText(NOT_KNOWN);
  // With the outcome unknown, a second confirmation could repeat a change already made, so neither
  // verifying nor asking for a new code is offered.
  await expect(verifyButton(page)).toBeDisabled();
  await expect(top(page).getByText('Resend Code')).toBeDisabled();
  expect(await confirmed(sandbox, EDIT)).toHaveLength(1);
});

test('Back during a slow edit keeps the code page until the answer is shown', async ({
  page,
  device,
  sandbox,
}) => {
  await openEditCode(page, device);
  // No kind is given, so the real answer still arrives, 2.5 seconds late. That leaves time to see
  // the loading view and press Back while the request is under way.
  await sandbox.fault(EDIT, { delayMs: 2500, times: 1 });
  await typeCode(page);
  await verifyButton(page).click();
  await expect(top(page).locator('[data-view="loading"]')).toBeVisible();
  await pressBack(page);
  await expect(verifyButton(page)).toBeVisible();
  // The answer did arrive, so the ordinary success text is expected here, not the one used after
  // reading the list back.
  await expect(snackBar(page)).toHaveText('Bank account updated successfully');
  await onlyMainPage(page);
  expect(await confirmed(sandbox, EDIT)).toHaveLength(1);
});

test('a removal whose answer is lost reads the list back and ends on the main page', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  await mainPage(page).getByText('Instant Transfer to Bank').click();
  await top(page).getByLabel('Enter Amount').fill('100');
  await top(page).getByRole('button', { name: 'Proceed' }).click();
  // The index starts at 0, so this removes the second account. The first, with Id 31, must be the
  // one left at the end.
  await entries(page).nth(1).getByRole('button', { name: 'Remove Bank' }).click();
  await page
    .getByRole('alertdialog', { name: 'Bank Account' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(verifyButton(page)).toBeVisible();
  await sandbox.fault(DELETE, { kind: 'lose', times: 1 });
  await typeCode(page);
  await verifyButton(page).click();
  await expect(snackBar(page)).toHaveText(MADE);
  await onlyMainPage(page);
  expect(await confirmed(sandbox, DELETE)).toHaveLength(1);
  expect((await accountsOf(page, '7')).map((a) => a.Id)).toEqual([31]);
});

test('an added account whose answer is lost is found on the list and settled to, once', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device, userWithoutStore);
  await mainPage(page).getByRole('tab', { name: 'Settlement', exact: true }).click();
  // This user has no bank account yet, so turning the switch on leads to the form for adding one.
  await mainPage(page).getByRole('switch').click();
  // Being a lazy locator, this means whichever page is on top when it is used. After the form is
  // sent it would point at the code page, so it serves only for the fields and the button below.
  const form = top(page);
  await form.getByLabel('Account Holder Name').fill('Vikram Shah');
  await form.getByLabel('Bank Account Number').fill('112233445566');
  await form.getByLabel('IFSC').fill('ICIC0000104');
  await form.getByRole('button', { name: 'Add New Bank Account' }).click();
  await expect(verifyButton(page)).toBeVisible();
  await sandbox.fault(ADD, { kind: 'lose', times: 1 });
  await typeCode(page);
  await verifyButton(page).click();
  await expect(snackBar(page)).toHaveText('Bank Added Successfully');
  await onlyMainPage(page);
  expect(await confirmed(sandbox, ADD)).toHaveLength(1);
  const accounts = await accountsOf(page, '8');
  expect(accounts.map((a) => a.AccountNumber)).toEqual(['112233445566']);
  // Recorded fields are name and value pairs; turning them into an object lets the check pick one
  // by name.
  const switched = (await sandbox.requests(SWITCH)).map((r) => Object.fromEntries(r.fields));
  // The answer to the addition was lost, so the app can have learnt the new account's Id only from
  // the list. The Id is turned into text because form fields are sent as text, and the list of one
  // rules out a second switch request.
  expect(switched).toEqual([expect.objectContaining({ BankDetailsId: String(accounts[0]!.Id) })]);
});

test('an added account whose automatic settlement answer is lost reads the switch and goes on', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device, userWithoutStore);
  await mainPage(page).getByRole('tab', { name: 'Settlement', exact: true }).click();
  await mainPage(page).getByRole('switch').click();
  const form = top(page);
  await form.getByLabel('Account Holder Name').fill('Vikram Shah');
  await form.getByLabel('Bank Account Number').fill('112233445566');
  await form.getByLabel('IFSC').fill('ICIC0000104');
  await form.getByRole('button', { name: 'Add New Bank Account' }).click();
  await expect(verifyButton(page)).toBeVisible();
  // Here the addition itself is answered; the fault hits the request that follows it, which turns
  // automatic settlement on for the new account.
  await sandbox.fault(SWITCH, { kind: 'lose', times: 1 });
  await typeCode(page);
  await verifyButton(page).click();
  await expect(snackBar(page)).toHaveText('Bank Added Successfully');
  await onlyMainPage(page);
  expect(await sandbox.requests(SWITCH)).toHaveLength(1);
  // Asks the server directly for the state of the switch. Together with the single SWITCH request
  // above, a true value shows that the change took effect although its answer never reached the
  // app.
  const check = await page.request.post('/api/Merchant/CheckAutosettelmentStatus', {
    multipart: { UserName: '9123456789', Password: 'User@1234' },
  });
  expect((await check.json()).Data).toBe(true);
});
