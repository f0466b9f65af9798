/*
 * Checks the settlement list against the sandbox: how rows are grouped by day, what the detail
 * page shows for a successful, failed or pending transfer, and how the list behaves for an empty
 * range or a dropped connection. Tests act through the page, while `payOut` posts straight to the
 * server so that new rows exist without filling in a form. `asked` reads back the logged report
 * requests, which proves the dates sent and not only what is drawn. Amounts such as ₹ 2500.0 come
 * from the sandbox's own data, so changing that data changes these expectations.
 */
import { demoLedgerRanges } from '../sandbox/settlements_state';
import { getSuccessDateFormat } from '../src/util/extension/date_time';
import { pickRange } from './date_range';
import { DEMO_MERCHANT, expect, test, type Device, type Page, type Sandbox } from './fixtures';
import { appBarBalance, mainPage, openMainPage, openMainPageOn, tab } from './main_page';

const BANK_REPORT = '/api/Merchant/MerchantBankTransferReport';
const CHARGES = '/api/Merchant/GetInstantSettelmentCharges';

const report = (page: Page) => mainPage(page).locator('[data-view="transaction-list"]');
const settlements = (page: Page) => report(page).locator('[data-view="settlement-entry"]');
const detail = (page: Page) => page.locator('[data-page="SettlementDetailReport"]');
/**
 * Turns each logged request into an object keyed by field name, so comparisons ignore field order;
 * a field sent twice would keep only its last value.
 */
const asked = async (sandbox: Sandbox) =>
  (await sandbox.requests(BANK_REPORT)).map((r) => Object.fromEntries(r.fields));
/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form the report request uses. The zone is fixed
 * to India because the runner's own day may differ: 20:00 UTC on the 9th is already 01:30 on the
 * 10th there.
 */
const today = () => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });

async function openReport(page: Page, device: Device) {
  await openMainPageOn(page, device, 'Settlement');
  // Waiting for a row means the report's reply has been drawn before a test opens a settlement or
  // picks other dates.
  await expect(settlements(page).first()).toBeVisible();
}

/** An instant transfer through the server's own payout. */
async function payOut(page: Page, amount: string) {
  const reply = await page.request.post('/api/Merchant/MerchantPayout', {
    data: {
      UserName: DEMO_MERCHANT.mobile,
      Password: DEMO_MERCHANT.password,
      AccountNumber: '36251478900',
      IfscCode: 'SBIN0040021',
      AccountHolderName: 'Asha Rao',
      PaymentMode: 'IMPS',
      Amount: amount,
      Branch: 'Shivajinagar',
      Reason: 'Test',
    },
  });
  // Stops the test here if the server refused the transfer; otherwise the failure would only
  // surface later as a missing row.
  expect((await reply.json()).StatusCode).toBe(1);
}

/** The settlement whose amount reads so. */
const settlementOf = (page: Page, amount: string) =>
  settlements(page).filter({ has: page.locator('.settlement-entry-amount', { hasText: amount }) });

