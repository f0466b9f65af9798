/*
 * Feeds the app replies it cannot use, such as empty objects, cut-off JSON, HTML or missing
 * records, and checks that the user reads one fixed sentence instead of a raw error. The first
 * group breaks calls made while signing in, the second those that load the home. The faults last
 * for one request, so a second try gets the real reply and shows that the app recovers.
 */
import { test, expect, DEMO_MERCHANT, FIXED_OTP, type Page, type Sandbox } from './fixtures';
import { appBarBalance, mainPage, openMainPage } from './main_page';
import { expectRootView } from './root_view';
import { stubSmsReceiver } from './sms_stub';

const loginPath = '/api/Merchant/GetMerchantLoginDetails';
const codePath = '/api/Merchant/PostVerifyMerchantLogin';
const forgotPath = '/api/UserServices/GetForgotPassword';
const sentence = 'Something went wrong, please try again';

const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
const codePage = (page: Page) => page.locator('[data-page="OtpFields"]');

/**
 * Stops before pressing "Login", so a caller can set off the request itself.
 */
async function toPassword(page: Page) {
  await page.goto('/');
  await page.getByLabel('Mobile Number').fill(DEMO_MERCHANT.mobile);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Password', { exact: true }).fill(DEMO_MERCHANT.password);
}

async function toCode(page: Page) {
  await toPassword(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(codePage(page).getByText(`+91 ${DEMO_MERCHANT.mobile}`)).toBeVisible();
  // The keyboard types into whichever box has the focus, so the first one is clicked and the page
  // moves on from digit to digit.
  await codePage(page).getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
}

test.describe('the log-in road', () => {
  test.beforeEach(async ({ page }) => stubSmsReceiver(page));

  // Each entry holds the words for the test's title, the path to break and the walk that ends by
  // sending a request to that path.
  const calls: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the log-in',
      loginPath,
      async (page) => {
        await toPassword(page);
        await page.getByRole('button', { name: 'Login' }).click();
      },
    ],
    [
      'the code check',
      codePath,
      async (page) => {
        await toCode(page);
        await codePage(page).getByRole('button', { name: 'Verify Otp' }).click();
      },
    ],
    [
      'the forgotten password',
      forgotPath,
      async (page) => {
        await page.goto('/');
        await page.getByText('Forgot Password ?').click();
        const dialog = page.locator('[data-view="forgot-password"]');
        await dialog.getByLabel('Mobile Number').fill(DEMO_MERCHANT.mobile);
        await dialog.getByRole('button', { name: 'Submit' }).click();
      },
    ],
  ];
  for (const [call, path, go] of calls) {
    test(`a reply without keys to ${call} reads as the sentence`, async ({ page, sandbox }) => {
      // An empty object is valid JSON, so parsing succeeds and the missing keys themselves have to
      // be noticed.
      await sandbox.fault(path, { kind: 'reply', body: '{}', times: 1 });
      await go(page);
      await expect(snackBar(page)).toHaveText(sentence);
      await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
      // The loading view must go as well, or the user could not try again.
      await expect(page.locator('[data-view="loading"]')).toHaveCount(0);
    });
  }

  test('a code check done without the merchant record signs nobody in and keeps no PIN', async ({
    page,
    sandbox,
    device,
  }) => {
    // The status and remarks report success but no merchant data comes along, so the status alone
    // must not count as a sign-in.
    await sandbox.fault(codePath, {
      kind: 'reply',
      body: '{"ResponseStatus":1,"Remarks":"OTP Verified"}',
      times: 1,
    });
    await toCode(page);
    await codePage(page).getByRole('button', { name: 'Verify Otp' }).click();
    await expect(snackBar(page)).toHaveText(sentence);
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
    // Still on the log-in road: the code page over the log-in page, no PIN page.
    await expect(codePage(page)).toBeVisible();
    await expect(page.locator('[data-root-view]')).toHaveAttribute('data-root-view', 'login');
    await expect(page.getByText('Set Code for Login')).toHaveCount(0);
    // Looks into the device's storage too, because a half-made sign-in could be kept there without
    // showing on the page.
    const { prefs, secure } = await device.read();
    expect(prefs.data).toBeUndefined();
    expect(secure.pin).toBeUndefined();

    // The code again, answered as it should be, signs in and asks for a first PIN.
    await codePage(page).getByRole('button', { name: 'Verify Otp' }).click();
    await expect(page.locator('.app-page:visible').getByText('Set Code for Login')).toBeVisible();
  });

  test('a PIN kept without a sign-in is cleared at start, so the next sign-in sets its own', async ({
    page,
    device,
  }) => {
    // Seeded before the page loads, since the clearing happens at the app's start.
    await device.seed({ secure: { pin: '1234' } });
    await page.goto('/');
    await expectRootView(page, 'login');
    // Polled, because the log-in view may show before the PIN has been removed from storage.
    await expect.poll(async () => (await device.read()).secure.pin).toBeUndefined();

    await toCode(page);
    await codePage(page).getByRole('button', { name: 'Verify Otp' }).click();
    // Being asked to set a code shows that the old PIN no longer counts.
    await expect(page.locator('.app-page:visible').getByText('Set Code for Login')).toBeVisible();
  });
});

test.describe('the home', () => {
  const detailsPath = '/api/Merchant/MerchantDealDetails';
  const balancePath = '/api/Merchant/GetCheckMerchantBalance';

  // The fault's type is taken from the second parameter of the sandbox's own method, so the table
  // follows if that changes.
  const replies: [string, string, Parameters<Sandbox['fault']>[1]][] = [
    ['store details with no content', detailsPath, { kind: 'reply', status: 204 }],
    [
      'store details as HTML',
      detailsPath,
      { kind: 'reply', body: '<html>Bad Gateway</html>', contentType: 'text/html' },
    ],
    ['a balance that is not JSON', balancePath, { kind: 'reply', body: '{"ResponseStatus":1,' }],
    ['a balance without keys', balancePath, { kind: 'reply', body: '{}' }],
    [
      'a balance with null data',
      balancePath,
      { kind: 'reply', body: '{"ResponseStatus":1,"Remarks":"Balance","Data":null}' },
    ],
    [
      'a balance with numbers as texts',
      balancePath,
      { kind: 'reply', body: '{"ResponseStatus":"1","Data":{"MerchantBalance":"2450.75"}}' },
    ],
  ];
  for (const [reply, path, fault] of replies) {
    test(`${reply} reads as the sentence, and "RETRY" loads the home again`, async ({
      page,
      device,
      sandbox,
    }) => {
      // The added times lets the first load fail and leaves the real reply for "RETRY".
      await sandbox.fault(path, { ...fault, times: 1 });
      await openMainPage(page, device);
      const bar = snackBar(page);
      await expect(bar).toHaveText(`${sentence}RETRY`);
      // On the home the kind is "noInternet", not "error" as on the log-in road, although the
      // server did reply; this bar is the one that offers "RETRY".
      await expect(bar).toHaveAttribute('data-kind', 'noInternet');
      await expect(mainPage(page).locator('[data-view="loading"]')).toHaveCount(0);
      await bar.getByRole('button', { name: 'RETRY' }).click();
      await expect(bar).toHaveCount(0);
      // The same amount also stands in the case with numbers as texts, yet there the first load is
      // refused: "2450.75" as a string is not accepted for a number.
      await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
    });
  }
});
