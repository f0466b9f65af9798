import { expect, type Device, type DeviceStorage, type Page, type Sandbox } from './fixtures';

/** The demo merchant signed in with PIN 1234, as device storage keeps it. */
export const signedInWithPin = {
  prefs: {
    data: JSON.stringify({
      Id: 7,
      UserName: '9876543210',
      Emailid: 'asha.rao@example.in',
      Mobile: '9876543210',
      Name: 'Asha Rao',
      IsMerchant: true,
    }),
    imei: JSON.stringify('e2e-device'),
  },
  secure: { password: JSON.stringify('Merchant@123'), pin: '1234' },
};

const PIN = '1234';

/** The dashboard page, the page on top once the PIN is entered. */
export const mainPage = (page: Page) => page.locator('[data-page="DashbaordPage"]');

export const homePage = (page: Page) => mainPage(page).locator('[data-view="home-page"]');

export const appBarBalance = (page: Page) => mainPage(page).locator('[data-view="balance"]');

/** Starts the app signed in and enters the PIN: the main page shows its home tab. */
export async function openMainPage(
  page: Page,
  device: Device,
  storage: DeviceStorage = signedInWithPin,
): Promise<void> {
  await device.seed(storage);
  await page.goto('/');
  const pin = page.locator('.app-page:visible [data-view="pin-code"]');
  await expect(pin.getByText('Enter Code for Login')).toBeVisible();
  for (const digit of PIN) await pin.getByRole('button', { name: digit, exact: true }).click();
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
}

export const tab = (page: Page, label: string) =>
  mainPage(page).getByRole('tab', { name: label, exact: true });

/**
 * The main page on one of its tabs, once the home tab has published the merchant's record that
 * the other tabs ask with.
 */
export async function openMainPageOn(page: Page, device: Device, label: string): Promise<void> {
  await openMainPage(page, device);
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  await tab(page, label).click();
}

/** Presses the device's back button as the platform does: the highest registered handler runs. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

/** A signed-up user without a store, signed in with PIN 1234. */
export const userWithoutStore = {
  prefs: {
    data: JSON.stringify({
      Id: 8,
      UserName: '9123456789',
      Emailid: 'vikram.shah@example.in',
      Mobile: '9123456789',
      Name: 'Vikram Shah',
      IsMerchant: false,
    }),
    imei: JSON.stringify('e2e-device'),
  },
  secure: { password: JSON.stringify('User@1234'), pin: PIN },
};

/** How many balance requests the sandbox has received: one for each home load of a merchant. */
export const balanceCalls = (sandbox: Sandbox) => async (): Promise<number> =>
  (await sandbox.requests('/api/Merchant/GetCheckMerchantBalance')).length;

/** The sandbox's merchant whose store awaits approval, signed in with PIN 1234. */
export const awaitingApproval = {
  prefs: {
    data: JSON.stringify({
      Id: 9,
      UserName: '9988776655',
      Emailid: 'meena.pillai@example.in',
      Mobile: '9988776655',
      Name: 'Meena Pillai',
      IsMerchant: true,
    }),
    imei: JSON.stringify('e2e-device'),
  },
  secure: { password: JSON.stringify('Awaiting@123'), pin: PIN },
};
