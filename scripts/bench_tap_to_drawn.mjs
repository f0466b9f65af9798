// Tap to drawn: from the pointer-down of a tap to the first frame that shows the opened page's own
// text, for the pages a merchant opens often, each opened once after sign-in as a merchant would.
/* global document, window, requestAnimationFrame */
import { chromium } from '@playwright/test';
import { signIn } from './bench_sign_in.mjs';

/** What a merchant does after the main page shows and before the first tap. */
const SETTLE_MS = 3_000;

/** Runs in the page: `benchArm(selector)` starts a clock at the next pointer-down. */
function installClock() {
  window.benchArm = (selector) => {
    window.benchDrawn = new Promise((resolve) => {
      window.addEventListener(
        'pointerdown',
        () => {
          const down = performance.now();
          // A rAF callback runs just before its frame is drawn: the first one that finds the
          // page's text shown is the frame that draws it.
          const look = () => {
            const shown = [...document.querySelectorAll(selector)].some(
              (element) => element.checkVisibility() && element.innerText.trim() !== '',
            );
            if (shown) resolve(performance.now() - down);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  };
}

/** The device's back button, as the platform reports it. */
function pressBack() {
  const handlers = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority, run) => handlers.push({ priority, run }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
}

const main = (page) => page.locator('[data-page="DashbaordPage"]');
const onTop = (name) => `.app-page[data-page="${name}"]`;
/** The name of the page on top of the stack. */
const topPage = (page) =>
  page.evaluate(() => document.querySelector('.app-page:not([hidden])')?.dataset.page);

/** Back to the main page on top of the stack. */
async function backToMain(page) {
  for (let top = await topPage(page); top !== 'DashbaordPage'; top = await topPage(page)) {
    // As a merchant would, after a look at the page: a modal drawer still closing under it
    // would take the back press.
    await page.waitForTimeout(500);
    await page.evaluate(pressBack);
    await page.waitForFunction(
      (before) => document.querySelector('.app-page:not([hidden])')?.dataset.page !== before,
      top,
    );
  }
}

async function openDrawer(page) {
  await main(page).locator('ion-menu-button').first().click();
  const drawer = main(page).locator('[data-view="custom-drawer"]');
  await drawer.getByText('Account').waitFor();
  // Its sliding in is over before the entry is tapped.
  await page.waitForTimeout(500);
  return drawer;
}

const tab = (label) => ({
  label: `${label} tab`,
  before: async (page) => {
    await backToMain(page);
    await main(page).getByRole('tab', { name: 'Home', exact: true }).click();
  },
  tap: (page) => main(page).getByRole('tab', { name: label, exact: true }),
  drawn: `[data-tab="${label}"]`,
});

const drawerPage = (caption, name) => ({
  label: `${caption} (drawer)`,
  before: async (page) => {
    await backToMain(page);
    await openDrawer(page);
  },
  tap: (page) =>
    main(page).locator('[data-view="custom-drawer"]').getByRole('button', {
      name: caption,
      exact: true,
    }),
  drawn: onTop(name),
});

/** In the order they are opened; `before` brings the page where the tap is made. */
export const ROUTES = [
  {
    label: 'Home tab (floor: its code comes with the main page)',
    before: (page) => main(page).getByRole('tab', { name: 'Passbook', exact: true }).click(),
    tap: (page) => main(page).getByRole('tab', { name: 'Home', exact: true }),
    drawn: '[data-tab="Home"] [data-view="home-page"]',
  },
  {
    label: 'QR page',
    before: backToMain,
    tap: (page) => main(page).getByRole('button', { name: 'QR Code' }),
    drawn: onTop('QrCodePage'),
  },
  {
    label: 'Sales report',
    before: backToMain,
    tap: (page) => main(page).getByRole('button', { name: 'View all Payments' }),
    drawn: onTop('SalesReportPage'),
  },
  tab('Settlement'),
  tab('Notification'),
  tab('Passbook'),
  drawerPage('Business Profile', 'BusinessProfilePage'),
  drawerPage('Transaction SMS', 'TransactionSmsPage'),
  drawerPage('Send to Norv Wallet', 'SendMoneyToWalletPage'),
  drawerPage('FAQ', 'MerchantFaqPage'),
  drawerPage('Terms & Conditions', 'TermsAndConditionsPage'),
  {
    label: 'Transfer amount page',
    before: async (page) => {
      await backToMain(page);
      await main(page).getByRole('tab', { name: 'Settlement', exact: true }).click();
      await main(page).getByRole('button', { name: 'Instant Transfer to Bank' }).waitFor();
    },
    tap: (page) => main(page).getByRole('button', { name: 'Instant Transfer to Bank' }),
    drawn: onTop('TransferToBankPage'),
  },
  {
    label: 'its bank list',
    before: (page) =>
      page.locator(onTop('TransferToBankPage')).getByLabel('Enter Amount').fill('100'),
    tap: (page) =>
      page.locator(onTop('TransferToBankPage')).getByRole('button', { name: 'Proceed' }),
    drawn: onTop('BankListPage'),
  },
  {
    label: 'its payment mode',
    before: (page) =>
      page.locator(onTop('BankListPage')).getByRole('button', { name: 'Proceed' }).waitFor(),
    tap: (page) => page.locator(onTop('BankListPage')).getByRole('button', { name: 'Proceed' }),
    drawn: onTop('AddNewBankPage'),
  },
  {
    label: 'its transfer details',
    before: (page) =>
      page.locator(onTop('AddNewBankPage')).getByRole('button', { name: 'Proceed' }).waitFor(),
    tap: (page) => page.locator(onTop('AddNewBankPage')).getByRole('button', { name: 'Proceed' }),
    drawn: onTop('BankTransferDetailsPage'),
  },
];

/** The store wizard's first step, for the sandbox's user without a store. */
export const WIZARD_ROUTES = [
  {
    label: 'Store wizard: business information',
    before: backToMain,
    tap: (page) => main(page).getByRole('button', { name: 'Become Merchant' }).first(),
    drawn: onTop('BecomeMerchantPage'),
  },
];

/** Signs in and opens each of `routes` once: milliseconds by label, null when it did not open. */
async function walk(browser, url, cpuSlowdown, routes, account) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.addInitScript(installClock);
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  const figures = new Map();
  try {
    await signIn(page, url, account);
    await page.waitForTimeout(SETTLE_MS);
    for (const route of routes) {
      try {
        await route.before(page);
        await page.evaluate((selector) => window.benchArm(selector), route.drawn);
        await route.tap(page).click({ timeout: 10_000 });
        figures.set(route.label, await page.evaluate(() => window.benchDrawn));
      } catch (error) {
        if (process.env.BENCH_DEBUG) console.error(route.label, error);
        figures.set(route.label, null);
      }
    }
  } finally {
    await context.close();
  }
  return figures;
}

/**
 * Tap to drawn for every route, unthrottled and at `slowdown` times slower CPU, the demo merchant
 * at `url` (a sandbox started with `SIGN_IN_SANDBOX_ENV`); the wizard as the user without a store.
 */
export async function tapToDrawnRuns(url, executablePath, slowdown) {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const runs = {};
    for (const rate of [1, slowdown]) {
      const merchant = await walk(browser, url, rate, ROUTES);
      const newcomer = await walk(browser, url, rate, WIZARD_ROUTES, {
        mobile: '9123456789',
        password: 'User@1234',
      });
      runs[rate] = new Map([...merchant, ...newcomer]);
    }
    return runs;
  } finally {
    await browser.close();
  }
}
