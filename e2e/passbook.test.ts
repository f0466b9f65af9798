/*
 * Drives the passbook tab in a browser and checks two things against each other: the rows it draws
 * and the wallet report requests it sends. The tests open the tab through `openPassbook`, shape
 * the server's replies with `sandbox.fault` where a delay or failure is needed, and read the
 * sandbox's request log to see which pages were asked for. Since the list draws only rows in view,
 * totals come from its `data-rows` attribute and not from counting elements. A fault has to be set
 * before the step that sends the request it is meant for.
 */
import { demoLedgerRanges } from '../sandbox/settlements_state';
import { getSuccessDateFormat, getTimeFormat } from '../src/util/extension/date_time';
import { pickRange } from './date_range';
import { DEMO_MERCHANT, expect, test, type Device, type Page, type Sandbox } from './fixtures';
import { mainPage, openMainPageOn, tab } from './main_page';

/**
 * The same path selects entries in the request log, aims the faults and is posted to directly by
 * `firstPageOf`, so the three must stay in step.
 */
const WALLET_REPORT = '/api/Merchant/MerchantWalletReport';
/**
 * `toHaveCSS` compares computed styles, which the browser reports in `rgb()` form; a hex value
 * here would not match.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

const passbook = (page: Page) => mainPage(page).locator('[data-view="passbook"]');
const entries = (page: Page) => passbook(page).locator('[data-view="ledger-entry"]');
/**
 * The shimmer is part of the selector so that a transaction container outside it is not counted as
 * a placeholder.
 */
const placeholderRows = (page: Page) =>
  passbook(page).locator('[data-view="report-shimmer"] [data-view="report-transaction-container"]');
const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');

/** The fields of every passbook request, oldest first. */
const asked = async (sandbox: Sandbox) =>
  (await sandbox.requests(WALLET_REPORT)).map((r) => Object.fromEntries(r.fields));
/**
 * Form fields are text, so page numbers compare with '1' and not with 1.
 */
const pagesAsked = async (sandbox: Sandbox) => (await asked(sandbox)).map((f) => f.PageIndex);

/** How many rows the list holds; it draws only those in view. */
const rowsHeld = (page: Page) =>
  passbook(page).locator('[data-rows]').getAttribute('data-rows').then(Number);

/** The page's scrolling content, as Ionic's content element offers it. */
interface Content {
  /**
   * A duration of 0 jumps at once, without an animation that a test would have to wait out.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}
const content = (page: Page) => passbook(page).locator('ion-content.paged-list');
const scrollToEnd = (page: Page) =>
  content(page).evaluate((el) => (el as unknown as Content).scrollToBottom(0));

/** Scrolls the list to its end, and again, until `until` holds. */
async function scrollToEndUntil(page: Page, until: () => Promise<boolean>) {
  // The scroll is repeated before each check because rows appended in the meantime move the end
  // further down. A request set off by one scroll may only show up in the log on a later round.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return until();
    })
    .toBe(true);
}

const openPassbook = (page: Page, device: Device) => openMainPageOn(page, device, 'Passbook');

/**
 * Scrolls to the end until the next page is asked for, which the sandbox holds back a while, so
 * the scrolling cannot reach the end again once it has arrived.
 */
async function askNextPage(page: Page, sandbox: Sandbox) {
  // This count is taken before the fault and the scrolling, so exactly one new request is the
  // goal; two would miss the equality and end in a timeout. Within this function the name `asked`
  // is the number, not the module's function.
  const asked = (await pagesAsked(sandbox)).length;
  await sandbox.fault(WALLET_REPORT, { delayMs: 1500, times: 1 });
  await scrollToEndUntil(page, async () => (await pagesAsked(sandbox)).length === asked + 1);
}

/** Page 1 of the range, as the sandbox answers it. */
async function firstPageOf(page: Page, fromDate: string, toDate: string) {
  // This post goes to the endpoint without passing through the app. The first test calls it only
  // after comparing the request log, so that the extra post cannot disturb that comparison.
  const reply = await page.request.post(WALLET_REPORT, {
    multipart: {
      UserName: DEMO_MERCHANT.mobile,
      Password: DEMO_MERCHANT.password,
      FromDate: fromDate,
      ToDate: toDate,
      PageIndex: '1',
    },
  });
  return (await reply.json()).Data as Record<string, string | number>[];
}

