/*
 * Makes the gallery fail through a hook of the test build, then checks that the user sees a plain
 * message while the technical detail goes to the console.
 */
import { expect, test, type Page } from './fixtures';
import { openFromDrawer, pageNamed, snackBar } from './drawer_pages';
import { appBarBalance, openMainPage } from './main_page';

// The test build's hooks make the gallery fail.
test.use({ appDir: 'dist-test' });

const profile = (page: Page) => pageNamed(page, 'BusinessProfilePage');

test("a save that fails says so in the app's words and reports the detail", async ({
  page,
  device,
}) => {
  const reported: string[] = [];
  // Attached before the app opens, so errors logged during start-up are collected as well.
  page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  await openMainPage(page, device);
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  await openFromDrawer(page, 'Business Profile', 'BusinessProfilePage', 'Business Profile');
  await expect(profile(page).getByRole('img', { name: 'QR code' })).toBeVisible();
  await page.evaluate(() => window.norvMainPageHooks!.failSaves('EACCES: gallery write denied'));
  await profile(page).getByRole('button', { name: 'Download' }).click();
  await expect(snackBar(page)).toHaveText('The picture could not be saved');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  // Polled because the report may come after the snackbar. The list of one means the failure is
  // reported exactly once; other console errors are filtered out.
  await expect
    .poll(() => reported.filter((line) => line.startsWith('non-fatal error')))
    .toEqual([expect.stringContaining('EACCES: gallery write denied')]);
  await expect(page.getByText('Your Qr Code has been downloaded successfully')).toHaveCount(0);
});
