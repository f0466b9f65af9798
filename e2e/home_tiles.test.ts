/*
 * Covers what the home tab's buttons and tiles lead to, the update dialog and the moving banners.
 * The starting point varies by the signed-in user, by a fault set before the page opens or by a
 * clock under the test's control. As elsewhere in these tests, the sandbox's record of requests
 * shows which calls the home made and which it left out.
 */
import { test, expect } from './fixtures';
import { appBarBalance, homePage, mainPage, openMainPage, userWithoutStore } from './main_page';

test('a user without a store gets "Become Merchant", and the QR button opens the registration', async ({
  page,
  device,
  sandbox,
}) => {
  // The third argument opens the page for another user than the default merchant.
  await openMainPage(page, device, userWithoutStore);
  const home = homePage(page);
  const become = home.getByRole('button', { name: 'Become Merchant' });
  await expect(become).toBeVisible();
  await expect(home.locator('.home-tile')).toHaveCount(6);
  // Store details without a store list: no renewed sign-in and no balance, only the details.
  await expect
    .poll(async () => (await sandbox.requests('/api/Merchant/MerchantDealDetails')).length)
    .toBe(1);
  // The loading view has to be gone before the two empty lists below mean anything: while the home
  // is still busy, a request could yet follow.
  await expect(home.locator('[data-view="loading"]')).toHaveCount(0);
  expect(await sandbox.requests('/api/Merchant/GetMerchantLoginDetails')).toEqual([]);
  expect(await sandbox.requests('/api/Merchant/GetCheckMerchantBalance')).toEqual([]);

  // The registration is opened twice, by the QR button and by "Become Merchant". Going back in
  // between uncovers the home again for the second tap.
  await mainPage(page).getByRole('button', { name: 'QR Code' }).click();
  await expect(page.locator('[data-page="BecomeMerchantPage"]')).toBeVisible();
  await page
    .locator('[data-page="BecomeMerchantPage"]')
    .getByRole('button', { name: 'Back' })
    .click();
  await become.click();
  const registration = page.locator('[data-page="BecomeMerchantPage"]');
  await expect(registration.locator('[data-view="custom-app-bar"]')).toHaveText(
    'Business Information',
  );
  await expect(registration.getByLabel('Referral Mobile Optional')).toBeVisible();
});

test("a merchant's QR button opens the QR page", async ({ page, device }) => {
  await openMainPage(page, device);
  // The same button leads a user without a store to the registration. It is tapped only after the
  // balance is shown, when the home has finished loading.
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  await mainPage(page).getByRole('button', { name: 'QR Code' }).click();
  await expect(page.locator('[data-page="QrCodePage"]')).toBeVisible();
});

test('tiles without their app on this device say so for a second', async ({ page, device }) => {
  await openMainPage(page, device);
  const home = homePage(page);
  const bar = page.locator('[data-view="snack-bar"]');

  await home.getByRole('button', { name: 'Help & Support' }).click();
  await expect(bar).toHaveText(/You Don't Have Whatsapp/);
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await bar.getByRole('button', { name: 'Ok' }).click();
  await expect(bar).toHaveCount(0);

  await home.getByRole('button', { name: 'Norv Wallet' }).click();
  await expect(bar).toHaveText(/Coming Soon/);
  // Nothing is tapped this time: the snackbar has to leave by itself.
  await expect(bar).toHaveCount(0);

  await home.getByRole('button', { name: 'Norv Stores' }).click();
  await expect(page.locator('[data-page="StoreListPage"]')).toBeVisible();
});

test('a server version other than this build\'s offers one "App Update" at a time', async ({
  page,
  device,
  sandbox,
}) => {
  // A refusal carries no version at all, which differs from this build's.
  await sandbox.fault('/api/Merchant/MerchantUpdateVersionId', { kind: 'refuse', remarks: 'x' });
  await openMainPage(page, device);
  const update = page.getByRole('dialog', { name: 'App Update' });
  await expect(update.getByText('There is newer version of this app available')).toBeVisible();
  await expect(update.getByRole('button', { name: 'Update App Now' })).toBeVisible();

  // A reload while it is open asks the server again, without a second dialog.
  const versionCalls = async () =>
    (await sandbox.requests('/api/Merchant/MerchantUpdateVersionId')).length;
  await page.request.post('/__sandbox/payment', { data: { amount: 10 } });
  // The payment makes the home load again, so the version is asked for once on opening and once
  // now. The balance on the next line, 2450.75 plus 10, shows that the reload went through before
  // the dialogs are counted.
  await expect.poll(versionCalls).toBe(2);
  await expect(appBarBalance(page)).toHaveText('₹ 2460.75');
  await expect(update).toHaveCount(1);

  // A tap outside closes it.
  await page.mouse.click(5, 5);
  await expect(update).toHaveCount(0);
});

test('the banners change on their own, and stop while another page covers the home', async ({
  page,
  device,
}) => {
  // Replaces the page's timers, so it has to come before the page is opened. From then on runFor
  // can move the banners without real waiting.
  await page.clock.install();
  await openMainPage(page, device);
  const active = () => homePage(page).locator('.swiper-slide-active').getAttribute('data-slide');
  await expect(homePage(page).locator('[data-view="image-placeholder"]')).toHaveCount(4);
  expect(await active()).toBe('0');
  // Long enough for one change of banner and too short for two, so the slide goes from 0 to
  // exactly 1.
  await page.clock.runFor(4_100);
  await expect.poll(active).toBe('1');

  await homePage(page).getByRole('button', { name: 'Norv Stores' }).click();
  const stores = page.locator('[data-page="StoreListPage"]');
  await expect(stores).toBeVisible();
  // Time for at least two changes if the banners kept moving under the store list. After the
  // return the first slide seen is still 1, and one more interval brings 2.
  await page.clock.runFor(12_000);
  await stores.getByRole('button', { name: 'Back' }).click();
  await expect(homePage(page)).toBeVisible();
  expect(await active()).toBe('1');
  await page.clock.runFor(4_100);
  await expect.poll(active).toBe('2');
});
