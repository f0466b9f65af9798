/*
 * Takes the Transaction SMS page through listing, adding, editing and deleting numbers, and
 * through refusals and failed loads. The tests check two sides at once: what the page shows, and
 * which requests the sandbox recorded. The request counts build up over a test, so a step added in
 * the middle shifts the numbers expected after it. A change that succeeds is followed by one more
 * read of the list; a refused or cancelled one is not.
 */
import { expect, test, type Page } from './fixtures';
import { drawer, GREEN, openFromDrawer, pageNamed, RED, snackBar } from './drawer_pages';
import { awaitingApproval, openMainPage } from './main_page';

const LIST = '/api/Merchant/MerchantTransactionMobileList';
const ADD = '/api/Merchant/AddMerchantMobileNumber/';
const EDIT = '/api/Merchant/EditMerchantMobileNumber';
const DELETE = '/api/Merchant/DeleteMerchantMobileNumber';
/**
 * Kept as name and value pairs in sending order, because the recorded fields are compared as a
 * list: a field sent in another place fails the test just as a wrong value does.
 */
const CREDENTIALS = [
  ['UserName', '9876543210'],
  ['Password', 'Merchant@123'],
];

const sms = (page: Page) => pageNamed(page, 'TransactionSmsPage');
const rows = (page: Page) => sms(page).locator('[data-view="transaction-sms-node"]');
const dialog = (page: Page) => page.locator('[data-view="transaction-sms-dialog"]');
const question = (page: Page) => page.locator('[data-view="alert-dialog-box"]');
const barrier = (page: Page) => page.locator('[data-view="dialog-barrier"]');
const field = (page: Page) => dialog(page).getByLabel('Mobile Number');
const fieldMessage = (page: Page) => dialog(page).locator('.text-form-field-error');
const submit = (page: Page) => dialog(page).getByRole('button', { name: 'Submit' });
const addButton = (page: Page) => sms(page).getByRole('button', { name: 'Add New Mobile Number' });
/**
 * Strips the recorded requests down to their fields, one entry per request, so a comparison with a
 * one-element list also proves that the request went out once.
 */
const fieldsSent = async (
  sandbox: { requests: (p: string) => Promise<{ fields: unknown }[]> },
  path: string,
) => (await sandbox.requests(path)).map((r) => r.fields);

async function open(page: Page) {
  await openFromDrawer(page, 'Transaction SMS', 'TransactionSmsPage', 'Transaction SMS');
  // The drawer must have slid away before a test starts clicking on the page beneath it.
  await expect(drawer(page)).not.toBeInViewport();
}