test('the report lists the settlements since 10 April 2020 under a strip for each day', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  // Two transfers today: one strip over both.
  await payOut(page, '100.0');
  // Paid second, so it is the newest row: ₹ 150.5 is expected at index 0 and ₹ 100.0 at index 1.
  await payOut(page, '150.5');
  await tab(page, 'Settlement').click();
  await expect(settlements(page).first()).toBeVisible();
  // Comparing the whole array also fixes the number of requests at one. The transfers were made
  // before the tab was opened, so this single load already contains both.
  expect(await asked(sandbox)).toEqual([
    {
      UserName: DEMO_MERCHANT.mobile,
      Password: DEMO_MERCHANT.password,
      FromDate: '2020-04-10',
      ToDate: today(),
    },
  ]);

  const strips = report(page).locator('[data-view="seprator"]');
  const todayStrip = getSuccessDateFormat(today());
  await expect(strips.first()).toHaveText(todayStrip);
  // The strip sits inside the first entry of its day. Entry 0 therefore carries today's strip and
  // entry 1, from the same day, carries none.
  await expect(settlements(page).nth(0).locator('[data-view="seprator"]')).toHaveText(todayStrip);
  await expect(settlements(page).nth(1).locator('[data-view="seprator"]')).toHaveCount(0);
  await expect(settlements(page).nth(0).locator('.settlement-entry-amount')).toHaveText('₹ 150.5');
  await expect(settlements(page).nth(1).locator('.settlement-entry-amount')).toHaveText('₹ 100.0');
  // Each later day opens with its own strip, newest first.
  const days = await strips.allTextContents();
  expect(days.length).toBeGreaterThan(3);
  // A set drops duplicates, so equal sizes mean no date heads two strips: the rows of one day stay
  // together.
  expect(new Set(days).size).toBe(days.length);

  // The bank has answered a success or a failure; the newest automatic one is on its way.
  await expect(settlementOf(page, '₹ 2500.0').locator('.settlement-entry-reference')).toHaveText(
    /^04:00 PM ,Reference Id\. \d+$/,
  );
  await expect(settlementOf(page, '₹ 2500.0').locator('[data-status="Success"]')).toBeVisible();
  const pending = settlements(page).filter({ has: page.locator('[data-status="Pending"]') });
  // A single expected string makes the locator match exactly one element, so this also proves that
  // only one pending row is in the list.
  await expect(pending.locator('.settlement-entry-reference')).toHaveText(
    '09:00 PM ,Settlement Pending',
  );
  const failure = settlements(page).filter({ has: page.locator('[data-status="Failure"]') });
  // Below the tab's switch and transfers the list shows a few rows: the older ones come on scrolling.
  await report(page).hover();
  // Each attempt scrolls 300 pixels further and looks for half a second, then `toPass` starts
  // over. One large scroll could run ahead of rows that are added only as the list moves.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(failure.first()).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(failure.first().locator('.settlement-entry-reference')).toHaveText(
    /^09:00 PM ,Reference Id\. \d+$/,
  );
});

