/*
 * Takes the page that sends merchant balance to a wallet from the empty form to the requests the
 * sandbox logs. The tenth digit of the number sets off a lookup, whose answer names the recipient
 * and locks the field. Sandbox faults slow, replace or drop an answer and are set before the tap
 * or key whose request they should meet. Expected balances count down from 2450.75.
 */
import { expect, test, type Page } from './fixtures';
import { GREEN, openSendMoney, pageNamed, RED, snackBar } from './drawer_pages';
import { appBarBalance, mainPage, openMainPage, openMainPageOn } from './main_page';

const LOOKUP = '/api/UserServices/GetIsValidateReference';
const TRANSFER = '/api/Merchant/TransferMerchantBalanceToVoreRivura';

const sendMoney = (page: Page) => pageNamed(page, 'SendMoneyToWalletPage');
const numberField = (page: Page) => sendMoney(page).getByLabel('Mobile Number');
const amountField = (page: Page) => sendMoney(page).getByLabel('Amount');
const sendButton = (page: Page) =>
  sendMoney(page).getByRole('button', { name: 'Send Money to Wallet' });
/**
 * The messages come in the order of the fields, the number before the amount, and the list checks
 * below depend on it.
 */
const messages = (page: Page) => sendMoney(page).locator('.text-form-field-error');
const busy = (page: Page) => sendMoney(page).locator('[data-view="loading"]');

const open = openSendMoney;

test('a transfer names its recipient, sends the fields in order and leaves the main page alone with the balance lowered', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await open(page);

  // Both fields are empty, so each shows its message. The exact list of transfers checked further
  // down also proves that this tap sent nothing.
  await sendButton(page).click();
  await expect(messages(page)).toHaveText([
    'Please enter a mobile number',
    'Amount field is Required',
  ]);

  await numberField(page).pressSequentially('91234567');
  // Nine digits are still too few: the message shows and no lookup goes out.
  await numberField(page).press('8');
  await expect(messages(page).first()).toHaveText('Please enter a valid username');
  expect(await sandbox.requests(LOOKUP)).toEqual([]);

  // The tenth digit starts the lookup at once, under the busy view.
  await sandbox.fault(LOOKUP, { delayMs: 700, times: 1 });
  await numberField(page).press('9');
  await expect(busy(page)).toBeVisible();
  // The name is written into the field after the number; both spaces before the bracket count, as
  // the value is compared exactly.
  await expect(numberField(page)).toHaveValue('9123456789  ( Vikram Shah )');
  await expect(busy(page)).toHaveCount(0);
  await expect(numberField(page)).toBeDisabled();
  expect((await sandbox.requests(LOOKUP)).map((r) => r.fields)).toEqual([
    [['RefID', '9123456789']],
  ]);

  // Zero is refused in either spelling. One message in the list also shows that the number now
  // passes.
  for (const zero of ['0', '00']) {
    await amountField(page).fill(zero);
    await expect(messages(page)).toHaveText(['Please enter a valid amount']);
  }
  await amountField(page).fill('150');
  await expect(messages(page)).toHaveCount(0);
  await sendButton(page).click();

  const bar = snackBar(page);
  await expect(bar).toHaveText('Amount transferred successfully');
  await expect(bar).toHaveCSS('background-color', GREEN);
  // The order of the fields is part of the check, and CrUserName is the bare number without the
  // name shown beside it.
  expect((await sandbox.requests(TRANSFER)).map((r) => r.fields)).toEqual([
    [
      ['UserName', '9876543210'],
      ['Password', 'Merchant@123'],
      ['Amount', '150'],
      ['CrUserName', '9123456789'],
    ],
  ]);
  // Once the note has gone the main page is the only page, with the balance less the transfer.
  await expect(bar).toHaveCount(0);
  await expect(sendMoney(page)).toHaveCount(0);
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  // 2450.75 - 150 = 2300.75.
  await expect(appBarBalance(page)).toHaveText('₹ 2300.75');
  await expect(mainPage(page).locator('[data-view="home-page"]')).toBeVisible();
});

