/*
 * Checks registering a new store and editing an existing one when the "Submit" request is slow,
 * loses its answer or fails. Each test walks the wizard to its preview, sets a fault, submits, and
 * compares what the merchant is told with the requests sent. The store names are then read from
 * the server, so that the message is checked against what really happened. Registration goes on to
 * the bank step, while an edit returns to the main page, where the drawer card and the profile
 * must agree with the server.
 */
import { test, expect, FIXED_OTP, type Page } from './fixtures';
import { drawer, pageNamed } from './drawer_pages';
import { mainPage, openMainPage, pressBack } from './main_page';
import {
  EDIT,
  newStorePreview,
  REGISTER,
  snackBar,
  STORE_DETAILS,
  storesOf,
  wizard,
} from './store_wizard';

// The test build opens the edit as the business profile will.
test.use({ appDir: 'dist-test' });

/**
 * The three texts tell apart what the app found out. This one and the last follow a read-back
 * showing that nothing changed, so "Submit" is offered again. The middle one follows a failed
 * read-back and leaves "Submit" disabled.
 */
const NOT_REGISTERED =
  'The result of this registration was not known, and the store is not registered. Please submit again.';
const NOT_KNOWN =
  'The result of this request is not known. Please check your store details before trying again.';
const NOT_SAVED =
  'The result of this change was not known, and the store details are unchanged. Please submit again.';

const submit = (preview: ReturnType<typeof wizard>) =>
  preview.getByRole('button', { name: 'Submit' });
/**
 * Names of the stores held for the account that registers in these tests; the list is empty until
 * a registration has taken effect.
 */
const newStores = (page: Page) => storesOf(page, '9123456789', 'User@1234');

/** The bank-account form in place of every page, then its account; the physical-QR offer follows. */
async function throughBankStep(page: Page) {
  const bank = wizard(page, 'AddNewBankPage');
  await expect(bank.locator('[data-view="custom-app-bar"]')).toHaveText('Add New Bank Account');
  // The bank form must be the one page left besides the root, so the wizard cannot be reached
  // again behind it.
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  await bank.getByLabel('Account Holder Name').fill('Vikram Shah');
  await bank.getByLabel('Bank Account Number').fill('112233445566');
  await bank.getByLabel('IFSC').fill('ICIC0000104');
  await bank.getByRole('button', { name: 'Add New Bank Account' }).click();
  const code = wizard(page, 'AddNewBankOtp');
  // Gives the first digit the focus, which `keyboard.type` needs to reach the code fields.
  await code.getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
  await code.getByRole('button', { name: 'Verify Otp' }).click();
  const assign = page.getByRole('alertdialog', { name: 'Physical QR Code Assign' });
  await expect(assign.getByText('Do you want to assign Physical QR Code Now?')).toBeVisible();
}

test('a lost answer to a new store\'s "Submit": the store is read back and the bank step follows', async ({
  page,
  device,
  sandbox,
}) => {
  const preview = await newStorePreview(page, device);
  // The server registers the store but its answer is lost, so the app can learn of the success
  // just by asking for the store details.
  await sandbox.fault(REGISTER, { kind: 'lose', times: 1 });
  await submit(preview).click();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  expect(await sandbox.requests(REGISTER)).toHaveLength(1);
  // Asks for at least one read-back without fixing how many; the registration itself, checked
  // above, must have been sent once.
  expect(await sandbox.requests(STORE_DETAILS)).not.toHaveLength(0);
  expect(await newStores(page)).toEqual(['Vikram Tea House']);
  await throughBankStep(page);
});

test('Back during a slow "Submit" leaves the preview under its busy view until the answer', async ({
  page,
  device,
  sandbox,
}) => {
  const preview = await newStorePreview(page, device);
  // Holds the answer for two seconds, long enough for both ways back to be tried while the request
  // runs.
  await sandbox.fault(REGISTER, { delayMs: 2_000, times: 1 });
  await submit(preview).click();
  await expect(preview.locator('[data-view="loading"]')).toBeVisible();
  await pressBack(page);
  // The busy view lies over the preview. Without `force`, Playwright would wait until the button
  // can be reached, which is after the answer, and the click would no longer test the running
  // request.
  await preview.getByRole('button', { name: 'Back' }).click({ force: true });
  await expect(preview).toBeVisible();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  // The attempts to go back must not have led to a second registration.
  expect(await sandbox.requests(REGISTER)).toHaveLength(1);
  expect(await newStores(page)).toEqual(['Vikram Tea House']);
  await throughBankStep(page);
});

test('a "Submit" the server never acted on is offered again with the word; two clicks send one', async ({
  page,
  device,
  sandbox,
}) => {
  const preview = await newStorePreview(page, device);
  // An error status without a body, sent before the server acted.
  await sandbox.fault(REGISTER, { kind: 'status', status: 502, times: 1 });
  // The two clicks share one task, so no render can disable the button between them; the count of
  // one request below shows that the second click was ignored.
  await submit(preview).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(snackBar(page)).toHaveText(NOT_REGISTERED);
  await expect(submit(preview)).toBeEnabled();
  // An empty list proves that the message is true: the failed attempt registered nothing.
  expect(await newStores(page)).toEqual([]);
  expect(await sandbox.requests(REGISTER)).toHaveLength(1);

  await submit(preview).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  // Four clicks in two pairs give two requests: the one answered with 502 and the one that
  // registers the store.
  expect(await sandbox.requests(REGISTER)).toHaveLength(2);
  expect(await newStores(page)).toEqual(['Vikram Tea House']);
});

