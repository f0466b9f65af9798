/*
 * Drives the instant transfer of a merchant's balance to a bank account through the browser,
 * against a sandbox whose replies the tests can replace. The path runs from the amount page
 * through the account list and the payment mode to the details, where "Pay Now" posts the payout
 * and a receipt follows. Faults go in before the step that meets them, and the sandbox's request
 * log then shows how often a payout was asked for. Figures start from a balance of 2450.75 rupees,
 * so a transfer of 1001 leaves 1449.75.
 */
import { getSuccessDateFormat } from '../src/util/extension/date_time';
import { DEMO_MERCHANT, expect, test, type Device, type Page, type Sandbox } from './fixtures';
import { appBarBalance, mainPage, openMainPage, openMainPageOn, pressBack, tab } from './main_page';

const PAYOUT = '/api/Merchant/MerchantPayout';
/**
 * The reply lists the rates in order under `Data`, and the place in that list decides which
 * amounts a rate is for: 1001 rupees take the second, 25001 the sixth.
 */
const CHARGES = '/api/Merchant/GetInstantSettelmentCharges';
const NOT_ENOUGH = "You don't have enough balance to proceed";
/**
 * Goes with a "Pay Now" that can be tapped again. Its counterpart `NOT_CHECKED`, for a settlement
 * report that cannot be read, goes with a disabled one.
 */
const NOT_KNOWN =
  'The result of this transfer is not known. Please check the Bank Settlement Report before trying again.';

/**
 * Matches on `data-page` alone, so a page hidden beneath another is found too. Playwright looks
 * the locator up afresh at each use, which lets a test hold it before the page opens and expect a
 * count of zero later.
 */
const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const amountPage = (page: Page) => onTop(page, 'TransferToBankPage');
const details = (page: Page) => onTop(page, 'BankTransferDetailsPage');
const receipt = (page: Page) => onTop(page, 'SuccessTransaction');
const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
const payNow = (page: Page) => details(page).getByRole('button', { name: 'Pay Now' });
/**
 * The exact match keeps "Amount" from also finding the "Payable Amount" row of the same card,
 * which would make the locator ambiguous. The label is built from the page, not from `card`,
 * because Playwright searches a `has` locator inside each candidate row.
 */
const row = (card: ReturnType<Page['locator']>, label: string) =>
  card.locator('.transfer-row', { has: card.page().getByText(label, { exact: true }) });

/** The slab list of the worked example: 1,001 rupees take 1.2 per cent. */
async function exampleSlabs(sandbox: Sandbox, times?: number) {
  // The JSON is put together as text because `JSON.stringify` would write 1.0 as 1; `toFixed(1)`
  // keeps the decimal in the reply.
  const Data = [1.0, 1.2, 1.3, 1.4, 1.5, 1.6].map(
    (rate, i) => `{"OperatorName":"${i}","ChargePer":${rate.toFixed(1)}}`,
  );
  // Has to be in place before the slabs are requested, so the tests call this ahead of opening the
  // amount page.
  await sandbox.fault(CHARGES, {
    kind: 'reply',
    body: `{"ResponseStatus":1,"Status":"Success","Remarks":"Success","Data":[${Data.join(',')}]}`,
    times,
  });
}

async function openAmountPage(page: Page, device: Device) {
  await openMainPageOn(page, device, 'Settlement');
  await mainPage(page).getByRole('button', { name: 'Instant Transfer to Bank' }).click();
  // Waiting for the title makes sure the page has opened before a caller starts typing.
  await expect(amountPage(page).locator('.custom-app-bar-title')).toHaveText('Transfer to Bank');
}

/** From the amount page to the details of a transfer of `amount` to the first listed account. */
async function openDetails(page: Page, amount: string) {
  await amountPage(page).getByLabel('Enter Amount').fill(amount);
  await amountPage(page).getByRole('button', { name: 'Proceed' }).click();
  // Three pages on this path have a "Proceed" button, so each tap is scoped to its page and comes
  // after that page's title has appeared.
  const list = onTop(page, 'BankListPage');
  await expect(list.locator('.custom-app-bar-title')).toHaveText('Select Bank Account');
  // No account is tapped: the transfer goes to the one already selected. The payment mode below is
  // likewise left as preset.
  await list.getByRole('button', { name: 'Proceed' }).click();
  const form = onTop(page, 'AddNewBankPage');
  await expect(form.locator('.custom-app-bar-title')).toHaveText('Select Payment Mode');
  await form.getByRole('button', { name: 'Proceed' }).click();
  await expect(details(page).locator('.custom-app-bar-title')).toHaveText('Money Transfer');
}