test('a reply without a status is no transfer, and a quick second tap sends nothing more', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await open(page);
  await numberField(page).fill('9123456789');
  await expect(numberField(page)).toHaveValue('9123456789  ( Vikram Shah )');
  // Just below the balance of 2450.75, so the amount itself gives no ground for a refusal.
  await amountField(page).fill('2450');

  // The body is valid JSON with no status in it. The delay keeps the first transfer on its way
  // while the second click of the double tap lands.
  await sandbox.fault(TRANSFER, { kind: 'reply', body: '{}', delayMs: 500, times: 1 });
  await sendButton(page).dblclick();
  const bar = snackBar(page);
  await expect(bar).toHaveText('The transfer could not be confirmed');
  await expect(bar).toHaveCSS('background-color', RED);
  expect(await sandbox.requests(TRANSFER)).toHaveLength(1);
  await expect(sendMoney(page)).toBeVisible();
  await expect(amountField(page)).toHaveValue('2450');

  // The form keeps its values for another try; the server's refusal shows as it came.
  await amountField(page).fill('5000');
  await sendButton(page).click();
  await expect(bar).toHaveText('Insufficient balance');
  await expect(bar).toHaveCSS('background-color', RED);
  // The refused 5000 is in the log too: the page leaves it to the server to compare the amount
  // with the balance.
  expect(await sandbox.requests(TRANSFER)).toHaveLength(2);
});

test('a refused number stays editable and silent; a lookup without an answer says so', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await open(page);
  await numberField(page).fill('9000000099');
  // Nothing on the page tells that a refused lookup took place, so the log is polled before the
  // busy view is checked.
  await expect.poll(async () => (await sandbox.requests(LOOKUP)).length).toBe(1);
  await expect(busy(page)).toHaveCount(0);
  await expect(numberField(page)).toBeEnabled();
  await expect(numberField(page)).toHaveValue('9000000099');
  await expect(snackBar(page)).toHaveCount(0);
  await amountField(page).fill('10');
  await sendButton(page).click();
  // The refusal itself was silent; the tap on Send brings the message, and no transfer goes out.
  await expect(messages(page)).toHaveText(['Please enter a valid username']);
  expect(await sandbox.requests(TRANSFER)).toEqual([]);

  // Unlimited: the browser itself tries a dropped request again once.
  await sandbox.fault(LOOKUP, { kind: 'drop' });
  // Filling in nine digits starts no lookup, so the key press that follows is the one that meets
  // the fault.
  await numberField(page).fill('912345678');
  await numberField(page).press('9');
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  await expect(snackBar(page)).toHaveText('Exception');
  await expect(busy(page)).toHaveCount(0);
  await expect(numberField(page)).toBeEnabled();

  // A new tenth digit asks again.
  await sandbox.clearFaults();
  // Going back to nine digits makes the next key a tenth digit once more; with the fault cleared
  // its lookup gets an answer.
  await numberField(page).fill('912345678');
  await numberField(page).press('9');
  await expect(numberField(page)).toHaveValue('9123456789  ( Vikram Shah )');
});

test('"Instant Transfer to Wallet" on the settlement tab opens the same page, which sends from there', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  await mainPage(page).getByRole('button', { name: 'Instant Transfer to Wallet' }).click();
  await expect(sendMoney(page).locator('[data-view="custom-app-bar"]')).toHaveText(
    'Send Money to Norv Wallet',
  );
  await numberField(page).pressSequentially('9123456789');
  await expect(numberField(page)).toHaveValue('9123456789  ( Vikram Shah )');
  await amountField(page).fill('50');
  await sendButton(page).click();
  await expect(snackBar(page)).toHaveText('Amount transferred successfully');
  // Index 2 is the amount, the third field in the order that the first test pins down.
  expect((await sandbox.requests(TRANSFER)).map((r) => r.fields[2])).toEqual([['Amount', '50']]);
  await expect(sendMoney(page)).toHaveCount(0);
  // 2450.75 - 50 = 2400.75.
  await expect(appBarBalance(page)).toHaveText('₹ 2400.75');
});
