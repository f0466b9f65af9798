/*
 * Checks that 150 rupees leave the balance once at most, whatever becomes of the transfer's
 * answer. The beforeEach hook brings each test to the filled-in form; the test then sets a fault,
 * taps Send and compares the snack bar, the request log and the balance held by the server. A
 * balance of 2300.75 means the money went, 2450.75 that it did not.
 */
import { expect, test, type Page } from './fixtures';
import { GREEN, openSendMoney, pageNamed, RED, snackBar } from './drawer_pages';
import { appBarBalance, mainPage, openMainPage, pressBack } from './main_page';

// A transfer's answer that is slow or lost: the page waits for it, and a lost one is settled by
// reading the balance back before anything is sent again.

const TRANSFER = '/api/Merchant/TransferMerchantBalanceToVoreRivura';
/**
 * Both the page and serverBalance read here, so a fault meant for one read hits whichever asks
 * first.
 */
const BALANCE = '/api/Merchant/GetCheckMerchantBalance';

const sendMoney = (page: Page) => pageNamed(page, 'SendMoneyToWalletPage');
const amountField = (page: Page) => sendMoney(page).getByLabel('Amount');
const sendButton = (page: Page) =>
  sendMoney(page).getByRole('button', { name: 'Send Money to Wallet' });
const busy = (page: Page) => sendMoney(page).locator('[data-view="loading"]');

/** The demo merchant's balance as the server holds it now. */
async function serverBalance(page: Page): Promise<number> {
  // Asks the server directly, so the result does not depend on what the page shows.
  const reply = await page.request.post(BALANCE, {
    multipart: { UserName: '9876543210', Password: 'Merchant@123' },
  });
  return ((await reply.json()) as { Data: { MerchantBalance: number } }).Data.MerchantBalance;
}

/** The page with Vikram Shah named as the recipient and 150 rupees to send. */
async function ready(page: Page) {
  await openSendMoney(page);
  await sendMoney(page).getByLabel('Mobile Number').fill('9123456789');
  // The name appears once the lookup has been answered; until then the form has no confirmed
  // recipient to send to.
  await expect(sendMoney(page).getByLabel('Mobile Number')).toHaveValue(
    '9123456789  ( Vikram Shah )',
  );
  await amountField(page).fill('150');
}

/** After a transfer: the main page alone, with the balance the server holds. */
async function endsOnMainPage(page: Page) {
  await expect(sendMoney(page)).toHaveCount(0);
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  // 2450.75 less the 150 filled in by ready.
  await expect(appBarBalance(page)).toHaveText('₹ 2300.75');
  await expect(mainPage(page).locator('[data-view="home-page"]')).toBeVisible();
}

test.beforeEach(async ({ page, device }) => {
  await openMainPage(page, device);
  await ready(page);
});

test('Back and the arrow do nothing while a transfer is on its way; its answer shows', async ({
  page,
  sandbox,
}) => {
  // Two seconds leave room to try both ways back while the transfer is still unanswered.
  await sandbox.fault(TRANSFER, { delayMs: 2000, times: 1 });
  await sendButton(page).click();
  await expect(busy(page)).toBeVisible();
  await pressBack(page);
  await sendMoney(page).getByRole('button', { name: 'Back' }).click();
  await expect(sendMoney(page)).toBeVisible();
  await expect(snackBar(page)).toHaveText('Amount transferred successfully');
  await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
  expect(await sandbox.requests(TRANSFER)).toHaveLength(1);
  await endsOnMainPage(page);
  expect(await serverBalance(page)).toBe(2300.75);
});

test('a lost answer after the money went is read back from the balance and ends as a transfer', async ({
  page,
  sandbox,
}) => {
  // With this fault the sandbox carries out the transfer but its answer never arrives, as the
  // lowered balance at the end shows.
  await sandbox.fault(TRANSFER, { kind: 'lose', times: 1 });
  await sendButton(page).click();
  // This wording differs from that of an answered transfer, so it shows that the result came from
  // the balance.
  await expect(snackBar(page)).toHaveText('The money has been sent to the wallet.');
  await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
  await expect(page.getByText('Please check your Internet connection')).toHaveCount(0);
  expect(await sandbox.requests(TRANSFER)).toHaveLength(1);
  await endsOnMainPage(page);
  expect(await serverBalance(page)).toBe(2300.75);
});

test('an error without a body before the money went is offered again, and the next tap sends it once', async ({
  page,
  sandbox,
}) => {
  // A dropped connection would be sent again by the browser itself: a bare 502 is not.
  await sandbox.fault(TRANSFER, { kind: 'status', status: 502, times: 1 });
  await sendButton(page).click();
  await expect(snackBar(page)).toHaveText(
    'The result of this transfer was not known, and your balance shows it was not made. Please try again.',
  );
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  await expect(busy(page)).toHaveCount(0);
  await expect(amountField(page)).toHaveValue('150');
  // Unchanged, so the 502 was given without moving any money and a second try cannot pay twice.
  expect(await serverBalance(page)).toBe(2450.75);

  await sendButton(page).click();
  await expect(snackBar(page)).toHaveText('Amount transferred successfully');
  // Two requests but one payment: had both moved money, the balance would be 2150.75.
  expect(await sandbox.requests(TRANSFER)).toHaveLength(2);
  await endsOnMainPage(page);
  expect(await serverBalance(page)).toBe(2300.75);
});

test('when the balance cannot be read back either, the page says so and sends no transfer again', async ({
  page,
  sandbox,
}) => {
  // The delay holds the page back from reading the balance until the fault on that read is in
  // place below.
  await sandbox.fault(TRANSFER, { kind: 'lose', delayMs: 1500, times: 1 });
  await sendButton(page).click();
  // The balance fault works once only. It is set after the transfer has reached the sandbox, so
  // that no earlier balance read uses it up.
  await expect.poll(async () => (await sandbox.requests(TRANSFER)).length).toBe(1);
  await sandbox.fault(BALANCE, { kind: 'status', status: 503, times: 1 });
  await expect(snackBar(page)).toHaveText(
    'The result of this transfer is not known and the balance could not be read. Please check your balance before trying again.',
  );
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  await expect(busy(page)).toHaveCount(0);

  // The next tap reads the balance first: the money went, so nothing is sent again.
  await sendButton(page).click();
  // The balance can be read this time, and being 150 lower it settles the first transfer.
  await expect(snackBar(page)).toHaveText('The money has been sent to the wallet.');
  // Still one after two taps on Send.
  expect(await sandbox.requests(TRANSFER)).toHaveLength(1);
  await endsOnMainPage(page);
  expect(await serverBalance(page)).toBe(2300.75);
});
