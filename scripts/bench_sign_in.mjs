// Signing the demo merchant in through the app's own pages, for the runs of `npm run bench`.
const CODE = '135790';
const PIN = '2580';

/** What a sandbox that a bench run signs in against is started with. */
export const SIGN_IN_SANDBOX_ENV = { SANDBOX_FIXED_OTP: CODE };

const DEMO_MERCHANT = { mobile: '9876543210', password: 'Merchant@123' };

/** Log-in, code and a first PIN; resolves on the main page. The demo merchant unless told. */
export async function signIn(page, url, account = DEMO_MERCHANT) {
  await page.goto(`${url}/`);
  await page.getByLabel('Mobile Number').fill(account.mobile);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type(CODE);
  await page.getByRole('button', { name: 'Verify Otp' }).click();
  const pin = page.locator('.app-page:visible [data-view="pin-code"]');
  for (const digit of PIN) await pin.getByRole('button', { name: digit, exact: true }).click();
  await page.locator('[data-view="main-page"]').waitFor();
}