test('when neither the answer nor the read-back comes, the merchant is told and nothing more is sent', async ({
  page,
  device,
  sandbox,
}) => {
  const preview = await newStorePreview(page, device);
  await sandbox.fault(REGISTER, { kind: 'lose', times: 1 });
  // Without `times` the fault stays in force, so a repeated read-back would fail as well.
  await sandbox.fault(STORE_DETAILS, { kind: 'drop' });
  await submit(preview).click();
  await expect(snackBar(page)).toHaveText(NOT_KNOWN);
  await expect(preview.locator('[data-view="loading"]')).toHaveCount(0);
  // Kept disabled because the store may exist already, and a second "Submit" could register it
  // again.
  await expect(submit(preview)).toBeDisabled();
  expect(await sandbox.requests(REGISTER)).toHaveLength(1);
  // Lifted before the stores are listed, so that the standing fault cannot touch the check itself.
  await sandbox.clearFaults();
  // The store was registered although the app could not find out, which is why the message sends
  // the merchant to the store details.
  expect(await newStores(page)).toEqual(['Vikram Tea House']);
});

/** The demo merchant's store renamed in the wizard, up to its preview. */
async function renamedStorePreview(page: Page) {
  // The edit opens with the store the drawer card shows: wait until its records are in.
  await expect(mainPage(page).locator('[data-view="business-card"]')).toHaveText(
    'Asha General StoresGrocery',
  );
  // The edit is opened through a hook on `window`. The `!` only quiets the type checker: in a
  // build without the hook this line throws.
  await page.evaluate(() => window.norvMainPageHooks!.editStore());
  const business = wizard(page, 'BecomeMerchantPage');
  // Waits for the prefilled name before replacing it; otherwise a late prefill could overwrite the
  // new one.
  await expect(business.getByLabel('Business Name')).toHaveValue('Asha General Stores');
  await business.getByLabel('Business Name').fill('Asha Super Stores');
  await business.getByRole('button', { name: 'Next' }).click();
  const store = wizard(page, 'StoreInformation');
  await expect(store.locator('[data-view="loading"]')).toHaveCount(0);
  // Nothing is changed on the store step, since the edited store brings its address, place and
  // picture with it.
  await store.getByRole('button', { name: 'Preview' }).click();
  return wizard(page, 'PreviewStorePage');
}

/** The drawer card and the business profile name the store as the server holds it. */
async function expectStoreNamed(page: Page, name: string) {
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  await mainPage(page).locator('ion-menu-button').first().click();
  // `toHaveText` joins the texts of the card's parts without a space, so the name is followed
  // directly by the category, as in "Asha Super StoresGrocery".
  await expect(mainPage(page).locator('[data-view="business-card"]')).toHaveText(`${name}Grocery`);
  await drawer(page).getByRole('button', { name: 'Business Profile', exact: true }).click();
  const profile = pageNamed(page, 'BusinessProfilePage');
  await expect(profile.locator('[data-view="custom-app-bar"]')).toHaveText('Business Profile');
  // `nth` counts from zero, so this is the second row; its label and value are joined in the same
  // way.
  await expect(profile.locator('[data-view="business-details-row"]').nth(1)).toHaveText(
    `Business Name${name}`,
  );
}

/**
 * The demo merchant already has one store, so an edit must change the name in this list and not
 * add an entry.
 */
const demoStores = (page: Page) => storesOf(page, '9876543210', 'Merchant@123');

test('a lost answer to an edit: the store is read back, and the card and profile show the new name', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  const preview = await renamedStorePreview(page);
  await sandbox.fault(EDIT, { kind: 'lose', times: 1 });
  await submit(preview).click();
  await expect(snackBar(page)).toHaveText('Merchant data updated');
  expect(await sandbox.requests(EDIT)).toHaveLength(1);
  // The server holds the new name although its answer was lost, so the success message shown above
  // is right.
  expect(await demoStores(page)).toEqual(['Asha Super Stores']);
  await expectStoreNamed(page, 'Asha Super Stores');
});

test('Back during a slow edit keeps the preview until the answer; the new name shows after it', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  const preview = await renamedStorePreview(page);
  await sandbox.fault(EDIT, { delayMs: 2_000, times: 1 });
  await submit(preview).click();
  await expect(preview.locator('[data-view="loading"]')).toBeVisible();
  await pressBack(page);
  // The preview must outlast Back; the message that follows shows that the answer still reached
  // it.
  await expect(preview).toBeVisible();
  await expect(snackBar(page)).toHaveText('Merchant data updated');
  expect(await sandbox.requests(EDIT)).toHaveLength(1);
  await expectStoreNamed(page, 'Asha Super Stores');
});

test('an edit the server never acted on says so and shows the name the server holds', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  const preview = await renamedStorePreview(page);
  await sandbox.fault(EDIT, { kind: 'status', status: 502, times: 1 });
  await submit(preview).click();
  await expect(snackBar(page)).toHaveText(NOT_SAVED);
  // The failure is certain here, so "Submit" comes back and the typed name stays in the wizard for
  // another attempt.
  await expect(submit(preview)).toBeEnabled();
  expect(await demoStores(page)).toEqual(['Asha General Stores']);
  // The fault was set for one request, so this second "Submit" reaches the server with the same
  // input.
  await submit(preview).click();
  await expect(snackBar(page)).toHaveText('Merchant data updated');
  expect(await demoStores(page)).toEqual(['Asha Super Stores']);
  await expectStoreNamed(page, 'Asha Super Stores');
});
