/*
 * Covers changes to the Transaction SMS numbers whose answer comes late, gets lost or arrives as a
 * bare error status. Each test starts from a loaded list with one number, sets a fault on the
 * sandbox, makes a change through the page, then compares the page with what the server holds. The
 * request counts matter as much as the messages, since they show whether a change was sent twice.
 */
import { expect, test, type Page } from './fixtures';
import { BLACK, drawer, GREEN, openFromDrawer, pageNamed, RED, snackBar } from './drawer_pages';
import { openMainPage, pressBack } from './main_page';

// A change of the numbers whose answer is slow or lost: the page waits for it, and a lost one is
// settled by reading the list back before the change may be sent again.

const LIST = '/api/Merchant/MerchantTransactionMobileList';
const ADD = '/api/Merchant/AddMerchantMobileNumber/';
const EDIT = '/api/Merchant/EditMerchantMobileNumber';
const DELETE = '/api/Merchant/DeleteMerchantMobileNumber';

const sms = (page: Page) => pageNamed(page, 'TransactionSmsPage');
const rows = (page: Page) => sms(page).locator('[data-view="transaction-sms-node"]');
const dialog = (page: Page) => page.locator('[data-view="transaction-sms-dialog"]');
const busy = (page: Page) => sms(page).locator('[data-view="loading"]');
const MERCHANT_ROW = '+91 9876543210EditDelete';

/** The numbers the server holds now. */
async function serverNumbers(page: Page): Promise<string[]> {
  // Asks the server directly, so the result does not depend on what the page has drawn.
  const reply = await page.request.post(LIST, {
    multipart: { UserName: '9876543210', Password: 'Merchant@123', tocken: 'SANDBOXACCESSTOKEN01' },
  });
  const { Data } = (await reply.json()) as { Data: { MobileNumber: string }[] | null };
  // Data is null-checked, so an account without numbers gives an empty list.
  return (Data ?? []).map((entry) => entry.MobileNumber);
}

async function addNumber(page: Page, mobile: string) {
  await sms(page).getByRole('button', { name: 'Add New Mobile Number' }).click();
  await dialog(page).getByLabel('Mobile Number').fill(mobile);
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  // The dialog closes on submit and does not wait for the answer, which lets a test look at the
  // page while the change is still under way.
  await expect(dialog(page)).toHaveCount(0);
}

test.beforeEach(async ({ page, device }) => {
  await openMainPage(page, device);
  await openFromDrawer(page, 'Transaction SMS', 'TransactionSmsPage', 'Transaction SMS');
  await expect(drawer(page)).not.toBeInViewport();
  // Once the row shows, the opening read is over, so a fault set on the list by a test hits a
  // later read.
  await expect(rows(page)).toHaveText([MERCHANT_ROW]);
});

test('Back and the arrow do nothing while a change is on its way; its answer shows', async ({
  page,
  sandbox,
}) => {
  // The two seconds leave room to try both ways back before the answer arrives.
  await sandbox.fault(ADD, { delayMs: 2000, times: 1 });
  await addNumber(page, '9811111111');
  // Makes sure the change is really under way; Back pressed before or after it would prove
  // nothing.
  await expect(busy(page)).toBeVisible();
  await pressBack(page);
  await sms(page).getByRole('button', { name: 'Back' }).click();
  await expect(snackBar(page)).toHaveText('Mobile number added successfully');
  await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
  await expect(sms(page)).toBeVisible();
  await expect(rows(page)).toHaveText([MERCHANT_ROW, '+91 9811111111EditDelete']);
  expect(await sandbox.requests(ADD)).toHaveLength(1);
  expect(await serverNumbers(page)).toEqual(['9876543210', '9811111111']);
});

test('a lost answer after the number was added is read back from the list and ends as added', async ({
  page,
  sandbox,
}) => {
  // With this fault the server still makes the change and only its answer goes missing, as the
  // server's list at the end shows.
  await sandbox.fault(ADD, { kind: 'lose', times: 1 });
  await addNumber(page, '9811111111');
  // The wording differs from the usual "added successfully" because the outcome was learnt from
  // the list, not from an answer.
  await expect(snackBar(page)).toHaveText('The number list has been updated.');
  await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
  await expect(rows(page)).toHaveText([MERCHANT_ROW, '+91 9811111111EditDelete']);
  expect(await sandbox.requests(ADD)).toHaveLength(1);
  expect(await serverNumbers(page)).toEqual(['9876543210', '9811111111']);
});

test('a delete whose error came without a body, and not made, is offered again by "RETRY"', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault(DELETE, { kind: 'status', status: 502, times: 1 });
  await rows(page).getByRole('button', { name: 'Delete' }).click();
  await page.locator('[data-view="alert-dialog-box"]').getByRole('button', { name: 'Yes' }).click();
  // A partial match, since the bar's text also holds the label of its "RETRY" button.
  await expect(snackBar(page)).toContainText(
    'The result of this change was not known, and the list shows it was not made.',
  );
  await expect(snackBar(page)).toHaveCSS('background-color', BLACK);
  await expect(rows(page)).toHaveText([MERCHANT_ROW]);
  // The number is still on the server, so sending the delete again is right and cannot hit a
  // second entry.
  expect(await serverNumbers(page)).toEqual(['9876543210']);

  await snackBar(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(snackBar(page)).toHaveText('Mobile number deleted successfully');
  await expect(rows(page)).toHaveCount(0);
  // The failed delete and the one sent by "RETRY".
  expect(await sandbox.requests(DELETE)).toHaveLength(2);
  expect(await serverNumbers(page)).toEqual([]);
});

test('when the list cannot be read back either, the page says so and sends the change no more', async ({
  page,
  sandbox,
}) => {
  // The delay holds the loss back for 1.5 seconds, which gives the test time to break the list
  // before the page reads it back.
  await sandbox.fault(EDIT, { kind: 'lose', delayMs: 1500, times: 1 });
  await rows(page).getByRole('button', { name: 'Edit' }).click();
  await dialog(page).getByLabel('Mobile Number').fill('9822222222');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  // The edit must have reached the server before the list is broken.
  await expect.poll(async () => (await sandbox.requests(EDIT)).length).toBe(1);
  // Fails one read, the one meant to settle the edit; the read before the next change works again.
  await sandbox.fault(LIST, { kind: 'status', status: 503, times: 1 });
  await expect(snackBar(page)).toHaveText(
    'The result of this change is not known and the list could not be read. Please check the list before trying again.',
  );
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  await expect(busy(page)).toHaveCount(0);

  // The next change reads the list first: the edit was made, so nothing more is sent.
  await addNumber(page, '9833333333');
  await expect(snackBar(page)).toHaveText('The number list has been updated.');
  await expect(rows(page)).toHaveText(['+91 9822222222EditDelete']);
  expect(await sandbox.requests(EDIT)).toHaveLength(1);
  // 9833333333 is never sent: the read before it finds 9822222222 in place, and the page reports
  // that older edit instead.
  expect(await sandbox.requests(ADD)).toHaveLength(0);
  expect(await serverNumbers(page)).toEqual(['9822222222']);
});
