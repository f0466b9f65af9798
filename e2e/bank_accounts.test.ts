/*
 * Covers bank accounts in a transfer, where they are picked, typed, edited or removed, and in
 * automatic settlement, where they are added or picked. Adding, editing and removing take two
 * steps on one path: a request without a code, then the same fields with `OTP` at the end. The
 * tests keep the first field list as `first` and build the later ones from it. Pages stack up, so
 * `top` follows whichever is visible, and the count of pages besides the root shows what was left
 * underneath.
 */
import { test, expect, FIXED_OTP, type Device, type Page, type Sandbox } from './fixtures';
import { mainPage, openMainPage, openMainPageOn, userWithoutStore } from './main_page';
import { deliverSms, stubSmsReceiver } from './sms_stub';

const LIST = '/api/Merchant/GetMerchantBankDetailsById';
const ADD = '/api/Merchant/AddNewBank';
const EDIT = '/api/Merchant/EditMerchantBankDtl';
const DELETE = '/api/Merchant/DeleteMerchantBankDetails';
const SWITCH = '/api/Merchant/EditAutoSettelmentForMerchantPayout';
const PAYOUT = '/api/Merchant/MerchantPayout';

/**
 * Pairs in an array rather than an object, so that comparisons cover the order of the fields as
 * well as their values.
 */
const demo = [
  ['UserName', '9876543210'],
  ['Password', 'Merchant@123'],
];

/** The page on top. */
const top = (page: Page) => page.locator('.app-page:visible');
const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
const appBar = (page: Page) => top(page).locator('[data-view="custom-app-bar"]');
const entries = (page: Page) => top(page).locator('[data-view="bank-entry"]');
const codeBox = (page: Page, n: number) => top(page).getByLabel(`Code digit ${n}`);
const fieldsOf = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).map((r) => r.fields);

test.beforeEach(async ({ page }) => {
  // Runs ahead of the test body, so the stub is there before the app opens and `deliverSms` can be
  // used later.
  await stubSmsReceiver(page);
});

