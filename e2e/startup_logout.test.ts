/*
 * Signs in with a stored PIN, logs out through the menu and checks that both device stores end up
 * empty. The seeded values, the kept identifier and the root-view recorder are all set before the
 * first page load, so the app starts with them in place. The reload at the end makes the app start
 * again from what the logout left behind.
 */
import { keptDeviceIdentifier, seedDeviceIdentifier } from './device_identifier';
import { test, expect } from './fixtures';
import { mainPage } from './main_page';
import { expectRootView, recordRootViews, rootViews, storedSignIn } from './root_view';

test('after Logout the log-in page shows and a new start finds nothing stored', async ({
  page,
  device,
}) => {
  const events: string[] = [];
  page.on('console', (message) => events.push(message.text()));
  await device.seed({
    prefs: {
      ...storedSignIn.prefs,
      notifications: '[]',
      dashboard_data: '{"ResponseStatus":1}',
      merchant: '{}',
    },
    secure: { ...storedSignIn.secure, pin: '0420', affiliate: '"portal-token"' },
  });
  await seedDeviceIdentifier(page, 'kept-device-id');
  await recordRootViews(page);
  await page.goto('/');
  await expectRootView(page, 'pin');
  const pin = page.locator('.app-page:visible [data-view="pin-code"]');
  for (const digit of '0420') await pin.getByRole('button', { name: digit, exact: true }).click();

  await mainPage(page).locator('ion-menu-button').first().click();
  await mainPage(page).getByRole('button', { name: 'Logout' }).click();
  await page
    .getByRole('alertdialog', { name: 'Logout' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expectRootView(page, 'login');
  expect(events).toContain('Logout');
  // The read is repeated until both key lists are empty, as the log-in page may show before the
  // clearing has ended.
  await expect
    .poll(async () => {
      const { prefs, secure } = await device.read();
      return { prefs: Object.keys(prefs), secure: Object.keys(secure) };
    })
    .toEqual({ prefs: [], secure: [] });
  // The web's device identifier stands for the device: it is kept apart and outlives sign-out.
  expect(await keptDeviceIdentifier(page)).toBe('kept-device-id');

  await page.reload();
  await expectRootView(page, 'login');
  // The recording covers the reloaded page alone: the earlier "pin" view is not in it, and none
  // may appear between splash and log-in.
  expect(await rootViews(page)).toEqual(['splash', 'login']);
});