test('a successful settlement opens with the surcharge its slab took', async ({ page, device }) => {
  await openReport(page, device);
  await settlementOf(page, '₹ 2500.0').getByRole('button').click();
  const opened = detail(page);
  await expect(opened.getByText('Bank Transfer Successful', { exact: true })).toBeVisible();
  await expect(opened.locator('.settlement-detail-amount')).toHaveText('₹ 2500.0');
  await expect(opened.locator('.settlement-detail-balances')).toContainText(/OB : \d+\.\d+/);
  await expect(opened.locator('.settlement-detail-balances')).toContainText(/CB : \d+\.\d+/);
  await expect(opened.locator('[data-view="seprator"]')).toHaveText([
    'Transaction Id',
    'Settlement  Details',
  ]);
  // `toHaveText` collapses runs of whitespace when given a string, so the check above would accept
  // one space. Reading `textContent` directly pins the two spaces in this title.
  expect(await opened.locator('[data-view="seprator"]').nth(1).textContent()).toBe(
    'Settlement  Details',
  );
  await expect(opened.getByText('Referance No', { exact: true })).toBeVisible();
  await expect(opened.getByText('Settlement Date', { exact: true })).toBeVisible();
  await expect(opened.getByText('Failure Reason')).toHaveCount(0);

  const box = opened.locator('[data-view="settlement-charges"] [data-view="detail-tile"]');
  // The slab takes 1.0% of the amount: 2500.0 × 0.01 = 25.0, which leaves 2500.0 − 25.0 = 2475.0.
  // The label and value of a tile are read as one text, hence no space between them.
  await expect(box).toHaveText([
    'Amount₹ 2500.0',
    'Surcharge (1.0%)- ₹ 25.0',
    'Total Amount₹ 2475.0',
  ]);

  await opened.getByRole('button', { name: 'Close' }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(settlements(page).first()).toBeVisible();
});

test('a failed settlement shows its reason and no surcharge; slabs that fail show none either', async ({
  page,
  device,
  sandbox,
}) => {
  await openReport(page, device);
  const failure = settlements(page).filter({ has: page.locator('[data-status="Failure"]') });
  await failure.first().getByRole('button').click();
  await expect(detail(page).getByText('Bank Transfer Failed', { exact: true })).toBeVisible();
  await expect(detail(page).locator('[data-view="seprator"]')).toHaveText([
    'Transaction Id',
    'Settlement  Details',
    'Failure Reason',
  ]);
  await expect(detail(page).getByText('Beneficiary bank is not responding')).toBeVisible();
  // Nothing was transferred, so the charges box must be absent altogether, not merely empty.
  await expect(detail(page).locator('[data-view="settlement-charges"]')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Close' }).click();

  // A pending one has neither; a success whose slabs are refused shows its surcharge unavailable.
  const pending = settlements(page).filter({ has: page.locator('[data-status="Pending"]') });
  await pending.getByRole('button').click();
  await expect(detail(page).getByText('Bank Transfer Pending', { exact: true })).toBeVisible();
  await expect(detail(page).getByText('Failure Reason')).toHaveCount(0);
  await expect(detail(page).locator('[data-view="settlement-charges"]')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Close' }).click();

  // Armed only after the failed and pending settlements have been viewed, so the refusal bears on
  // the successful one alone.
  await sandbox.fault(CHARGES, { kind: 'refuse', remarks: 'Charges not found' });
  await settlementOf(page, '₹ 2500.0').getByRole('button').click();
  const box = detail(page).locator('[data-view="settlement-charges"] [data-view="detail-tile"]');
  await expect(box).toHaveText([
    'Amount₹ 2500.0',
    'SurchargeUnavailable',
    'Total AmountUnavailable',
  ]);
  // The refusal shows only as "Unavailable" in the box; the rest of the detail page stays usable
  // and no message pops up.
  await expect(page.locator('[data-view="snack-bar"]')).toHaveCount(0);
});

test('a range from the calendar loads once; one without settlements shows the empty view', async ({
  page,
  device,
  sandbox,
}) => {
  await openReport(page, device);
  // The sandbox computes a range without settlements relative to today, so the dates follow the
  // calendar instead of being fixed here.
  const { empty } = demoLedgerRanges(new Date());
  await mainPage(page).getByRole('button', { name: 'Pick dates' }).click();
  await pickRange(page, empty.fromDate, empty.toDate);
  const text = report(page).locator('.no-transaction-text');
  await expect(text).toBeVisible();
  // Read raw for the same reason as the detail title: the double space would be lost in a
  // normalised comparison.
  expect(await text.textContent()).toBe('No Transaction  Found');
  // Exactly two requests may exist, the opening one and the picked range. A third would mean that
  // choosing the start and end dates each triggered a load.
  expect((await asked(sandbox)).map((f) => [f.FromDate, f.ToDate])).toEqual([
    ['2020-04-10', today()],
    [empty.fromDate, empty.toDate],
  ]);
});

test('a dropped connection leaves the list empty under the black snackbar whose "RETRY" loads it', async ({
  page,
  device,
  sandbox,
}) => {
  // Without `times` the fault is not limited to one request, so it has to be cleared before RETRY
  // is pressed or the reload would be dropped as well.
  await sandbox.fault(BANK_REPORT, { kind: 'drop' });
  await openMainPageOn(page, device, 'Settlement');
  const bar = page.locator('[data-view="snack-bar"]');
  await expect(bar).toHaveAttribute('data-kind', 'noInternet');
  await expect(bar).toContainText('Please check your Internet connection');
  await expect(report(page).locator('[data-view="loader"]')).toHaveCount(0);
  await expect(settlements(page)).toHaveCount(0);
  await sandbox.clearFaults();
  await bar.getByRole('button', { name: 'RETRY' }).click();
  await expect(settlements(page).first()).toBeVisible();
  // Collected in a set because the number of attempts is not the point here: the failed load and
  // the reload must ask for the same dates.
  const ranges = new Set((await asked(sandbox)).map((f) => `${f.FromDate} ${f.ToDate}`));
  expect(ranges).toEqual(new Set([`2020-04-10 ${today()}`]));
});