test('numbers are listed, added, changed and deleted, each change followed by a fresh list', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await open(page);
  // A row's text is the number run together with the labels of its two buttons, hence no blank
  // before "Edit".
  await expect(rows(page)).toHaveText(['+91 9876543210EditDelete']);

  // Adding: the validator's message shows on a failed submit, then follows every change.
  await addButton(page).click();
  await expect(dialog(page).getByRole('heading')).toHaveText('Add Mobile Number');
  await submit(page).click();
  await expect(fieldMessage(page)).toHaveText('Mobile Number field is Required');
  await field(page).fill('98111');
  await expect(fieldMessage(page)).toHaveText('Please enter a valid Mobile Number');
  // Eleven digits go in and the field keeps the first ten: 98111111119 becomes 9811111111, which
  // also clears the message.
  await field(page).fill('98111111119');
  await expect(field(page)).toHaveValue('9811111111');
  await expect(fieldMessage(page)).toHaveCount(0);
  await submit(page).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(snackBar(page)).toHaveText('Mobile number added successfully');
  await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
  await expect(rows(page)).toHaveText(['+91 9876543210EditDelete', '+91 9811111111EditDelete']);
  expect(await fieldsSent(sandbox, ADD)).toEqual([
    [...CREDENTIALS, ['MobileNumber', '9811111111']],
  ]);
  // One read when the page opened and one after the add.
  expect(await sandbox.requests(LIST)).toHaveLength(2);

  // Editing opens with the number and sends the entry's id with the new one.
  await rows(page).nth(1).getByRole('button', { name: 'Edit' }).click();
  await expect(dialog(page).getByRole('heading')).toHaveText('Edit Mobile Number');
  await expect(field(page)).toHaveValue('9811111111');
  await field(page).fill('9822222222');
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('Mobile number updated successfully');
  await expect(rows(page).nth(1)).toHaveText('+91 9822222222EditDelete');
  // The entry's id follows the number and travels as text; "2" belongs to the number added above.
  expect(await fieldsSent(sandbox, EDIT)).toEqual([
    [...CREDENTIALS, ['MobileNumber', '9822222222'], ['MMobNoId', '2']],
  ]);

  // A tap outside the edit dialog sends nothing.
  await rows(page).nth(1).getByRole('button', { name: 'Edit' }).click();
  // A plain click would aim at the middle of the barrier; the offset hits its top left corner,
  // away from the dialog.
  await barrier(page).click({ position: { x: 4, y: 4 } });
  await expect(dialog(page)).toHaveCount(0);

  // The question stays until it is answered; "No" sends nothing.
  await rows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  // The pattern is tied to the start only, since the labels of the buttons follow the question in
  // the same text.
  await expect(question(page)).toHaveText(/^Delete Mobile NumberDo you want to delete this Number/);
  await barrier(page).click({ position: { x: 4, y: 4 } });
  await expect(question(page)).toBeVisible();
  await question(page).getByRole('button', { name: 'No' }).click();
  await expect(question(page)).toHaveCount(0);
  expect(await sandbox.requests(DELETE)).toEqual([]);
  // Still the one edit from before, so the dialog closed by the tap outside sent nothing either.
  expect(await sandbox.requests(EDIT)).toHaveLength(1);

  await rows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toHaveText('Mobile number deleted successfully');
  await expect(rows(page)).toHaveText(['+91 9876543210EditDelete']);
  // A delete names the entry by its id alone; the number is not sent.
  expect(await fieldsSent(sandbox, DELETE)).toEqual([[...CREDENTIALS, ['MMobNoId', '2']]]);
  // Four reads: the opening, the add, the edit and the delete. The two cancelled dialogs added
  // none.
  expect(await sandbox.requests(LIST)).toHaveLength(4);

  // A refusal shows the server's remarks and leaves the list as it was.
  await addButton(page).click();
  // This number is already in the list, which is what makes the server refuse it.
  await field(page).fill('9876543210');
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('Mobile number already exists');
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  await expect(rows(page)).toHaveCount(1);
  // The count stays at four, so a refusal does not cause a fresh read.
  expect(await sandbox.requests(LIST)).toHaveLength(4);
});

test('a merchant without numbers reads "No List Found" until one is added', async ({
  page,
  device,
}) => {
  await openMainPage(page, device, awaitingApproval);
  await open(page);
  await expect(sms(page).getByText('No List Found', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await addButton(page).click();
  await field(page).fill('9988776655');
  await submit(page).click();
  await expect(rows(page)).toHaveText(['+91 9988776655EditDelete']);
  // Without the exact option this matches the words inside longer text too, a stricter check for
  // something that must be gone.
  await expect(sms(page).getByText('No List Found')).toHaveCount(0);
});

test('a list that cannot be loaded says why in red; a failed change too', async ({
  page,
  device,
  sandbox,
}) => {
  // Set before the page opens, because the opening read is the one that has to fail; with times at
  // 1 a later read would go through.
  await sandbox.fault(LIST, { kind: 'status', status: 500, times: 1 });
  await openMainPage(page, device);
  await open(page);
  await expect(snackBar(page)).toHaveText('Received invalid status code: 500');
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  await expect(rows(page)).toHaveCount(0);
  // A failed load must also end the loading view, or the page would seem to wait for ever.
  await expect(sms(page).locator('[data-view="loading"]')).toHaveCount(0);

  // An error that came with a body is an answer: it is shown as it came.
  await sandbox.fault(ADD, {
    kind: 'reply',
    status: 502,
    body: 'Bad Gateway',
    contentType: 'text/plain',
    times: 1,
  });
  await addButton(page).click();
  await field(page).fill('9811111111');
  await submit(page).click();
  await expect(snackBar(page)).toHaveText('Received invalid status code: 502');
  await expect(snackBar(page)).toHaveCSS('background-color', RED);
  // The one request is the failed opening read. An error with a body counts as the answer to the
  // add, so the list is not read to find out what happened.
  expect(await sandbox.requests(LIST)).toHaveLength(1);
});
