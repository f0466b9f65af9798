/*
 * Journeys through the prompt that asks a merchant to assign a physical QR sticker. Each test
 * opens the main page, sets the flag and the next scan result through the test hooks, and then
 * taps a tab, because the prompt appears on a rebuild. From there the path runs through two
 * questions to a result dialog, and the sandbox's request log shows whether an activation was
 * really sent. The flag outlives a cancelled scan and ends with a successful activation or with
 * "No".
 */
import { test, expect, type Page } from './fixtures';
import { mainPage, openMainPage, tab } from './main_page';

// The test build lets the journey set the flag a store registration leaves, and stands in for
// the camera.
test.use({ appDir: 'dist-test' });

const ACTIVATE = '/api/Merchant/MerchantActivateQRCode';
const QR_LIST = '/api/Merchant/MerchantQRCode';

/**
 * Waits until the app has installed its hooks, then sets the flag and supplies the text for one
 * scan. Nothing shows yet; the caller still has to cause a rebuild.
 */
async function flagAndScan(page: Page, scanned: string | null) {
  await expect.poll(() => page.evaluate(() => 'norvMainPageHooks' in window)).toBe(true);
  await page.evaluate((text) => {
    const hooks = window.norvMainPageHooks!;
    hooks.assignPhysicalQr();
    if (text !== null) hooks.scanNext(text);
  }, scanned);
}

/**
 * Finds the questions, which have the role alertdialog. The result dialog has the role dialog, and
 * the role is what separates the two: names are matched without regard to case, so "Qr Code
 * Activation" and "QR Code Activation" would otherwise be the same.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

test('a physical QR is activated with the payee address of the scanned text', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  // The payee address is neither first nor plain here: it must be picked out by its key and
  // decoded, so that %40 becomes @ in the request below.
  await flagAndScan(page, 'upi://pay?pn=Norv%20Sticker&pa=norvqr.100001%40axisbank&cu=INR');
  // The prompt comes with the next rebuild of the page: a tap on the tab already shown is one.
  await tab(page, 'Home').click();
  const assign = dialog(page, 'Physical QR Code Assign');
  await expect(assign.getByText('Do you want to assign Physical QR Code Now?')).toBeVisible();
  await assign.getByRole('button', { name: 'Yes' }).click();

  const activation = dialog(page, 'Qr Code Activation');
  await expect(activation.getByText('Do you want to activate qr code now?')).toBeVisible();
  await activation.getByRole('button', { name: 'Yes' }).click();

  const result = page.getByRole('dialog', { name: 'QR Code Activation' });
  await expect(result.getByText('QR code activated successfully')).toBeVisible();
  await expect(result.locator('[data-status-icon="success"]')).toBeVisible();
  const [request] = await sandbox.requests(ACTIVATE);
  // Fields are compared as a list of pairs, so their order counts as well as their values.
  expect(request!.fields).toEqual([
    ['tocken', expect.any(String)],
    ['MerchantUsername', '9876543210'],
    ['MerchantPassword', 'Merchant@123'],
    ['MerchantVpa', 'norvqr.100001@axisbank'],
  ]);
  await result.getByRole('button', { name: 'Ok' }).click();
  await expect(result).toHaveCount(0);

  // Answered: later rebuilds ask no more.
  await tab(page, 'Home').click();
  await tab(page, 'Passbook').click();
  // The new title proves that the rebuild has happened. Without this wait the check for no prompt
  // could pass before the prompt had its chance to appear.
  await expect(mainPage(page).locator('[data-view="custom-app-bar"]')).toContainText('Passbook');
  await expect(assign).toHaveCount(0);
});

test('a refused activation offers a new scan; a cancelled scan asks again later', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  // This sticker belongs to another merchant.
  await flagAndScan(page, 'upi://pay?pa=norvqr.100003@axisbank&pn=Taken');
  // Opening another tab rebuilds the page too, so it brings up the prompt just as a tap on the
  // current tab does.
  await tab(page, 'Notification').click();
  await dialog(page, 'Physical QR Code Assign').getByRole('button', { name: 'Yes' }).click();
  await dialog(page, 'Qr Code Activation').getByRole('button', { name: 'Yes' }).click();
  const result = page.getByRole('dialog', { name: 'QR Code Activation' });
  await expect(result.getByText('QR code is already linked to another merchant')).toBeVisible();

  // Scanning again with nothing to read is a cancel: no question, no request.
  await result.getByRole('button', { name: 'Scan Qr Code Again' }).click();
  await expect(result).toHaveCount(0);
  await expect(dialog(page, 'Qr Code Activation')).toHaveCount(0);
  // The one request is the refused activation; the cancelled scan added none.
  expect(await sandbox.requests(ACTIVATE)).toHaveLength(1);

  // The flag still holds, so the next rebuild asks again; "No" ends it for good.
  await tab(page, 'Home').click();
  const assign = dialog(page, 'Physical QR Code Assign');
  await expect(assign).toBeVisible();
  await assign.getByRole('button', { name: 'No' }).click();
  await tab(page, 'Settlement').click();
  await expect(mainPage(page).locator('[data-view="custom-app-bar"]')).toContainText('Settlements');
  await expect(assign).toHaveCount(0);
});

test('an activation whose answer is lost and cannot be checked offers no new scan', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await flagAndScan(page, 'upi://pay?pn=Norv%20Sticker&pa=norvqr.100001%40axisbank&cu=INR');
  // The sandbox receives this activation but its answer does not arrive, so the app cannot tell
  // whether the sticker is now linked. The app then asks for the QR list to find out, and the
  // second fault makes that fail as well.
  await sandbox.fault(ACTIVATE, { kind: 'lose', times: 1 });
  await sandbox.fault(QR_LIST, { kind: 'status', status: 500, times: 1 });
  await tab(page, 'Home').click();
  await dialog(page, 'Physical QR Code Assign').getByRole('button', { name: 'Yes' }).click();
  await dialog(page, 'Qr Code Activation').getByRole('button', { name: 'Yes' }).click();
  const result = page.getByRole('dialog', { name: 'QR Code Activation' });
  await expect(
    result.getByText(
      'The result of this activation is not known and could not be checked. Please try again later.',
    ),
  ).toBeVisible();
  // A new scan could activate a second sticker while the first may already be linked, so the
  // dialog offers only "Ok".
  await expect(result.getByRole('button', { name: 'Scan Qr Code Again' })).toHaveCount(0);
  await result.getByRole('button', { name: 'Ok' }).click();
  await expect(result).toHaveCount(0);
  // The activation must not be repeated on its own either: one request, even though its answer was
  // lost.
  expect(await sandbox.requests(ACTIVATE)).toHaveLength(1);
});
