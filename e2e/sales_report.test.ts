/*
 * Drives the sales report in a browser against the sandbox and checks its tabs, header figures,
 * paging, range picker and payment details. Most expected values come from the sandbox itself: a
 * test reads the same endpoint through salesPage and compares the answer with what the page draws.
 * Those reads land in the same request log as the app's, so a test that checks the log makes them
 * before the app opens and passes their number to requests, which cuts them off the front. The
 * main page has to be open before openReport, which starts from a button on the home tab.
 */
import { istDate } from '../sandbox/fixture_time';
import { DEMO_MERCHANT, expect, test, type Page, type Sandbox } from './fixtures';
import { homePage, openMainPage } from './main_page';

const SALES = '/api/MerchantReports/GetMerchantSalesReport';
const report = (page: Page) => page.locator('[data-page="SalesReportPage"]');
const rows = (page: Page) => report(page).locator('[data-view="sales-transaction"]');
const header = (page: Page) => report(page).locator('[data-view="sales-report-header"]');

const today = () => istDate(new Date());
/**
 * 86 400 000 is 24 × 60 × 60 × 1000 ms, so the instant moves back one full day before istDate
 * turns it into a date.
 */
const yesterday = () => istDate(new Date(Date.now() - 86_400_000));
const daysAgo = (days: number) => istDate(new Date(Date.now() - days * 86_400_000));

/** The fields the report sends for a range and a page. */
const asked = (from: string, to: string, pageIndex: number) => [
  ['UserName', DEMO_MERCHANT.mobile],
  ['Password', DEMO_MERCHANT.password],
  ['FromDate', from],
  ['ToDate', to],
  ['PageIndex', String(pageIndex)],
];
/** A decimal as the app shows it: whole values keep one decimal. */
const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
/** The report's requests, less the test's own reads (`salesPage`), which come first. */
const requests = async (sandbox: Sandbox, ownReads: number) =>
  (await sandbox.requests(SALES)).slice(ownReads).map((r) => r.fields);

/**
 * The row fields these tests read. The cast in salesPage checks nothing at run time, so a field
 * missing from the reply would surface as undefined in a comparison.
 */
interface Sale {
  TranId: number;
  Remarks: string;
  Amount: number;
}

/** One page of the report as the sandbox answers it, to know what the rows are. */
async function salesPage(page: Page, from: string, to: string, pageIndex = 1) {
  // Sent by the test, not by the page's scripts, but with the fields of an app request, and logged
  // like one. Callers that look at the log therefore have to count their calls.
  const reply = await page.request.post(SALES, {
    multipart: Object.fromEntries(asked(from, to, pageIndex)),
  });
  return (await reply.json()) as { TotalSum: number; Data: Sale[] };
}

/**
 * Returns once the title shows, which says nothing about the rows yet. Callers wait for a row or a
 * count themselves.
 */
async function openReport(page: Page) {
  await homePage(page).getByRole('button', { name: 'View all Payments' }).click();
  await expect(report(page).getByText('Sales Report', { exact: true })).toBeVisible();
}