/**
 * The `en-CA` locale writes year-month-day, the form the request fields use. The fixed time zone
 * makes the result independent of the machine: at 20:00 UTC on 9 April it is already 01:30 on 10
 * April in Kolkata.
 */
const today = () => new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });

test('the passbook shows six placeholder rows, then its entries as the server sent them', async ({
  page,
  device,
  sandbox,
}) => {
  // Opening the tab sends the request, so the delay must be in place first; it keeps the
  // placeholder rows up long enough to be counted.
  await sandbox.fault(WALLET_REPORT, { delayMs: 1500, times: 1 });
  await openPassbook(page, device);
  await expect(placeholderRows(page)).toHaveCount(6);
  await expect(entries(page).first()).toBeVisible();
  await expect(placeholderRows(page)).toHaveCount(0);
  expect(await asked(sandbox)).toEqual([
    {
      UserName: DEMO_MERCHANT.mobile,
      Password: DEMO_MERCHANT.password,
      FromDate: '2020-04-10',
      ToDate: today(),
      PageIndex: '1',
    },
  ]);

  const rows = await firstPageOf(page, '2020-04-10', today());
  const shown = async (index: number) => {
    // Indexes into the reply and into the drawn entries agree only while the list stands at its
    // top, because rows scrolled out of view are not drawn.
    const row = rows[index]!;
    const entry = entries(page).nth(index);
    await expect(entry.locator('.ledger-order')).toHaveText(`Order No #${row.TranId}`);
    const date = String(row.DATE);
    await expect(entry.locator('.ledger-date')).toHaveText(
      `${getSuccessDateFormat(date)} ${getTimeFormat(date)}`,
    );
    // Type, remarks, amount and balances lie beside the entry under its parent, so those lookups
    // start one level up.
    const card = entry.locator('..');
    await expect(card.locator('.ledger-tran-type')).toHaveText(String(row.TranType));
    await expect(card.locator('.ledger-remarks')).toHaveText(String(row.Remarks));
    await expect(card.locator('.ledger-type')).toHaveText(String(row.Type));
    return card;
  };
  // The newest entry is today's payment of 400.5 rupees onto 2,050.25.
  const credit = await shown(0);
  await expect(credit.locator('.ledger-amount')).toHaveText('400.5');
  // 2050.25 + 400.5 = 2450.75. The texts carry no thousands separator, and the amount above is not
  // padded to 400.50.
  await expect(credit.locator('.ledger-balances')).toContainText('OB 2050.25');
  await expect(credit.locator('.ledger-balances')).toContainText('CB 2450.75');
  await expect(credit.locator('.ledger-amount')).toHaveCSS('color', GREEN);
  await expect(credit.locator('.ledger-type')).toHaveCSS('color', GREEN);
  // The reply needs at least one debit among the rows drawn at the top; with none, the index would
  // be -1 and `shown` would fail on a missing row.
  const settlement = rows.findIndex((r) => r.Type === 'Debit');
  const debit = await shown(settlement);
  // The pattern leaves no room for a minus sign, so the red colour is what marks the debit.
  await expect(debit.locator('.ledger-amount')).toHaveText(/^\d+\.\d+$/);
  await expect(debit.locator('.ledger-amount')).toHaveCSS('color', RED);
});