test('the amount page checks the amount against the balance and lets only digits in', async ({
  page,
  device,
}) => {
  await openAmountPage(page, device);
  const amountPageView = amountPage(page);
  await expect(amountPageView.getByText('₹ 2450.75 available')).toBeVisible();
  const field = amountPageView.getByLabel('Enter Amount');
  const message = amountPageView.locator('.text-form-field-error');
  // Submitting the empty field brings up the first message, and it also switches on the checking
  // while typing that the loop below relies on.
  await amountPageView.getByRole('button', { name: 'Proceed' }).click();
  await expect(message).toHaveText('Please enter amount to proceed');
  // From the failed submit on, the message follows the typing.
  for (const [typed, shown] of [
    ['0', 'Please enter valid amount to transfer'],
    ['2451', NOT_ENOUGH],
  ] as const) {
    await field.fill(typed);
    await expect(message).toHaveText(shown);
  }
  await field.fill('');
  // Sent key by key, so each character meets the filter alone: "a", ".", "-" fall away and 2, 4,
  // 5, 0 remain. 2450 is within the balance, hence no message.
  await field.pressSequentially('2a4.5-0');
  await expect(field).toHaveValue('2450');
  await expect(message).toHaveCount(0);
});

test('a pasted amount keeps its digits alone, on a keyboard without a decimal key', async ({
  page,
  device,
}) => {
  await openAmountPage(page, device);
  const field = amountPage(page).getByLabel('Enter Amount');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  // `fill` puts the whole text in at once, as a paste does. The decimal point is dropped like
  // other signs, so "12.50" becomes 1250, not 12. Full-width digits are not kept, which leaves the
  // last case empty.
  for (const [pasted, kept] of [
    ['1,000', '1000'],
    [' 500 ', '500'],
    ['12.50', '1250'],
    ['-5', '5'],
    ['０１', ''],
  ] as const) {
    await field.fill(pasted);
    await expect(field).toHaveValue(kept);
  }
});

test('1001 rupees go out through the account list, the payment mode and the surcharge, once', async ({
  page,
  device,
  sandbox,
}) => {
  await exampleSlabs(sandbox);
  await openAmountPage(page, device);
  await openDetails(page, '1001');

  const account = details(page).locator('[data-view="account-information"]');
  await expect(row(account, 'Account Number')).toContainText('50100234567891');
  await expect(row(account, 'Bank')).toContainText('HDFC0001234(IMPS)');
  await expect(row(account, 'Amount').locator('.transfer-row-value')).toHaveText('1001.0');
  const payment = details(page).locator('[data-view="payment-information"]');
  await expect(row(payment, 'Amount').locator('.transfer-row-value')).toHaveText('₹1001.0');
  // 1.2 per cent of 1001 is 12.012, shown rounded to 12.01. The payable amount below is taken from
  // the unrounded value: 1001 − 12.012 = 988.988.
  await expect(row(payment, 'Surcharge (1.2%)').locator('.transfer-row-value')).toHaveText(
    '- ₹12.01',
  );
  await expect(row(payment, 'Payable Amount').locator('.transfer-row-value')).toHaveText(
    '₹988.988',
  );

  // The second click lands right after the first, so the single request expected below proves that
  // one payout blocks another.
  await payNow(page).dblclick();
  await expect(receipt(page).getByText('Bank Transfer Successful')).toBeVisible();
  const sent = await sandbox.requests(PAYOUT);
  expect(sent).toHaveLength(1);
  // Comparing the serialized text also fixes the order of the keys and the amount as the string
  // "1001.0", which an object comparison would not do for the order.
  expect(JSON.stringify(sent[0]?.json)).toBe(
    JSON.stringify({
      UserName: DEMO_MERCHANT.mobile,
      Password: DEMO_MERCHANT.password,
      AccountNumber: '50100234567891',
      IfscCode: 'HDFC0001234',
      AccountHolderName: 'Asha Rao',
      PaymentMode: 'IMPS',
      Amount: '1001.0',
      Branch: '',
      Reason: 'Test',
    }),
  );

  await expect(receipt(page).locator('.success-transaction-amount')).toHaveText('₹ 1001.0');
  await expect(receipt(page).getByText('Transaction  Details', { exact: true })).toBeVisible();
  // The en-CA locale gives the day as year-month-day. The zone is fixed because the runner's own
  // day can differ: at 20:00 UTC it is already 01:30 of the next day in Kolkata.
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });
  await expect(
    receipt(page).locator('[data-view="detail-tile"]', { hasText: 'Settlement Date' }),
  ).toHaveText(`Settlement Date${getSuccessDateFormat(today)}`);
  await expect(
    receipt(page).locator('[data-view="detail-tile"]', { hasText: 'Payment Mode' }),
  ).toHaveText('Payment ModeIMPS');

  // Back leaves like the close button: only a new main page, with the lower balance.
  await pressBack(page);
  // 2450.75 − 1001 = 1449.75: the full amount leaves the balance, and the surcharge is not added
  // on top of it.
  await expect(appBarBalance(page)).toHaveText('₹ 1449.75');
  // `count()` reads once without waiting, so it must follow the balance check, which waits until
  // the main page is there.
  expect(await page.locator('.app-page[data-page]:not([data-page="root"])').count()).toBe(1);
  // Another Back stays on the main page; neither the receipt nor the details come back, and no
  // further payout is sent.
  await pressBack(page);
  await expect(mainPage(page)).toBeVisible();
  expect(await sandbox.requests(PAYOUT)).toHaveLength(1);
});

