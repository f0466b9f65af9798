/*
 * Checks the business profile page: the card with the merchant's lines and QR code, the detail
 * rows, and the "Share", "Download" and "Change" buttons. The tests open the main page, go through
 * the drawer and look only inside the profile page, so the same texts on pages beneath it do not
 * count. Both picture tests wait for the QR code before pressing their button, as the picture is
 * made from the card as it stands, and then compare its size with the mark on screen.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { drawer, openFromDrawer, pageNamed, snackBar } from './drawer_pages';
import { appBarBalance, awaitingApproval, openMainPage } from './main_page';
import { expectThreeTimes, recordShares, sharedRequests } from './share_stub';

const QR = '/api/Merchant/MerchantQRCode';

const profile = (page: Page) => pageNamed(page, 'BusinessProfilePage');
const mark = (page: Page) => profile(page).locator('[data-view="business-card-mark"]');
const card = (page: Page) => profile(page).locator('[data-view="profile-card"]');
const rows = (page: Page) => profile(page).locator('[data-view="business-details-row"]');
const button = (page: Page, name: string) => profile(page).getByRole('button', { name });

/**
 * Waits for the balance first, so the main page has its data before the drawer is used, and ends
 * once the drawer is out of view. The amount is a fixed one, so the test that signs in as another
 * user calls openFromDrawer directly.
 */
async function open(page: Page) {
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  await openFromDrawer(page, 'Business Profile', 'BusinessProfilePage', 'Business Profile');
  await expect(drawer(page)).not.toBeInViewport();
}

/**
 * Reads the size from the PNG header without decoding the picture. The 8 signature bytes, 4 length
 * bytes and 4 type bytes of the first chunk put the width at offset 16 and the height at 20, both
 * big-endian.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test("the card shows the merchant's lines and the QR squeezed into its box; the details show the store", async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await open(page);
  await expect(card(page).locator('.business-card-firm')).toHaveText('Asha General Stores');
  await expect(card(page).locator('.business-card-name')).toHaveText('Asha Rao');
  await expect(card(page).locator('.business-card-line')).toHaveText([
    '9876543210',
    'asha.rao@example.in',
    '12, MG Road, Shivajinagar, Bengaluru, Karnataka, 560001',
  ]);
  const qr = card(page).getByRole('img', { name: 'QR code' });
  await expect(qr).toBeVisible();
  await expect(card(page).locator('[data-view="qr-logo"]')).toHaveCount(0);
  const box = (await card(page).locator('.business-card-qr').boundingBox())!;
  const picture = (await qr.boundingBox())!;
  // Half a pixel is allowed for fractional layout. The next check, with 0 digits, likewise accepts
  // a difference below 0.5 between the right edges of picture and box.
  expect(picture.height).toBeLessThanOrEqual(box.height + 0.5);
  expect(picture.x + picture.width).toBeCloseTo(box.x + box.width, 0);
  // The fields are compared as ordered pairs inside a list of one, so a second request, an extra
  // field or another order fails. "tocken" is the name as it is sent.
  expect((await sandbox.requests(QR)).map((r) => r.fields)).toEqual([
    [
      ['tocken', expect.any(String)],
      ['MerchantPassword', 'Merchant@123'],
      ['MerchantUsername', '9876543210'],
    ],
  ]);

  // Label and value are separate elements with no space between them, so their texts run together
  // here.
  await expect(rows(page)).toHaveText([
    'StatusActive',
    'Business NameAsha General Stores',
    'PAN NumberABCDE1234F',
    'GSTIN29ABCDE1234F1Z5',
  ]);
  await expect(rows(page).first().locator('.business-details-value')).toHaveCSS(
    'color',
    'rgb(76, 175, 80)',
  );
  await expect(profile(page).getByText('MERCHANT STATUS')).toBeVisible();
  await expect(profile(page).getByText('BUSINESS DETAILS')).toBeVisible();
});

test('"Share" hands one PNG named businessCard.png and its text to the share layer', async ({
  page,
  device,
}) => {
  // Must come before the app is opened, so that the recording is in place when the page starts.
  await recordShares(page);
  await openMainPage(page, device);
  await open(page);
  await expect(card(page).getByRole('img', { name: 'QR code' })).toBeVisible();
  await button(page, 'Share').click();
  const [request] = await sharedRequests(page, 1);
  expect(request!.text).toBe("Here's my Norv Merchant Business Card");
  expect(request!.files.map((f) => [f.name, f.type])).toEqual([['businessCard.png', 'image/png']]);
  await expectThreeTimes(mark(page), request!.files[0]!);
  await expect(snackBar(page)).toHaveCount(0);
});

test('"Download" saves the card at three pixels per CSS pixel, then confirms', async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  await open(page);
  await expect(card(page).getByRole('img', { name: 'QR code' })).toBeVisible();
  await expect(snackBar(page)).toHaveCount(0);
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const download = page.waitForEvent('download');
  await button(page, 'Download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/);
  // The path is given once the download has finished, so the header is read from a complete file.
  // A mark 300 CSS pixels wide, for instance, should give a picture 900 pixels wide.
  await expectThreeTimes(mark(page), pngSize(await readFile((await file.path())!)));
  await expect(snackBar(page)).toContainText('Your Qr Code has been downloaded successfully');
});

test('"Change" opens the wizard to edit the store, its fields filled', async ({ page, device }) => {
  await openMainPage(page, device);
  await open(page);
  await button(page, 'Change').click();
  const wizard = pageNamed(page, 'BecomeMerchantPage');
  await expect(wizard.locator('[data-view="custom-app-bar"]')).toHaveText('Business Information');
  await expect(wizard.getByLabel('Business Name')).toHaveValue('Asha General Stores');
  await expect(wizard.getByLabel('Pan Number')).toHaveValue('ABCDE1234F');
});

test('a store not approved reads "Deactive" in red; a refused QR leaves the card without one, silently', async ({
  page,
  device,
  sandbox,
}) => {
  // Set before the app opens and without a limit, so a repeated request for the QR code is refused
  // too.
  await sandbox.fault(QR, { kind: 'refuse', remarks: 'No QR found' });
  await openMainPage(page, device, awaitingApproval);
  await openFromDrawer(page, 'Business Profile', 'BusinessProfilePage', 'Business Profile');
  await expect(card(page).locator('.business-card-firm')).toHaveText('Meena Tailoring');
  await expect(rows(page).first()).toHaveText('StatusDeactive');
  await expect(rows(page).first().locator('.business-details-value')).toHaveCSS(
    'color',
    'rgb(244, 67, 54)',
  );
  // Waits until the QR code has been asked for. Otherwise the two absence checks below could pass
  // merely because nothing had been requested yet.
  await expect.poll(async () => (await sandbox.requests(QR)).length).toBeGreaterThan(0);
  await expect(card(page).locator('.business-card-qr')).toHaveCount(0);
  await expect(snackBar(page)).toHaveCount(0);
});