test('the end of the list asks for page 2 once, shows placeholder rows under the list and appends it', async ({
  page,
  device,
  sandbox,
}) => {
  await openPassbook(page, device);
  await expect(entries(page).first()).toBeVisible();
  await askNextPage(page, sandbox);
  // Bouncing at the end while page 2 is on its way asks for nothing more.
  await expect(placeholderRows(page)).toHaveCount(6);
  for (let i = 0; i < 5; i++) {
    await scrollToEnd(page);
  }
  // The placeholders go once page 2 has arrived, so reading the log after this covers the whole
  // time of the bouncing.
  await expect(placeholderRows(page)).toHaveCount(0);
  expect(await pagesAsked(sandbox)).toEqual(['1', '2']);

  // Page 3 stays on its way, so the rows held are the two pages of 120.
  await sandbox.fault(WALLET_REPORT, { delayMs: 10_000, times: 1 });
  await scrollToEndUntil(page, async () => (await pagesAsked(sandbox)).length === 3);
  await expect.poll(() => rowsHeld(page)).toBe(240);
  expect((await asked(sandbox))[2]).toMatchObject({ PageIndex: '3', FromDate: '2020-04-10' });
});

test('a range of 100 entries asks for no second page; a range without any shows the empty view', async ({
  page,
  device,
  sandbox,
}) => {
  // The ranges are worked out from the current date, so they cannot be written here as fixed days.
  const { hundredRows, empty } = demoLedgerRanges(new Date());
  await openPassbook(page, device);
  await expect(entries(page).first()).toBeVisible();

  await mainPage(page).getByRole('button', { name: 'Pick dates' }).click();
  await pickRange(page, hundredRows.fromDate, hundredRows.toDate);
  // The new range's page 1 replaces the rows.
  await expect(passbook(page).locator('.ledger-tran-type').first()).toHaveText('Cashback');
  // `slice(1)` drops the request sent at opening; the one-element list then also proves that
  // picking a range sends a single request.
  expect((await asked(sandbox)).slice(1)).toEqual([
    expect.objectContaining({
      FromDate: hundredRows.fromDate,
      ToDate: hundredRows.toDate,
      PageIndex: '1',
    }),
  ]);
  await expect(passbook(page).locator('[data-index="0"]')).toBeVisible();
  // `data-index` counts from zero, so the hundredth row is 99. It is not drawn until the list has
  // scrolled near it.
  const last = passbook(page).locator('[data-index="99"]');
  await scrollToEndUntil(page, () => last.isVisible());
  await expect(last).toBeInViewport();
  expect(await rowsHeld(page)).toBe(100);
  // Time for a request the end of the list might have sent to reach the sandbox.
  await page.waitForTimeout(500);
  // One request for the opening and one for the picked range; a '2' would mean the short page was
  // taken for a full one.
  expect(await pagesAsked(sandbox)).toEqual(['1', '1']);

  await mainPage(page).getByRole('button', { name: 'Pick dates' }).click();
  await pickRange(page, empty.fromDate, empty.toDate);
  const text = passbook(page).locator('[data-view="no-transaction"] .no-transaction-text');
  await expect(text).toBeVisible();
  // `toHaveText` folds runs of white space, so the raw `textContent` is compared to hold the two
  // spaces in place.
  expect(await text.textContent()).toBe('No Transaction  Found');
  await expect(entries(page)).toHaveCount(0);
  expect(await pagesAsked(sandbox)).toEqual(['1', '1', '1']);
});

test('re-building the main page asks for nothing and adds no rows; a new visit starts again', async ({
  page,
  device,
  sandbox,
}) => {
  await openPassbook(page, device);
  await expect(entries(page).first()).toBeVisible();
  // A tap on the shown tab and a cancelled picker rebuild the main page.
  const rebuildMainPage = async () => {
    await tab(page, 'Passbook').click();
    await mainPage(page).getByRole('button', { name: 'Pick dates' }).click();
    await page
      .locator('[data-view="date-range-picker"]')
      .getByRole('button', { name: 'Cancel' })
      .click();
  };
  await rebuildMainPage();
  await rebuildMainPage();
  await expect(entries(page).first()).toBeVisible();
  // A repeated load of page 1 that appended its rows would give 240 here.
  expect(await rowsHeld(page)).toBe(120);
  expect(await pagesAsked(sandbox)).toEqual(['1']);

  await askNextPage(page, sandbox);
  await expect.poll(() => rowsHeld(page)).toBe(240);
  await rebuildMainPage();
  await expect(placeholderRows(page)).toHaveCount(0);
  expect(await rowsHeld(page)).toBe(240);
  expect(await pagesAsked(sandbox)).toEqual(['1', '2']);

  // Leaving for another tab and coming back is a new visit: page 1 is asked for again and the 240
  // rows held before give way to 120.
  await tab(page, 'Notification').click();
  await tab(page, 'Passbook').click();
  await expect(entries(page).first()).toBeVisible();
  expect(await pagesAsked(sandbox)).toEqual(['1', '2', '1']);
  expect(await rowsHeld(page)).toBe(120);
});

