/*
 * Checks how the store wizard copes with lists and look-ups that fail, answer oddly or come late.
 * The first test deals with the categories of the business step and their "RETRY". The others
 * start from `storeStep`, which leaves the store step loaded with its first state and city
 * showing, and then fault the pin-code look-up. What they guard is the place on the form: a bad or
 * outdated answer must not change it.
 */
import { test, expect, type Device, type Page } from './fixtures';
import { fillBusiness, openRegistration, snackBar, wizard } from './store_wizard';

const CATEGORIES = '/api/Merchant/getMerchantCategories';

test.use({ appDir: 'dist-test' });

test('a category list that cannot load says so in the app\'s words, and "RETRY" loads it', async ({
  page,
  device,
  sandbox,
}) => {
  // Set before the wizard opens, because the categories are requested on opening. With no `times`,
  // it fails further attempts too until it is cleared.
  await sandbox.fault(CATEGORIES, { kind: 'drop' });
  const business = await openRegistration(page, device);
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'noInternet');
  await expect(snackBar(page)).toHaveText('Please check your Internet connectionRETRY');
  await expect(business.locator('[data-view="loading"]')).toHaveCount(0);

  await sandbox.clearFaults();
  // HTML where JSON is expected is a different failure from a dropped connection, and gets
  // different words. It is used up by the first "RETRY", so the second one loads the list.
  await sandbox.fault(CATEGORIES, { kind: 'reply', body: '<html>Bad gateway</html>', times: 1 });
  await snackBar(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(snackBar(page)).toHaveText('Something went wrong, please try againRETRY');
  await snackBar(page).getByRole('button', { name: 'RETRY' }).click();
  // The message must go away by itself once the list has loaded.
  await expect(snackBar(page)).toHaveCount(0);
  await fillBusiness(business, page);
  await business.getByRole('button', { name: 'Next' }).click();
  await expect(wizard(page, 'StoreInformation')).toBeVisible();
});

const LOOKUP = '/api/UserServices/GetCityAndStateByPincode';
const NOT_FOUND = 'The state and city of this pin code could not be found. Please select them.';

/** The store step of a new store, its lists loaded. */
async function storeStep(page: Page, device: Device) {
  const business = await openRegistration(page, device);
  await fillBusiness(business, page);
  await business.getByRole('button', { name: 'Next' }).click();
  const store = wizard(page, 'StoreInformation');
  await expect(store.locator('[data-view="loading"]')).toHaveCount(0);
  // These values show before a pin code is typed; the failure tests compare against them
  // afterwards.
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Karnataka', 'Bengaluru']);
  return store;
}

// Three kinds of failure with one expected outcome. The last is valid JSON with a success status,
// but its `StateId` is a word and not a number, so the app has to check the content as well.
for (const [name, fault] of [
  ['answered with 500', { kind: 'status', status: 500 }],
  ['dropped', { kind: 'drop' }],
  ['unreadable', { kind: 'reply', body: '{"ResponseStatus":1,"Data":[{"StateId":"two"}]}' }],
] as const) {
  test(`a pin-code look-up ${name} says so and leaves the place to the merchant`, async ({
    page,
    device,
    sandbox,
  }) => {
    const store = await storeStep(page, device);
    await sandbox.fault(LOOKUP, fault);
    await store.getByLabel('Pincode').pressSequentially('682001');
    await expect(snackBar(page)).toHaveText(NOT_FOUND);
    // The earlier choice stays instead of being emptied, and the merchant can still correct it by
    // hand.
    await expect(store.locator('.custom-dropdown-value')).toHaveText(['Karnataka', 'Bengaluru']);
  });
}

test('a look-up naming a state the list does not hold changes nothing', async ({
  page,
  device,
  sandbox,
}) => {
  const store = await storeStep(page, device);
  await sandbox.fault(LOOKUP, {
    kind: 'reply',
    body: '{"ResponseStatus":1,"Data":[{"CityId":99,"CityName":"Atlantis","StateId":99,"StateName":"Sea"}]}',
    times: 1,
  });
  // Waiting starts before the typing; started afterwards, it could miss an answer that had already
  // come.
  const answered = page.waitForResponse((r) => r.url().endsWith(LOOKUP));
  await store.getByLabel('Pincode').pressSequentially('682001');
  await answered;
  // Mysuru can be chosen just while the list still holds Karnataka's cities, so this also shows
  // that the unknown state 99 did not empty or replace them.
  await store.getByLabel('Select City').selectOption('Mysuru');
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Karnataka', 'Mysuru']);
  // Emptying the field makes the same pin code a new entry, which is looked up again. The fault is
  // used up by then, so the real answer sets Kerala and Kochi.
  await store.getByLabel('Pincode').fill('');
  await store.getByLabel('Pincode').fill('682001');
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Kerala', 'Kochi']);
});

test('a slow look-up answer never overwrites a place picked meanwhile, nor a newer pin code', async ({
  page,
  device,
  sandbox,
}) => {
  const store = await storeStep(page, device);
  await sandbox.fault(LOOKUP, { delayMs: 1_500, times: 1 });
  await store.getByLabel('Pincode').pressSequentially('682001');
  // Picked while the look-up is held back; the city follows the state to Mumbai. The late answer
  // for 682001 would have set Kerala and Kochi.
  await store.getByLabel('Select State').selectOption('Maharashtra');
  await page.waitForResponse((r) => r.url().endsWith(LOOKUP));
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Maharashtra', 'Mumbai']);

  // A pin typed while the look-up of another is on its way: the later one is looked up too, and
  // its place is the one shown.
  await sandbox.fault(LOOKUP, { delayMs: 1_500, times: 1 });
  await store.getByLabel('Pincode').fill('');
  await store.getByLabel('Pincode').fill('682001');
  await store.getByLabel('Pincode').fill('411001');
  // One look-up from the first half and two from here make three. Polling is needed because the
  // last request may leave after the typing has returned.
  await expect.poll(async () => (await sandbox.requests(LOOKUP)).length).toBe(3);
  // Pune can come just from 411001: the form showed Mumbai before, and the older look-up of 682001
  // would give Kochi.
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Maharashtra', 'Pune']);
  expect((await sandbox.requests(LOOKUP)).map((r) => r.fields)).toEqual(
    ['682001', '682001', '411001'].map((pin) => [['Pincode', pin]]),
  );
});
