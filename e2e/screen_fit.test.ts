/*
 * Checks the layout at two phone widths, 360 and 393 px, by running the same tests in a group for
 * each. The tests measure boxes in the real page: titles must fit and sit centred, the snackbar
 * must end above the tabs, and the forgot-password box must fill its dialog. Measuring does not
 * retry, so each test first waits for the content it measures.
 */
import { test, expect } from './fixtures';
import { mainPage, openMainPage, tab } from './main_page';
import { titleFit } from './title_fit';

for (const width of [360, 393]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the home title fits whole and every brand bar centres its title', async ({
      page,
      device,
    }) => {
      await openMainPage(page, device);
      // The balance shows that the main page has its data, so the title is measured on a settled
      // page.
      await expect(mainPage(page).locator('[data-view="balance"]')).toHaveText('₹ 2450.75');
      const home = await titleFit(mainPage(page).locator('.main-app-bar-title'));
      expect(home).toMatchObject({ text: 'Norv Merchant', scrolls: false, inside: true });

      const brandBar = mainPage(page).locator('[data-view="custom-app-bar"]');
      const tabBars: readonly (readonly [tab: string, title: string])[] = [
        ['Settlement', 'Settlements'],
        ['Notification', 'Notification'],
        ['Passbook', 'Passbook'],
      ];
      for (const [label, title] of tabBars) {
        await tab(page, label).click();
        // Without this wait the measurement could still be that of the previous tab's title.
        await expect(brandBar).toHaveText(title);
        const fit = await titleFit(brandBar.locator('.custom-app-bar-title'));
        // The second argument of `expect` names the tab's title in the failure message, since the
        // loop checks several bars. Up to 2 off centre is accepted.
        expect(fit.offCentre, title).toBeLessThanOrEqual(2);
      }
      // A pushed page's bar: the drawer's FAQ.
      await mainPage(page).locator('ion-menu-button').first().click();
      await mainPage(page).getByRole('button', { name: 'FAQ' }).click();
      const pushed = page.locator('[data-page="MerchantFaqPage"] [data-view="custom-app-bar"]');
      await expect(pushed.getByRole('button', { name: 'Back' })).toBeVisible();
      const fit = await titleFit(pushed.locator('.custom-app-bar-title'));
      expect(fit).toMatchObject({ text: 'Merchant FAQ', scrolls: false, inside: true });
      expect(fit.offCentre).toBeLessThanOrEqual(2);
    });

    test('the black snackbar leaves the tabs free to tap', async ({ page, device, sandbox }) => {
      // Both drops are set before the main page opens, so that its first loads meet them.
      await sandbox.fault('/api/Merchant/MerchantDealDetails', { kind: 'drop' });
      await sandbox.fault('/api/Merchant/GetCheckMerchantBalance', { kind: 'drop' });
      await openMainPage(page, device);
      const snack = page.locator('[data-view="snack-bar"]');
      await expect(snack).toContainText('Please check your Internet connection');
      // The snackbar's box moves while it animates in; its place is measured once the running
      // animations have finished.
      await snack.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      const bar = await mainPage(page).locator('.main-page-tabs').boundingBox();
      const shown = await snack.boundingBox();
      // The snackbar's lower edge must not pass the top of the tabs. Half a pixel is allowed for
      // fractional layout: with tabs at 700 it may reach 700.5.
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(bar!.y + 0.5);
      // Playwright's click fails if another element would receive it, so this also proves that
      // nothing covers the tab.
      await tab(page, 'Passbook').click();
      await expect(tab(page, 'Passbook')).toHaveAttribute('aria-selected', 'true');
      await expect(mainPage(page).locator('[data-view="custom-app-bar"]')).toHaveText('Passbook');
    });

    test('the forgot-password box spans the dialog', async ({ page }) => {
      await page.goto('/');
      await page.getByText('Forgot Password ?').click();
      const dialog = page.locator('[data-view="forgot-password"]');
      await expect(dialog.getByText('Enter your Mobile number to get password')).toBeVisible();
      const frame = await dialog.boundingBox();
      // The dialog is 80 px narrower than the screen: 280 at 360 px, 313 at 393 px.
      expect(frame!.width).toBe(width - 80);
      const box = await dialog.locator('.forgot-password-box').boundingBox();
      expect(box!.width).toBe(frame!.width);
    });
  });
}