test('the close button of the receipt leaves for the main page alone', async ({
  page,
  device,
  sandbox,
}) => {
  await exampleSlabs(sandbox);
  await openAmountPage(page, device);
  await openDetails(page, '100');
  await payNow(page).click();
  await receipt(page).getByRole('button', { name: 'Close' }).click();
  await expect(appBarBalance(page)).toHaveText('₹ 2350.75');
  expect(await page.locator('.app-page[data-page]:not([data-page="root"])').count()).toBe(1);
  await tab(page, 'Settlement').click();
  // The new transfer stands first in the settlement list, with the amount before the surcharge.
  await expect(mainPage(page).locator('.settlement-entry-amount').first()).toHaveText('₹ 100.0');
});

test('above 25000 rupees only NEFT is offered and the payout goes by NEFT', async ({
  page,
  device,
  sandbox,
}) => {
  // The default balance would stop 25001 rupees on the amount page. The payment is added before
  // the app opens, so the first balance it shows is 2450.75 + 30000 = 32450.75.
  await page.request.post('/__sandbox/payment', { data: { amount: 30000 } });
  await exampleSlabs(sandbox);
  await openMainPage(page, device);
  await expect(appBarBalance(page)).toHaveText('₹ 32450.75');
  await tab(page, 'Settlement').click();
  await mainPage(page).getByRole('button', { name: 'Instant Transfer to Bank' }).click();
  // One rupee above the limit, the smallest whole amount for which IMPS is no longer offered.
  await amountPage(page).getByLabel('Enter Amount').fill('25001');
  await amountPage(page).getByRole('button', { name: 'Proceed' }).click();
  await onTop(page, 'BankListPage').getByRole('button', { name: 'Proceed' }).click();
  const modes = onTop(page, 'AddNewBankPage').getByRole('radiogroup', { name: 'Payment Mode' });
  await expect(modes.getByRole('radio')).toHaveCount(1);
  await expect(modes.getByRole('radio', { name: 'NEFT' })).toBeChecked();
  await onTop(page, 'AddNewBankPage').getByRole('button', { name: 'Proceed' }).click();
  const payment = details(page).locator('[data-view="payment-information"]');
  // The sixth slab applies: 1.6 per cent of 25001 is 400.016, shown as 400.02, while the payable
  // amount keeps the exact difference of 24600.984.
  await expect(row(payment, 'Surcharge (1.6%)').locator('.transfer-row-value')).toHaveText(
    '- ₹400.02',
  );
  await expect(row(payment, 'Payable Amount').locator('.transfer-row-value')).toHaveText(
    '₹24600.984',
  );
  await payNow(page).click();
  await expect(receipt(page).locator('.success-transaction-amount')).toHaveText('₹ 25001.0');
  const [sent] = await sandbox.requests(PAYOUT);
  expect(sent?.json).toMatchObject({ PaymentMode: 'NEFT', Amount: '25001.0' });
});

