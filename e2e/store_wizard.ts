/*
 * Walks the app through registering a store, from the home tab up to the preview, and can ask the
 * server which stores an account holds. The steps build on each other: newStorePreview calls
 * openRegistration, hands the locator it gets back to fillBusiness, then fills the second step
 * itself. The walk ends with the preview's checkbox ticked, so the final submit is left to the
 * caller.
 */
import { expect, FIXED_OTP, type Device, type Page } from './fixtures';
import { homePage, openMainPage, userWithoutStore } from './main_page';

export const REGISTER = '/api/Merchant/BecomeMerchant';
export const EDIT = '/api/Merchant/EditBecomeMerchant';
export const STORE_DETAILS = '/api/Merchant/MerchantDealDetails';

export const wizard = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
export const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');

/** This device once confirmed a log-in of the user with its code, as its stored sign-in says. */
async function knownDevice(page: Page) {
  // Both requests send this same form, the second with the code added, so the log-in and its
  // confirmation carry the same IP value.
  const form = { UserName: '9123456789', Password: 'User@1234', IP: 'e2e-device' };
  await page.request.post('/api/Merchant/GetMerchantLoginDetails', { multipart: form });
  await page.request.post('/api/Merchant/PostVerifyMerchantLogin', {
    multipart: { ...form, OTP: FIXED_OTP },
  });
}

/** The user without a store opens "Become Merchant" from the home tab. */
export async function openRegistration(page: Page, device: Device) {
  // Has to come first: the confirmed log-in must be on the server before the app starts with the
  // stored sign-in.
  await knownDevice(page);
  await openMainPage(page, device, userWithoutStore);
  await homePage(page).getByRole('button', { name: 'Become Merchant' }).click();
  const business = wizard(page, 'BecomeMerchantPage');
  await expect(business.locator('[data-view="custom-app-bar"]')).toHaveText('Business Information');
  // Callers fill the form straight away, so the loading view must be gone before the locator is
  // handed out.
  await expect(business.locator('[data-view="loading"]')).toHaveCount(0);
  return business;
}

export async function fillBusiness(business: ReturnType<typeof wizard>, page: Page) {
  await business.getByLabel('Whatsapp Number').fill('9123456789');
  // The name goes in with a blank at each end; a test comparing the saved name must reckon with
  // that.
  await business.getByLabel('Business Name').fill(' Vikram Tea House ');
  await business.getByLabel('About us (description)').fill('Tea and snacks');
  await business.getByLabel('Discount Offered to Norv').fill('12');
  // Sends one key event per character, where fill would set the value in one go, so the field
  // handles the lower-case letters as they are typed.
  await business.getByLabel('Pan Number').pressSequentially('abcde1234f');
  await business.getByLabel('Category').click();
  const picker = wizard(page, 'MerchantCategoryList');
  // Part of a word in capitals has to find "Restaurant", so the search must ignore case; the
  // one-element array also demands that no other row is left.
  await picker.getByLabel('Search Category').fill('RESTA');
  await expect(picker.locator('.merchant-category-rows button')).toHaveText(['Restaurant']);
  await picker.getByRole('button', { name: 'Restaurant' }).click();
  await expect(business.getByLabel('Category')).toHaveValue('Restaurant');
}

/** A new store through the wizard's two steps to its preview, the terms accepted. */
export async function newStorePreview(page: Page, device: Device) {
  const business = await openRegistration(page, device);
  await fillBusiness(business, page);
  await business.getByRole('button', { name: 'Next' }).click();
  const store = wizard(page, 'StoreInformation');
  await expect(store.locator('[data-view="loading"]')).toHaveCount(0);
  await store.getByLabel('Store address').fill('addr');
  await store.getByLabel('Pincode').fill('560002');
  await store.getByRole('button', { name: 'Stock picture 1' }).click();
  await store.getByRole('button', { name: 'Preview' }).click();
  const preview = wizard(page, 'PreviewStorePage');
  await preview.getByRole('checkbox').check();
  return preview;
}

/** The stores the sandbox holds for an account, read as the app reads them. */
export async function storesOf(page: Page, userName: string, password: string) {
  const reply = await page.request.post(STORE_DETAILS, {
    multipart: { UserName: userName, Password: password },
  });
  const json = (await reply.json()) as { Data?: { MerchantDeals?: { FirmName: string }[] } };
  // A reply whose Data or MerchantDeals is null or absent gives an empty list instead of throwing.
  return (json.Data?.MerchantDeals ?? []).map((s) => s.FirmName);
}