// The single read of its own comes first, so requests(sandbox, 1) at the end holds just what the
// page sent. A request repeated by a re-render would make that list longer than one entry.
test("today's payments under the header, asked once, whatever re-renders the page", async ({
  page,
  device,
  sandbox,
}) => {
  const expected = await salesPage(page, today(), today());
  await openMainPage(page, device);
  // The first page takes its time, so the header shows its figures before any value.
  await sandbox.fault(SALES, { delayMs: 1_000, times: 1 });
  await openReport(page);
  // The header's two texts follow each other in the DOM with nothing between them, hence the join
  // on an empty string.
  await expect(header(page)).toHaveText(['₹ 0.0', '0 Payments'].join(''));
  await expect(report(page).getByRole('tab')).toHaveText(['Today', 'Yesterday', 'Date Range']);
  await expect(report(page).getByRole('tab', { name: 'Today' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // The total is a fixed figure of the sandbox's data, unlike the count below, which follows from
  // its answer.
  await expect(header(page).locator('.sales-report-total')).toHaveText('₹ 1250.5');
  await expect(header(page).locator('.sales-report-count')).toHaveText(
    `${expected.Data.length} Payments`,
  );
  await expect(rows(page)).toHaveCount(expected.Data.length);
  const first = expected.Data[0]!;
  // The first row carries the heading with the day, such as 05 March 2025.
  await expect(rows(page).first().locator('.seprator')).toHaveText(
    // The browser's day, in India: after 18:30 UTC it is already the next one there.
    new Intl.DateTimeFormat('en-GB', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      timeZone: 'Asia/Kolkata',
    }).format(new Date()),
  );
  // The second payment is of the same day, so it must have no heading of its own.
  await expect(rows(page).nth(1).locator('.seprator')).toHaveCount(0);
  await expect(rows(page).first().locator('.sales-row-amount')).toHaveText(
    `₹ ${decimal(first.Amount)}`,
  );
  // The time is checked by its shape alone, the reference by its value. Backslashes are doubled
  // because the pattern is built from a string.
  await expect(rows(page).first().locator('.sales-row-reference')).toHaveText(
    new RegExp(`^\\d\\d:\\d\\d [AP]M ,Reference Id: ${first.TranId}$`),
  );

  // Re-renders: the tab shown tapped again, the window resized both ways, the header updated.
  await report(page).getByRole('tab', { name: 'Today' }).click();
  // At 800 px the main page has its wide layout and at 393 px the narrow one, so this is more than
  // a stretch.
  await page.setViewportSize({ width: 800, height: 851 });
  await page.setViewportSize({ width: 393, height: 851 });
  // A request that must not come cannot be awaited, so a stray one gets 300 ms to reach the log
  // before the exact comparison.
  await page.waitForTimeout(300);
  expect(await requests(sandbox, 1)).toEqual([asked(today(), today(), 1)]);
  await expect(rows(page)).toHaveCount(expected.Data.length);
});

// After the two reads of its own, the log starts with the page's request for today. The slice(1)
// calls below drop that one and leave the requests for yesterday.
test('"Yesterday" asks both dates as yesterday, and a busy day pages once at its end', async ({
  page,
  device,
  sandbox,
}) => {
  const day = yesterday();
  const first = await salesPage(page, day, day, 1);
  const second = await salesPage(page, day, day, 2);
  // Guards the data: the counts below rest on a first page of 120 rows.
  expect(first.Data).toHaveLength(120);
  await openMainPage(page, device);
  await openReport(page);
  // Today's rows have to be in before the tab changes, so that today's request is surely the first
  // one in the log.
  await expect(rows(page).first()).toBeVisible();
  await report(page).getByRole('tab', { name: 'Yesterday' }).click();
  await expect(header(page).locator('.sales-report-count')).toHaveText('120 Payments');
  await expect(header(page).locator('.sales-report-total')).toHaveText(
    `₹ ${decimal(first.TotalSum)}`,
  );
  // Today's first page, then yesterday's.
  expect((await requests(sandbox, 2)).slice(1)).toEqual([asked(day, day, 1)]);

  // ion-content scrolls an element inside itself, so its own scrollToBottom is used; the 0 is the
  // duration, a jump without animation.
  const list = report(page).locator('ion-content.paged-list');
  const toEnd = () => list.evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await toEnd();
  // The header counts the rows loaded so far: 120 after page 1, then 120 plus the rows of page 2.
  const all = 120 + second.Data.length;
  await expect(header(page).locator('.sales-report-count')).toHaveText(`${all} Payments`);
  // Leaves time for a request for page 3 to show up; loading page 2 must not bring it without
  // another scroll.
  await page.waitForTimeout(300);
  expect((await requests(sandbox, 2)).slice(1)).toEqual([asked(day, day, 1), asked(day, day, 2)]);

  // Page 2 follows page 1; the end of the list asks once more, and an empty page ends it.
  await toEnd();
  await expect(report(page).getByText(`Reference Id: ${second.Data.at(-1)!.TranId}`)).toBeVisible();
  // Four in all: today's page 1, then pages 1, 2 and 3 of yesterday.
  await expect.poll(async () => (await requests(sandbox, 2)).length).toBe(4);
  await toEnd();
  await page.waitForTimeout(300);
  expect((await requests(sandbox, 2)).slice(1)).toEqual([1, 2, 3].map((p) => asked(day, day, p)));
  await expect(header(page).locator('.sales-report-count')).toHaveText(`${all} Payments`);
});

// The log after the one read of its own starts with today's page, which slice(1) drops. The single
// entry left proves that opening and cancelling the picker sent nothing.
test('"Date Range" opens one picker and asks the chosen range once, from page 1', async ({
  page,
  device,
  sandbox,
}) => {
  // Save is tapped below without choosing dates, so this pair has to match the range the picker
  // opens with.
  const [from, to] = [daysAgo(7), today()];
  const expected = await salesPage(page, from, to);
  await openMainPage(page, device);
  await openReport(page);
  await expect(rows(page).first()).toBeVisible();
  const picker = page.locator('ion-modal[data-view="date-range-picker"]');
  await report(page).getByRole('tab', { name: 'Date Range' }).click();
  await expect(picker.getByText('Select range')).toBeVisible();
  // Counted over the whole page and not inside the picker's locator, so a second picker on top
  // would be noticed.
  await expect(page.getByText('Select range')).toHaveCount(1);

  // Dismissed: a spinner stays; a tap on the tab opens the picker again.
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Select range')).toHaveCount(0);
  await expect(report(page).locator('.sales-report-waiting')).toBeVisible();
  await report(page).getByRole('tab', { name: 'Date Range' }).click();
  await expect(page.getByText('Select range')).toHaveCount(1);
  await picker.getByRole('button', { name: 'Save' }).click();

  await expect(rows(page).first()).toContainText(`Reference Id: ${expected.Data[0]!.TranId}`);
  await expect(header(page).locator('.sales-report-count')).toHaveText('120 Payments');
  expect((await requests(sandbox, 1)).slice(1)).toEqual([asked(from, to, 1)]);
});

test('a payment opens its details with the cashback box; the payer read from both remark shapes', async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  // A payment of the Part's own figures' kind: 5 % of 250 is 12.5.
  await page.request.post('/__sandbox/payment', { data: { amount: 250 } });
  // Opened after the payment was posted, so the report's first read already holds it.
  await openReport(page);
  const sales = (await salesPage(page, today(), today())).Data;
  // The two remark shapes are told apart by a colon. The exclamation marks only quiet the
  // compiler; the check below fails if either kind is missing.
  const byUpi = sales.find((s) => s.Remarks.includes(':'))!;
  const byApp = sales.find((s) => !s.Remarks.includes(':'))!;
  expect(byUpi && byApp).toBeTruthy();

  const details = page.locator('[data-page="SalestransactionDetails"]');
  const open = async (sale: Sale) => {
    await report(page).getByText(`Reference Id: ${sale.TranId}`).click();
    await expect(details).toBeVisible();
  };

  // The payment just posted heads the list, so sales[0] is the one of 250.
  await open(sales[0]!);
  await expect(details.locator('.sale-details-amount')).toHaveText('₹ 250.0');
  await expect(details.getByText('Recevied From: Walk-in Customer')).toBeVisible();
  // The closing figure is the opening one plus the full amount, 2450.75 + 250 = 2700.75; the
  // cashback is not taken off here.
  await expect(details.getByText('OB : 2450.75')).toBeVisible();
  await expect(details.getByText('CB : 2700.75')).toBeVisible();
  await expect(details.locator('.seprator')).toHaveText(['Transaction Id', 'Payment  Details']);
  await expect(details.locator('.sale-details-line').first()).toHaveText(
    `Order Id${sales[0]!.TranId}`,
  );
  // Exactly three lines in this order, the last being 250 - 12.5 = 237.5.
  await expect(details.locator('[data-view="cashback-box"] .sale-details-line')).toHaveText([
    'Payment Received₹ 250.0',
    'Cashback (5.0%)- ₹ 12.5',
    'Total Revenue₹ 237.5',
  ]);
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(details).toHaveCount(0);

  await open(byApp);
  // Without a colon the name is the third word of the remark, index 2 after splitting on white
  // space.
  const firstName = byApp.Remarks.split(/\s+/)[2]!;
  await expect(details.locator('.sale-details-payer')).toHaveText(`Recevied From: ${firstName}`);
  await details.getByRole('button', { name: 'Close' }).click();
  await open(byUpi);
  // With a colon the name lies between it and the next bar: "x: Some Name | y" gives "Some Name".
  const name = byUpi.Remarks.split(':')[1]!.split('|')[0]!.trim();
  await expect(details.locator('.sale-details-payer')).toHaveText(`Recevied From: ${name}`);
});

test('a swipe chooses the next tab as a tap does, and onto "Date Range" opens its picker', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await openReport(page);
  await expect(rows(page).first()).toBeVisible();
  const views = report(page).locator('.sales-report-views');
  // Drags at mid-height from 20 px inside the right edge to 20 px inside the left. The eight steps
  // send moves in between, so the page sees a drag and not one jump.
  const swipeLeft = async () => {
    const box = (await views.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
  };
  await swipeLeft();
  await expect(report(page).getByRole('tab', { name: 'Yesterday' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Yesterday's rows are in once the count shows, which the second swipe needs in order to start
  // on a row.
  await expect(header(page).locator('.sales-report-count')).toHaveText('120 Payments');
  // This test reads nothing itself, so no entries are cut off; the last one is the request the
  // swipe caused.
  expect((await requests(sandbox, 0)).at(-1)).toEqual(asked(yesterday(), yesterday(), 1));
  // This swipe starts on a row: it changes the tab and opens no details.
  await swipeLeft();
  await expect(page.getByText('Select range')).toHaveCount(1);
  await expect(page.locator('[data-page="SalestransactionDetails"]')).toHaveCount(0);
});
