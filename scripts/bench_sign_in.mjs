// The demo merchant signed in through the pages, as the bench's runs on the signed-in app start.
const CODE = '135790';
const PIN = '2580';

/** What a sandbox the bench signs in against is started with. */
export const SIGN_IN_SANDBOX_ENV = { SANDBOX_FIXED_OTP: CODE };

/** Signs in with the sandbox's fixed code and sets the PIN; resolves on the home tab. */
export async function signIn(page, url) {
  await page.goto(`${url}/`);
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Password', { exact: true }).fill('Merchant@123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type(CODE);
  await page.getByRole('button', { name: 'Verify Otp' }).click();
  const pin = page.locator('.app-page:visible [data-view="pin-code"]');
  for (const digit of PIN) await pin.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'View all Payments' }).waitFor();
}