/** The transfer's account list for an amount, from the settlement tab. */
async function openTransferList(page: Page, device: Device, amount: string) {
  // Returns once both accounts are listed, so callers can use `first()` and `nth(1)` straight
  // away. It relies on the demo merchant still having its two accounts.
  await openMainPageOn(page, device, 'Settlement');
  await mainPage(page).getByText('Instant Transfer to Bank').click();
  await top(page).getByLabel('Enter Amount').fill(amount);
  await top(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(appBar(page)).toHaveText('Select Bank Account');
  await expect(entries(page)).toHaveCount(2);
}

test('the transfer list shows the accounts; a listed one goes to the payout with its payment mode', async ({
  page,
  device,
  sandbox,
}) => {
  await openTransferList(page, device, '1001');
  // The list is asked for by merchant id alone, without the two `demo` fields.
  expect(await fieldsOf(sandbox, LIST)).toEqual([[['MerchantId', '7']]]);
  await expect(top(page).getByText('Select existing Bank Account')).toBeVisible();
  // Labels and values run together because the entry is matched by its text content, without the
  // layout between them.
  await expect(entries(page).first()).toContainText(
    'A/C No.50100234567891IFSCHDFC0001234A/C Holder NameAsha Rao',
  );
  await expect(entries(page).nth(1)).toContainText('A/C No.36251478900IFSCSBIN0040021');
  await expect(top(page).getByRole('radio').first()).toBeChecked();
  await expect(top(page).getByText('Add another bank')).toBeVisible();

  // The first account is picked by default, so choosing the second shows that the choice itself is
  // carried to the next pages.
  await top(page).getByRole('radio').nth(1).check();
  await top(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(appBar(page)).toHaveText('Select Payment Mode');
  await expect(top(page).getByLabel('Bank Account Number')).toHaveValue('36251478900');
  await expect(top(page).getByLabel('Bank Account Number')).toBeDisabled();
  // This account has no branch. The empty value is still sent in the payout below rather than left
  // out.
  await expect(top(page).getByLabel('Branch')).toHaveValue('');
  await expect(top(page).getByRole('radio', { name: 'IMPS' })).toBeChecked();
  await top(page).getByRole('radio', { name: 'NEFT' }).check();
  await top(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(appBar(page)).toHaveText('Money Transfer');
  await expect(top(page).getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  await top(page).getByRole('button', { name: 'Pay Now' }).click();
  await expect(top(page).getByText('Bank Transfer Successful')).toBeVisible();
  // `more` being empty rules out a second payout. If none was sent, reading `payout!.json` throws,
  // so that fails the test too.
  const [payout, ...more] = await sandbox.requests(PAYOUT);
  expect(more).toEqual([]);
  // The payout is sent as JSON, not as form fields; `Object.entries` turns it into pairs so that
  // key order is compared too. The amount typed as 1001 goes out as the text "1001.0".
  expect(Object.entries(payout!.json as object)).toEqual([
    ...demo,
    ['AccountNumber', '36251478900'],
    ['IfscCode', 'SBIN0040021'],
    ['AccountHolderName', 'Asha Rao'],
    ['PaymentMode', 'NEFT'],
    ['Amount', '1001.0'],
    ['Branch', ''],
    ['Reason', 'Test'],
  ]);
});

test('in the transfer, a typed account goes to the payout without being registered', async ({
  page,
  device,
  sandbox,
}) => {
  await openTransferList(page, device, '100');
  await top(page).getByText('Add another bank').click();
  await expect(appBar(page)).toHaveText('Add New Bank Account');
  await expect(top(page).getByRole('radio', { name: 'IMPS' })).toBeChecked();
  await expect(top(page).getByRole('radio', { name: 'NEFT' })).not.toBeChecked();
  await top(page).getByLabel('Account Holder Name').fill('Ravi Kumar');
  await top(page).getByLabel('Branch').fill('Koramangala');
  await top(page).getByLabel('Bank Account Number').fill('998877665544');
  await top(page).getByLabel('IFSC').fill('UTIB0000123');
  // The same button registers an account when the form is opened for automatic settlement. In a
  // transfer it leads straight to the payout page, and the empty ADD list shows that nothing was
  // registered.
  await top(page).getByRole('button', { name: 'Add New Bank Account' }).click();
  await expect(appBar(page)).toHaveText('Money Transfer');
  expect(await sandbox.requests(ADD)).toEqual([]);
});

test('a bad form shows the messages and sends nothing; a digit or an apostrophe never reaches a name', async ({
  page,
  device,
  sandbox,
}) => {
  await openTransferList(page, device, '100');
  await top(page).getByText('Add another bank').click();
  // A locator is looked up at each use, so `form` means the page visible at that moment, not the
  // one visible now.
  const form = top(page);
  // Submitted empty first: three fields complain, while Branch may stay blank.
  await form.getByRole('button', { name: 'Add New Bank Account' }).click();
  await expect(form.getByText('Account Holder Name Field is required')).toBeVisible();
  await expect(form.getByText('Account Number Field is required')).toBeVisible();
  await expect(form.getByText('IFSC Field is required')).toBeVisible();

  // Typed key by key, as a user would, so the field's filter meets each character. The digit and
  // the apostrophe drop out; letters and the space stay.
  await form.getByLabel('Account Holder Name').pressSequentially("Asha2 O'Rao");
  await expect(form.getByLabel('Account Holder Name')).toHaveValue('Asha ORao');
  await form.getByLabel('Branch').pressSequentially('MG 1Road');
  await expect(form.getByLabel('Branch')).toHaveValue('MG Road');
  // Eight digits are too few, and the message appears while typing, before another submit.
  await form.getByLabel('Bank Account Number').pressSequentially('12345678');
  await expect(form.getByText('Please enter a valid Bank Account Number')).toBeVisible();
  // Added to the 8 digits already there, these 17 make 25. The field keeps the first 18 and drops
  // the last 7.
  await form.getByLabel('Bank Account Number').pressSequentially('90123456789012345');
  await expect(form.getByLabel('Bank Account Number')).toHaveValue('123456789012345678');
  await expect(form.getByText('Please enter a valid Bank Account Number')).toHaveCount(0);
  // Well formed except for its lower-case letters: the form refuses it instead of turning them
  // into capitals.
  await form.getByLabel('IFSC').fill('hdfc0001234');
  await expect(form.getByText('Please enter a valid IFSC code')).toBeVisible();
  // The IFSC is now the one field still wrong, and that alone must keep the form open.
  await form.getByRole('button', { name: 'Add New Bank Account' }).click();
  await expect(form.getByText('Please enter a valid IFSC code')).toBeVisible();
  await expect(appBar(page)).toHaveText('Add New Bank Account');
  expect(await sandbox.requests(PAYOUT)).toEqual([]);
});

test("an edit is confirmed with the code: resend, then the server's remarks and the main page alone", async ({
  page,
  device,
  sandbox,
}) => {
  await openTransferList(page, device, '100');
  await entries(page).first().getByRole('button', { name: 'Edit Bank' }).click();
  await expect(appBar(page)).toHaveText('Edit Bank');
  const form = top(page);
  await expect(form.getByLabel('Account Holder Name')).toHaveValue('Asha Rao');
  await expect(form.getByLabel('IFSC')).toHaveValue('HDFC0001234');
  // The payment mode belongs to a transfer, so the edit form does not offer it.
  await expect(form.getByRole('radio')).toHaveCount(0);
  // The spaces at both ends are deliberate: the request below must carry the name trimmed.
  await form.getByLabel('Account Holder Name').fill(' Asha R ');
  await form.getByLabel('Branch').fill('Indiranagar');
  await form.getByRole('button', { name: 'Save Bank Details' }).click();

  await expect(top(page).getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  await expect(top(page).getByText('+91 9876543210')).toBeVisible();
  const first = [
    ['MBankId', '31'],
    ...demo,
    ['AccountHolderName', 'Asha R'],
    ['AcoountNumber', '50100234567891'],
    ['IFSC', 'HDFC0001234'],
    ['Branch', 'Indiranagar'],
  ];
  expect(await fieldsOf(sandbox, EDIT)).toEqual([first]);

  await top(page).getByText('Resend Code').click();
  await expect(snackBar(page)).toHaveText('Otp sent Successfully');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  // Resending repeats the first request unchanged, still without a code. The attempts with a code
  // therefore sit at index 2 and 3 of the record.
  expect(await fieldsOf(sandbox, EDIT)).toEqual([first, first]);

  // Four boxes filled go as four digits; the server's refusal is the answer, the digits stay.
  await codeBox(page, 1).click();
  // The keys go to whichever box has the focus. Only the first box is clicked, so the app has to
  // move the focus along for the digits to spread over four boxes.
  await page.keyboard.type('9999');
  await top(page).getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Invalid OTP');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  expect((await fieldsOf(sandbox, EDIT))[2]).toEqual([...first, ['OTP', '9999']]);
  await expect(codeBox(page, 4)).toHaveValue('9');

  // The refused digits are still in the boxes. Typing from the first box again has to replace
  // them, or the next request would not carry the right code.
  await codeBox(page, 1).click();
  await page.keyboard.type(FIXED_OTP);
  await top(page).getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Bank account updated successfully');
  expect((await fieldsOf(sandbox, EDIT))[3]).toEqual([...first, ['OTP', FIXED_OTP]]);
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  // The account list, the edit form and the code page are all closed, leaving the main page.
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
});

test('a removal asks first, then is confirmed by the SMS code on its own; a short SMS code waits', async ({
  page,
  device,
  sandbox,
}) => {
  await openTransferList(page, device, '100');
  // A function, because the removal is asked for twice: once answered "No", once "Yes".
  const remove = () => entries(page).nth(1).getByRole('button', { name: 'Remove Bank' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Bank Account' });
  await remove();
  await expect(dialog.getByText('Do you want to remove this bank account?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await sandbox.requests(DELETE)).toEqual([]);

  await remove();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  // 32 is the id of the second account, the one `remove` points at.
  const first = [['MBankId', '32'], ...demo];
  expect(await fieldsOf(sandbox, DELETE)).toEqual([first]);

  // A four-digit message fills four boxes and sends nothing. The exact list of requests at the end
  // would show an extra removal if it did.
  await deliverSms(page, '1234');
  await expect(codeBox(page, 4)).toHaveValue('4');
  await expect(codeBox(page, 5)).toHaveValue('');
  // "Verify Otp" is not pressed: a complete code from an SMS is sent without a tap.
  await deliverSms(page, FIXED_OTP);
  await expect(snackBar(page)).toHaveText('Bank account deleted successfully');
  expect(await fieldsOf(sandbox, DELETE)).toEqual([first, [...first, ['OTP', FIXED_OTP]]]);
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
});

/** A user without any account list turns automatic settlement on: the form opens at once. */
async function openAutoSettlementForm(page: Page, device: Device) {
  // This user's switch starts off, so the tap goes to the account list, and with no accounts there
  // the form opens on top of it.
  await openMainPage(page, device, userWithoutStore);
  await mainPage(page).getByRole('tab', { name: 'Settlement', exact: true }).click();
  await mainPage(page).getByRole('switch').click();
  await expect(appBar(page)).toHaveText('Add New Bank Account');
}

test('without an account list the form opens at once, and its back arrow closes the list too', async ({
  page,
  device,
}) => {
  await openAutoSettlementForm(page, device);
  // The main page, the empty account list and the form.
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(3);
  await top(page).getByRole('button', { name: 'Back' }).click();
  // One Back goes from 3 pages to 1. If it closed the form alone, the empty list would remain and
  // the count would be 2.
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  await expect(mainPage(page).getByText('Auto Settlement to Your Bank')).toBeVisible();
});

test('an added account is never added twice; automatic settlement refused after it still goes on', async ({
  page,
  device,
  sandbox,
}) => {
  await openAutoSettlementForm(page, device);
  const form = top(page);
  await form.getByLabel('Account Holder Name').fill('Vikram Shah');
  await form.getByLabel('Bank Account Number').fill('112233445566');
  await form.getByLabel('IFSC').fill('ICIC0000104');
  await form.getByRole('button', { name: 'Add New Bank Account' }).click();
  await expect(top(page).getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  const first = [
    ['UserName', '9123456789'],
    ['Password', 'User@1234'],
    ['AccountHolderName', 'Vikram Shah'],
    ['AccountNumber', '112233445566'],
    ['IFSC', 'ICIC0000104'],
    ['Branch', ''],
  ];
  await top(page).getByText('Resend Code').click();
  await expect(snackBar(page)).toHaveText('Otp sent Successfully');
  expect(await fieldsOf(sandbox, ADD)).toEqual([first, first]);

  // Set before the code arrives, because the code sends the add and the switch-on follows it. The
  // 1500 ms keep that second request open long enough to check the disabled controls.
  await sandbox.fault(SWITCH, {
    kind: 'refuse',
    remarks: 'Auto settlement could not be set',
    delayMs: 1500,
  });
  await deliverSms(page, FIXED_OTP);
  // Added: while automatic settlement is being switched on, nothing can send the add again.
  await expect(top(page).getByRole('button', { name: 'Verify Otp' })).toBeDisabled();
  await expect(top(page).getByText('Resend Code')).toBeDisabled();
  await expect(top(page).locator('[data-view="loading"]')).toHaveCount(0);
  // The refusal concerns automatic settlement alone. The account has already been added, so the
  // app shows the remarks and still goes on to the main page.
  await expect(snackBar(page)).toHaveText('Auto settlement could not be set');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  // The first request, the resend and the confirmed add. A fourth entry would mean that the
  // refusal led to adding the account again.
  expect(await fieldsOf(sandbox, ADD)).toEqual([first, first, [...first, ['OTP', FIXED_OTP]]]);
  const [switched] = await fieldsOf(sandbox, SWITCH);
  // 33 is the id of the account just added, so settlement is switched on for it without the user
  // picking it from a list.
  expect(switched).toEqual([
    ['UserName', '9123456789'],
    ['Password', 'User@1234'],
    ['AutoSettelmentStatus', 'true'],
    ['BankDetailsId', '33'],
  ]);
  // The account is kept.
  const list = await page.request.post(LIST, { multipart: { MerchantId: '8' } });
  // Searched as plain text, so the check does not depend on how the reply is laid out.
  expect(JSON.stringify(await list.json())).toContain('112233445566');
});

test('"Save details" asks, switches automatic settlement on for the picked account and opens a main page on top', async ({
  page,
  device,
  sandbox,
}) => {
  // The server holds this merchant's switch as on. Answering the first check with `Data` false
  // makes the tab draw it off, so a tap opens the account list with no switch-off before it. That
  // is why the SWITCH record below has a single entry.
  await sandbox.fault('/api/Merchant/CheckAutosettelmentStatus', {
    kind: 'reply',
    body: '{"ResponseStatus":1,"Status":"Success","Remarks":"Auto settlement is not active","ErrorCode":"0","Data":false}',
    times: 1,
  });
  await openMainPageOn(page, device, 'Settlement');
  await expect(mainPage(page).getByRole('switch')).not.toBeChecked();
  await mainPage(page).getByRole('switch').click();
  await expect(top(page).getByText('Select Bank for Auto Settlement')).toBeVisible();
  await expect(entries(page)).toHaveCount(2);
  // The second account, id 32, is picked instead of the default so that the request shows the
  // choice was used.
  await top(page).getByRole('radio').nth(1).check();
  await top(page).getByRole('button', { name: 'Save details' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Auto Settlement' });
  await expect(dialog.getByText('Do you want to On Auto Settlement?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toHaveText('Auto settlement activated successfully');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  expect(await fieldsOf(sandbox, SWITCH)).toEqual([
    [...demo, ['AutoSettelmentStatus', 'true'], ['BankDetailsId', '32']],
  ]);
  // The new main page lies on top; the pages below stay.
  await expect(page.locator('[data-page="DashbaordPage"]')).toHaveCount(2);
});
