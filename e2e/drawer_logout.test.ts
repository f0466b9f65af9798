/*
 * Follows one log-out from the drawer's question to a second account's first session on the same
 * device. The first half proves that "No" changes nothing and that "Yes" empties both device
 * stores and the page history. The second half signs in as a user without a store and looks for
 * leftovers of the merchant: balance, business card and the physical-QR offer. The steps build on
 * each other, so their order matters.
 */
import { test, expect, FIXED_OTP, type Page } from './fixtures';
import { appBarBalance, mainPage, openMainPage, pressBack, tab } from './main_page';
import { expectRootView } from './root_view';

// The test build lets the journey leave the physical-QR offer a store registration would.
test.use({ appDir: 'dist-test' });

const drawer = (page: Page) => mainPage(page).locator('[data-view="custom-drawer"]');
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Logout' });

async function askToLogOut(page: Page) {
  await mainPage(page).locator('ion-menu-button').first().click();
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(question(page).getByText('Are you sure you want to Logout?')).toBeVisible();
}

test('log-out asks first, then leaves nothing of the account for the next one', async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  // The test build's hooks may appear after the page is drawn, so their presence is polled before
  // one is called.
  await expect.poll(() => page.evaluate(() => 'norvMainPageHooks' in window)).toBe(true);
  await page.evaluate(() => window.norvMainPageHooks!.assignPhysicalQr());

  // "No" keeps everything as it was, the drawer open; a tap outside does not answer.
  await askToLogOut(page);
  // A corner is tapped because a click defaults to the barrier's centre, where the dialog would be
  // in the way.
  await page.locator('[data-view="dialog-barrier"]').click({ position: { x: 5, y: 5 } });
  await expect(question(page)).toBeVisible();
  await question(page).getByRole('button', { name: 'No' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(drawer(page).getByText('Asha General Stores')).toBeInViewport();
  // The stored credentials are still there after "No", which gives the empty result after "Yes"
  // its meaning.
  expect(Object.keys((await device.read()).secure).sort()).toEqual(['password', 'pin']);

  // The drawer was left open, so the entry is tapped directly; the helper would first press the
  // menu button again.
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expectRootView(page, 'login');
  await expect(mainPage(page)).toHaveCount(0);
  // Storage is polled because the log-in page can be showing before the last deletion is finished.
  await expect
    .poll(async () => {
      const { prefs, secure } = await device.read();
      return [...Object.keys(prefs), ...Object.keys(secure)];
    })
    .toEqual([]);
  // No earlier page is behind the log-in page.
  await pressBack(page);
  await expectRootView(page, 'login');
  await expect(page.locator('.app-page:not([hidden])')).toHaveCount(1);

  // Another account on the same device: its own figures, and no offer meant for the last one.
  await page.getByLabel('Mobile Number').fill('9123456789');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Password', { exact: true }).fill('User@1234');
  await page.getByRole('button', { name: 'Login' }).click();
  const code = page.locator('[data-page="OtpFields"]');
  // The keyboard types into whatever has focus, so the first digit's field is selected beforehand.
  await code.getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
  await code.getByRole('button', { name: 'Verify Otp' }).click();
  const pin = page.locator('.app-page:visible [data-view="pin-code"]');
  await expect(pin.getByText('Set Code for Login')).toBeVisible();
  for (const digit of '5678') await pin.getByRole('button', { name: digit, exact: true }).click();
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  await expect(mainPage(page).getByRole('button', { name: 'Become Merchant' })).toBeVisible();
  await expect(appBarBalance(page)).toHaveText('₹ 0.0');
  // Leaving Home and returning gives a leftover offer another chance to show before its absence is
  // checked at the end.
  await tab(page, 'Notification').click();
  await tab(page, 'Home').click();
  await mainPage(page).locator('ion-menu-button').first().click();
  await expect(drawer(page).locator('.custom-drawer-tile').first()).toHaveText('Become Merchant');
  await expect(drawer(page).locator('[data-view="business-card"]')).toHaveCount(0);
  await expect(page.getByRole('alertdialog', { name: 'Physical QR Code Assign' })).toHaveCount(0);
});