test('pulling the list down asks for page 1 again and replaces the rows', async ({
  page,
  device,
  sandbox,
}) => {
  await openPassbook(page, device);
  await expect(entries(page).first()).toBeVisible();
  await askNextPage(page, sandbox);
  await expect.poll(() => rowsHeld(page)).toBe(240);
  // The pull has to start with the list at its top; lower down, the same drag would be ordinary
  // scrolling.
  await content(page).evaluate((el) => (el as unknown as Content).scrollToTop(0));
  const box = (await passbook(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag covers 300 pixels in 20 moves of 15, so the page sees a gesture in progress and not
  // one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 20 });
  await page.mouse.up();
  await expect.poll(() => pagesAsked(sandbox)).toEqual(['1', '2', '1']);
  await expect.poll(() => rowsHeld(page)).toBe(120);
  await expect(entries(page).first()).toBeVisible();
  // Three requests are already logged, so the fourth is the next page. It must be '2': the refresh
  // sets the page count back as well as the rows.
  await scrollToEndUntil(page, async () => (await pagesAsked(sandbox)).length === 4);
  expect((await pagesAsked(sandbox)).at(-1)).toBe('2');
});

test("a refusal shows the red snackbar with the server's remarks, the placeholder rows stay", async ({
  page,
  device,
  sandbox,
}) => {
  // Without `times` the refusal is not limited to one request, so a repeated request would not
  // fill the list either.
  await sandbox.fault(WALLET_REPORT, { kind: 'refuse', remarks: 'Passbook is under maintenance' });
  await openPassbook(page, device);
  await expect(snackBar(page)).toHaveText('Passbook is under maintenance');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  await expect(placeholderRows(page)).toHaveCount(6);
  await expect(entries(page)).toHaveCount(0);
});

test('a dropped connection shows the black snackbar whose "RETRY" asks for the same page again', async ({
  page,
  device,
  sandbox,
}) => {
  // The browser retries a request on a dropped kept-alive connection: drop until cleared.
  await sandbox.fault(WALLET_REPORT, { kind: 'drop' });
  await openPassbook(page, device);
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'noInternet');
  await expect(snackBar(page)).toContainText('Please check your Internet connection');
  // The fault must be gone before the tap, or the retry would be dropped too.
  await sandbox.clearFaults();
  await snackBar(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(entries(page).first()).toBeVisible();
  // The browser may have repeated the dropped request, so the number of entries is open; the set
  // checks only which page was meant.
  expect(new Set(await pagesAsked(sandbox))).toEqual(new Set(['1']));

  // A later page that fails is asked for again, not skipped.
  const before = (await pagesAsked(sandbox)).length;
  await sandbox.fault(WALLET_REPORT, { kind: 'drop' });
  // The snackbar is the signal here because the number of logged requests cannot be foretold while
  // connections drop.
  await scrollToEndUntil(page, async () => (await snackBar(page).count()) === 1);
  await sandbox.clearFaults();
  await snackBar(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(placeholderRows(page)).toHaveCount(0);
  const again = (await pagesAsked(sandbox)).slice(before);
  expect(new Set(again)).toEqual(new Set(['2']));
  // Holding page 3 back keeps the total at two pages, 2 × 120 = 240, while it is checked; a
  // skipped or doubled page 2 would change it.
  await sandbox.fault(WALLET_REPORT, { delayMs: 10_000, times: 1 });
  await scrollToEndUntil(page, async () => (await pagesAsked(sandbox)).at(-1) === '3');
  await expect.poll(() => rowsHeld(page)).toBe(240);
});
