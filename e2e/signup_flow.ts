/*
 * Holds the endpoints, page locators and walks shared by the sign-up tests. The usual road is
 * `fillUser` on an open sign-up page, then `throughWizard`, which returns the preview with the
 * terms accepted but not submitted. `confirmNewNumberAtLogin` is the other way in and comes before
 * `fillUser`. Callers press "Submit" themselves, which gives them the moment to set a fault first.
 */
import { expect, FIXED_OTP, type Page } from './fixtures';

export const CODE = '/api/UserServices/SendOTPVerifyOTPforAddUser';
export const CREATE = '/api/UserServices/AddNewMerchantAndUser';
export const LOGIN = '/api/Merchant/GetMerchantLoginDetails';

/**
 * Scoping by page keeps equal labels apart: the sign-up page and the business page both have a
 * "Next" button.
 */
export const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
export const signupPage = (page: Page) => onPage(page, 'SignupPage');

export async function fillUser(page: Page, user: { first: string; mobile?: string }) {
  const form = signupPage(page);
  await form.getByLabel('First Name').fill(user.first);
  // This value ends in a space and the e-mail below starts with one, so the form gets untrimmed
  // input.
  await form.getByLabel('Last Name').fill('Das ');
  await form.getByLabel('Email ID').fill(' kiran@example.in');
  // Left out when the number was already confirmed at log-in.
  if (user.mobile) await form.getByLabel('Mobile Number').fill(user.mobile);
  // Label matching takes substrings by default; `exact` keeps longer labels that contain the word
  // from matching too.
  await form.getByLabel('Password', { exact: true }).fill('Kiran@123');
}

/** From the sign-up page through the wizard's two steps to the preview, terms accepted. */
export async function throughWizard(page: Page) {
  await signupPage(page).getByRole('button', { name: 'Next' }).click();
  const business = onPage(page, 'BecomeMerchantPage');
  await expect(business.locator('[data-view="custom-app-bar"]')).toHaveText('Business Information');
  // A count of 0 waits for the busy view to go, so that filling starts on a loaded form.
  await expect(business.locator('[data-view="loading"]')).toHaveCount(0);
  // A sign-up names its referrer on the sign-up page only.
  await expect(business.getByLabel('Referral Mobile Optional')).toHaveCount(0);
  await business.getByLabel('Whatsapp Number').fill('9000000111');
  await business.getByLabel('Business Name').fill('Kiran Fashions');
  await business.getByLabel('About us (description)').fill('Clothes');
  await business.getByLabel('Discount Offered to Norv').fill('7.5');
  await business.getByLabel('Pan Number').fill('ABCDE1234F');
  await business.getByLabel('Category').click();
  await onPage(page, 'MerchantCategoryList').getByRole('button', { name: 'Fashion' }).click();
  await business.getByRole('button', { name: 'Next' }).click();

  const store = onPage(page, 'StoreInformation');
  await expect(store.locator('[data-view="loading"]')).toHaveCount(0);
  await store.getByLabel('Store address').fill('Church Street 3');
  // Typed key by key, as a merchant would, so the field sees the pin code grow digit by digit.
  await store.getByLabel('Pincode').pressSequentially('560002');
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Karnataka', 'Bengaluru']);
  // The store step refuses to go on to the preview without a picture.
  await store.getByRole('button', { name: 'Stock picture 1' }).click();
  await store.getByRole('button', { name: 'Preview' }).click();

  const preview = onPage(page, 'PreviewStorePage');
  // The heading repeats the business name typed in the first step, which shows that the input came
  // through both steps.
  await expect(preview.getByRole('heading', { name: 'Kiran Fashions' })).toBeVisible();
  await preview.getByRole('checkbox').check();
  return preview;
}

export /** "Proceed" with a number the server does not know, and its log-in code. */
async function confirmNewNumberAtLogin(page: Page, mobile: string) {
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Proceed' }).click();
  const loginCode = onPage(page, 'OtpFields');
  await loginCode.getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
  // Nothing is awaited after this click; the caller's next action, filling the sign-up page, waits
  // for that page to appear.
  await loginCode.getByRole('button', { name: 'Verify Otp' }).click();
}