test('a refused, a failed and an unanswered payout each say so and leave "Pay Now" for one more tap', async ({
  page,
  device,
  sandbox,
}) => {
  await exampleSlabs(sandbox);
  await openAmountPage(page, device);
  await openDetails(page, '1001');
  // The first case is a refusal inside a normal reply, whose `Message` is shown; the second is a
  // server error in plain text, whose body is shown as it is. The messages differ, so the second
  // check cannot pass on the snack bar of the first.
  const cases = [
    [{ kind: 'reply', body: '{"StatusCode":0,"Message":"Insufficient"}' }, 'Insufficient'],
    [{ kind: 'reply', status: 500, body: 'oops', contentType: 'text/plain' }, 'oops'],
  ] as const;
  for (const [fault, message] of cases) {
    await sandbox.fault(PAYOUT, { ...fault, times: 1 });
    await payNow(page).click();
    await expect(snackBar(page)).toHaveText(message);
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    // The button has to come back before the next round can tap it.
    await expect(payNow(page)).toBeEnabled();
  }
  // Every attempt dropped: the browser itself tries a dropped request on a fresh connection again.
  await sandbox.fault(PAYOUT, { kind: 'drop' });
  await payNow(page).click();
  await expect(details(page).getByRole('alert')).toHaveText(NOT_KNOWN);
  // The drop fault has no limit, so it has to be cleared before a payout can get through.
  await sandbox.clearFaults();
  await expect(payNow(page)).toBeEnabled();
  await expect(details(page).locator('[data-view="loading"]')).toHaveCount(0);
  // The next tap pays once, and the balance shows that none before it took money.
  const before = (await sandbox.requests(PAYOUT)).length;
  await payNow(page).click();
  await receipt(page).getByRole('button', { name: 'Close' }).click();
  // Had one of the earlier attempts taken the money as well, the balance would be 448.75.
  await expect(appBarBalance(page)).toHaveText('₹ 1449.75');
  expect(await sandbox.requests(PAYOUT)).toHaveLength(before + 1);
});

test('"Pay Now" waits for the slabs; slabs that fail or fall short offer RETRY', async ({
  page,
  device,
  sandbox,
}) => {
  // Limited to one reply, so the first RETRY gets the next prepared answer instead of this error.
  await sandbox.fault(CHARGES, { kind: 'status', status: 500, times: 1 });
  await openAmountPage(page, device);
  await openDetails(page, '1001');
  const unavailable = details(page).locator('[data-view="charges-unavailable"]');
  await expect(unavailable).toContainText('The surcharge could not be loaded.');
  await expect(snackBar(page)).toHaveText(/Received invalid status code: 500/);
  await expect(payNow(page)).toBeDisabled();

  // Prepares the answer for a single RETRY; the number of rates is what the two calls vary.
  const slabs = async (...rates: number[]) => {
    const Data = rates.map((rate) => `{"ChargePer":${rate.toFixed(1)}}`);
    await sandbox.fault(CHARGES, {
      kind: 'reply',
      body: `{"ResponseStatus":1,"Remarks":"Success","Data":[${Data.join(',')}]}`,
      times: 1,
    });
  };
  // One slab: 1,001 rupees need the second.
  await slabs(1.0);
  await unavailable.getByRole('button', { name: 'RETRY' }).click();
  // A missing slab must not be taken for a free transfer: no zero surcharge appears, and "Pay Now"
  // stays disabled.
  await expect(details(page).getByText('Surcharge (0.0%)')).toHaveCount(0);
  await expect(unavailable).toBeVisible();
  await expect(payNow(page)).toBeDisabled();

  // Five slabs hold the amount's own.
  await slabs(1.0, 1.2, 1.3, 1.4, 1.5);
  await unavailable.getByRole('button', { name: 'RETRY' }).click();
  await expect(details(page).getByText('Surcharge (1.2%)')).toBeVisible();
  await expect(row(details(page), 'Payable Amount')).toContainText('₹988.988');
  await expect(payNow(page)).toBeEnabled();
  // The failed load and the two RETRY taps make three requests.
  expect(await sandbox.requests(CHARGES)).toHaveLength(3);
  expect(await sandbox.requests(PAYOUT)).toHaveLength(0);
});

test('a balance the server leaves out counts as none on the amount page', async ({
  page,
  device,
  sandbox,
}) => {
  // `Data` comes without `MerchantBalance`. The fault has no limit, so a repeated balance request
  // gets the same answer.
  await sandbox.fault('/api/Merchant/GetCheckMerchantBalance', {
    kind: 'reply',
    body: '{"ResponseStatus":1,"Remarks":"Balance","Data":{"MerchantTodaysSale":0.0,"MerchantTotalSale":0.0,"UserDiscount":0.0}}',
  });
  await openMainPage(page, device);
  await tab(page, 'Settlement').click();
  await mainPage(page).getByRole('button', { name: 'Instant Transfer to Bank' }).click();
  await expect(amountPage(page).getByText('₹ 0.0 available')).toBeVisible();
  await amountPage(page).getByLabel('Enter Amount').fill('100');
  await amountPage(page).getByRole('button', { name: 'Proceed' }).click();
  // With the balance counted as 0.0, even 100 rupees are too much, and the account list never
  // opens.
  await expect(amountPage(page).locator('.text-form-field-error')).toHaveText(NOT_ENOUGH);
  await expect(onTop(page, 'BankListPage')).toHaveCount(0);
});

