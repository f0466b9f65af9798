import { expect, type Page } from './fixtures';
import { appBarBalance, mainPage } from './main_page';

export const drawer = (page: Page) => mainPage(page).locator('[data-view="custom-drawer"]');

/** A page of the navigator's stack by its name. */
export const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Opens a drawer entry (the modal drawer below 600 wide) and waits for its page's app bar. */
export async function openFromDrawer(page: Page, caption: string, name: string, title: string) {
  const menu = mainPage(page).locator('ion-menu-button');
  if (await menu.count()) await menu.first().click();
  await drawer(page).getByRole('button', { name: caption, exact: true }).click();
  const opened = pageNamed(page, name);
  await expect(opened.locator('[data-view="custom-app-bar"]')).toHaveText(title);
  return opened;
}

export const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');

/** The colours the snackbars are drawn in. */
export const RED = 'rgb(244, 67, 54)';
export const GREEN = 'rgb(76, 175, 80)';
export const BLACK = 'rgb(0, 0, 0)';

/** The send-money page, opened from the drawer once the balance it checks against is in. */
export async function openSendMoney(page: Page) {
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  await openFromDrawer(
    page,
    'Send to Norv Wallet',
    'SendMoneyToWalletPage',
    'Send Money to Norv Wallet',
  );
  await expect(drawer(page)).not.toBeInViewport();
}
