/*
 * Opens the partner store list from the home and checks which store names it shows after
 * filtering, searching, a failed load and a tap on a contact number. The tests share locators
 * limited to the store page, and a helper that picks a drop-down item by its visible text. Each
 * test opens the main page and the list anew, so no filter carries over from one to the next.
 */
import { expect, test, type Page } from './fixtures';
import { homePage, openMainPage } from './main_page';

// Tall enough for every card at once: the list draws only the cards in view.
test.use({ viewport: { width: 393, height: 1800 } });

const stores = (page: Page) => page.locator('[data-page="StoreListPage"]');
const names = (page: Page) => stores(page).locator('.store-card-name');
/** Picks an item; the drop-down's first, hidden option shows the current choice. */
async function choose(page: Page, hint: string, label: string) {
  // A drop-down is found by its hint, which stays its accessible name whatever is chosen.
  const select = stores(page).getByRole('combobox', { name: hint });
  const item = select
    .locator('option:not([disabled])')
    .filter({ hasText: new RegExp(`^${label}$`) });
  // The pattern is anchored, so the label must be the option's whole text. Its value is then read
  // from the option, which keeps the tests free of the ids behind the names.
  await select.selectOption((await item.getAttribute('value'))!);
}

async function openStores(page: Page) {
  await homePage(page).getByRole('button', { name: 'Norv Stores' }).click();
  await expect(stores(page).getByText('Norv Stores', { exact: true })).toBeVisible();
}

/**
 * Grouped by state, with the state-level store first in its group. An array given to toHaveText
 * checks the count and the order as well as the names.
 */
const EVERY_STORE = [
  'Norv Karnataka',
  'Norv Mysuru District',
  'Norv Point Hunsur',
  'Norv Maharashtra',
  'Norv Pune District',
  'Norv Point Hadapsar',
  'Norv Kerala',
  'Norv Ernakulam District',
];

test('partner stores narrowed by state, city and level, or searched by name', async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  await openStores(page);
  await expect(names(page)).toHaveText(EVERY_STORE);
  const card = stores(page).locator('[data-view="store-list-node"]').first();
  await expect(card.locator('.store-card-line')).toHaveText([
    'Store Address : 4th Floor, Residency Road',
    'Store Pin Code : 560025',
    'Franchisee Level : State',
    'Contatct Number : 9845000001',
  ]);

  // A level alone passes no store: the filter needs a state.
  await choose(page, 'Select Franchisee Level', 'Taluka');
  await expect(stores(page).getByText('No Store Found')).toBeVisible();
  await expect(names(page)).toHaveCount(0);

  await choose(page, 'Select State', 'Karnataka');
  await expect(stores(page).locator('.custom-dropdown-value')).toHaveText([
    'Karnataka',
    'All',
    'Taluka',
  ]);
  // The level chosen earlier still holds once a state is picked: of Karnataka's three stores only
  // the Taluka one stays.
  await expect(names(page)).toHaveText(['Norv Point Hunsur']);
  await choose(page, 'Select Franchisee Level', 'District');
  await expect(names(page)).toHaveText(['Norv Mysuru District']);
  await choose(page, 'Select Franchisee Level', 'State');
  await choose(page, 'Select City', 'Mysuru');
  // All filters must match together: the State-level store is not in Mysuru, so nothing is left
  // until the city goes back to "All".
  await expect(stores(page).getByText('No Store Found')).toBeVisible();
  await choose(page, 'Select City', 'All');
  await expect(names(page)).toHaveText(['Norv Karnataka']);

  // Chosen twice, the state keeps one "All" among its cities.
  await choose(page, 'Select State', 'Karnataka');
  await expect(
    stores(page).getByRole('combobox', { name: 'Select City' }).locator('option:not([disabled])'),
  ).toHaveText(['All', 'Bengaluru', 'Mysuru']);

  // The search looks at every state, whatever is chosen, in any case.
  const search = stores(page).getByRole('searchbox', { name: 'Search Store' });
  await search.fill('POINT');
  await expect(names(page)).toHaveText(['Norv Point Hunsur', 'Norv Point Hadapsar']);
  await search.fill('');
  // Emptying the search brings back the filters as they stood: Karnataka, every city, level State.
  await expect(names(page)).toHaveText(['Norv Karnataka']);
});

test('a failed list offers "RETRY", which lists every store once', async ({
  page,
  device,
  sandbox,
}) => {
  await sandbox.fault('/api/UserServices/GetStatesList', { kind: 'status', status: 500, times: 1 });
  await openMainPage(page, device);
  await openStores(page);
  const bar = page.locator('[data-view="snack-bar"]');
  await expect(bar).toHaveText(/^ExceptionRETRY$/);
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The stores are listed although the states failed, so a retry that appended its result would
  // show sixteen names instead of eight.
  await expect(names(page)).toHaveText(EVERY_STORE);
  await bar.getByRole('button', { name: 'RETRY' }).click();
  await expect(bar).toHaveCount(0);
  await expect(stores(page).getByRole('combobox', { name: 'Select State' })).toBeVisible();
  await expect(names(page)).toHaveText(EVERY_STORE);
  await choose(page, 'Select State', 'Kerala');
  await expect(names(page)).toHaveText(['Norv Kerala', 'Norv Ernakulam District']);
});

test("in a browser a store's number cannot open WhatsApp, and says so for a second", async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  await openStores(page);
  await stores(page)
    .getByRole('button', { name: /Contatct Number : 9845000001/ })
    .click();
  const bar = page.locator('[data-view="snack-bar"]');
  await expect(bar).toHaveText("You don't have whatsappOk");
  // Nobody closes the bar; it has to go by itself.
  await expect(bar).toHaveCount(0);
});