const BANK_REPORT = '/api/Merchant/MerchantBankTransferReport';
const NOT_CHECKED =
  'The result of this transfer is not known, and the Bank Settlement Report could not be read. Please check it before trying again.';

/** The merchant's balance as the server holds it. */
async function serverBalance(page: Page): Promise<number> {
  // Asks the server directly, past the app, so a test can tell what was really taken from what the
  // screen shows.
  const reply = await page.request.post('/api/Merchant/GetCheckMerchantBalance', {
    multipart: { UserName: DEMO_MERCHANT.mobile, Password: DEMO_MERCHANT.password },
  });
  return (await reply.json()).Data.MerchantBalance as number;
}

test('a payout whose answer is lost after the money went shows its receipt; the money goes once', async ({
  page,
  device,
  sandbox,
}) => {
  await exampleSlabs(sandbox);
  await openAmountPage(page, device);
  await openDetails(page, '1001');
  // Unlike a dropped payout, a lost one is carried out: the balance below is lower although the
  // app got no answer.
  await sandbox.fault(PAYOUT, { kind: 'lose', times: 1 });
  await payNow(page).click();
  await expect(receipt(page).getByText('Bank Transfer Successful')).toBeVisible();
  await expect(receipt(page).locator('.success-transaction-amount')).toHaveText('₹ 1001.0');
  // The receipt is complete, payment mode included, even though the payout's own reply never
  // arrived.
  await expect(
    receipt(page).locator('[data-view="detail-tile"]', { hasText: 'Payment Mode' }),
  ).toHaveText('Payment ModeIMPS');
  expect(await sandbox.requests(PAYOUT)).toHaveLength(1);
  expect(await serverBalance(page)).toBe(1449.75);
  await receipt(page).getByRole('button', { name: 'Close' }).click();
  await expect(appBarBalance(page)).toHaveText('₹ 1449.75');
  expect(await sandbox.requests(PAYOUT)).toHaveLength(1);
});

test('Back and the arrow during a slow payout leave the page open; its receipt follows, once', async ({
  page,
  device,
  sandbox,
}) => {
  await exampleSlabs(sandbox);
  await openAmountPage(page, device);
  await openDetails(page, '1001');
  await sandbox.fault(PAYOUT, { delayMs: 3000, times: 1 });
  await payNow(page).click();
  // The loading view shows that the payout is under way; without this wait, Back could be pressed
  // too early to test anything.
  await expect(details(page).locator('[data-view="loading"]')).toBeVisible();
  await pressBack(page);
  // `force` skips Playwright's checks that the button can take a click, so the attempt is made
  // even while the page is busy.
  await details(page).getByRole('button', { name: 'Back' }).click({ force: true });
  await expect(details(page)).toHaveCount(1);
  await expect(receipt(page).getByText('Bank Transfer Successful')).toBeVisible();
  expect(await sandbox.requests(PAYOUT)).toHaveLength(1);
  expect(await serverBalance(page)).toBe(1449.75);
});

test('a lost payout whose settlements cannot be read either says so and pays no more', async ({
  page,
  device,
  sandbox,
}) => {
  await exampleSlabs(sandbox);
  await openAmountPage(page, device);
  await openDetails(page, '1001');
  // The delay leaves 1.5 seconds to put the report's fault in place between the arrival of the
  // payout and the loss of its answer.
  await sandbox.fault(PAYOUT, { kind: 'lose', delayMs: 1500, times: 1 });
  await payNow(page).click();
  await expect.poll(async () => (await sandbox.requests(PAYOUT)).length).toBe(1);
  await sandbox.fault(BANK_REPORT, { kind: 'status', status: 500 });
  await expect(details(page).getByRole('alert')).toHaveText(NOT_CHECKED);
  // The money has gone, as the balance below shows, and the app cannot find that out. Another tap
  // would pay a second time, so the button stays disabled.
  await expect(payNow(page)).toBeDisabled();
  await expect(details(page).locator('[data-view="loading"]')).toHaveCount(0);
  expect(await sandbox.requests(PAYOUT)).toHaveLength(1);
  expect(await serverBalance(page)).toBe(1449.75);
});
