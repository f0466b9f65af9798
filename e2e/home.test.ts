/*
 * Drives the signed-in main page in a browser against a sandbox server, from the contents of the
 * home tab to the arrival of a payment. Whatever the first load has to meet, such as faults, a
 * fixed clock, a window size or replaced browser functions, is set up before the main page is
 * opened. Results are read both from the page and from the requests the sandbox recorded, so a
 * test can also show that nothing more was sent. Such counts are read once, and therefore only
 * after something visible proves that the work before them is over.
 */
import { test, expect, type Page } from './fixtures';
import {
  appBarBalance,
  balanceCalls,
  homePage,
  mainPage,
  openMainPage,
  pressBack,
  tab,
} from './main_page';
import { recordSpeech, spokenTexts } from './speech_stub';

test('the home tab shows the balance, the sales, four banners, six tiles and the footer', async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  const home = homePage(page);
  // This check retries until the balance has come from the server. Reads such as textContent()
  // further down take the value once, so the retried checks have to come first.
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  await expect(mainPage(page).getByText('Norv Merchant', { exact: true })).toBeVisible();

  // The two figures are tabs found by position: 0 is today's sales and 1 is the total. Swapping
  // them on the page breaks the checks below.
  const sales = home.locator('[data-view="sales-figures"]');
  await expect(sales.getByRole('tab').nth(0)).toContainText("Today's Sales");
  await expect(sales.getByRole('tab').nth(0)).toContainText('₹ 1250');
  await expect(sales.getByRole('tab').nth(1)).toContainText('₹ 98000.0');
  // The second label keeps its trailing blank.
  expect(await sales.locator('.sales-title').nth(1).textContent()).toBe('Total Sales ');
  await expect(sales.getByRole('button', { name: 'View all Payments' })).toBeVisible();

  // The count has to come first because evaluateAll does not wait: it would return a short list if
  // the slides were not there yet.
  const slides = home.locator('[data-view="banner-carousel"] .swiper-slide');
  await expect(slides).toHaveCount(4);
  // Only the path of each address is kept, so the server's host and port do not matter. Sorting
  // takes the order of the slides out of the comparison.
  const pictures = await slides
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => new URL((img as HTMLImageElement).src).pathname).sort(),
    );
  expect(pictures).toEqual([1, 2, 3, 4].map((n) => `/media/banners/${n}.svg`));
  // A right address does not prove that a picture arrived, hence the wait for four placeholders in
  // their "shown" phase.
  await expect(home.locator('[data-view="image-placeholder"][data-phase="shown"]')).toHaveCount(4);

  // Given an array, toHaveText checks the number and the order of the captions as well as their
  // texts.
  await expect(home.locator('.home-tile-caption')).toHaveText([
    'Refer Merchant',
    'Help & Support',
    'Norv Stores',
    'Norv Wallet',
    'E-Palvora',
    'Zelt',
  ]);
  const footer = home.locator('[data-view="dashboard-footer"]');
  await expect(footer.getByRole('button')).toHaveCount(4);
  await expect(footer.locator('img').nth(0)).toHaveAttribute('src', '/assets/fb.png');
  // A merchant has no "Become Merchant" button.
  await expect(home.getByRole('button', { name: 'Become Merchant' })).toHaveCount(0);
});

test('the four tabs switch, each with its bar, and the home reloads when shown again', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  // One load of the home tab asks for the balance once, so the number of balance requests stands
  // for the number of loads. The starting count is taken after the balance is on the page, which
  // keeps the first load out of the later differences.
  const homeLoads = balanceCalls(sandbox);
  const before = await homeLoads();

  // Pairs of tab label and bar title. They are kept apart because the "Settlement" tab has a bar
  // that says "Settlements".
  const bars: [string, string][] = [
    ['Settlement', 'Settlements'],
    ['Notification', 'Notification'],
    ['Passbook', 'Passbook'],
  ];
  for (const [label, title] of bars) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    await expect(mainPage(page).locator('[data-view="custom-app-bar"]')).toContainText(title);
    // The home is taken out of the page and not just hidden, which is why coming back to it loads
    // it again.
    await expect(homePage(page)).toHaveCount(0);
  }
  await tab(page, 'Home').click();
  await expect(homePage(page)).toBeVisible();
  // Polled because the page can be visible before its balance request has reached the sandbox.
  await expect.poll(homeLoads).toBe(before + 1);
  // The same tab again keeps the page.
  await tab(page, 'Home').click();
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
  // Still one more than before: returning to the home added a request, tapping the selected tab
  // did not.
  expect(await homeLoads()).toBe(before + 1);
});

test('the passbook range opens on the last 7 days every time', async ({
  page,
  device,
  sandbox,
}) => {
  // Has to come before the page is opened, so that the dates of the first report are already
  // reckoned from it. 10:00 at +05:30 is 04:30 UTC, the same calendar day in both zones. A fixed
  // time leaves timers running, so the page still works normally.
  await page.clock.setFixedTime(new Date('2024-03-20T10:00:00+05:30'));
  await openMainPage(page, device);
  await tab(page, 'Passbook').click();
  // Reads the dates of the latest report request. The recorded fields are name and value pairs,
  // which become an object here. Before the first request the empty list gives two undefined
  // values, so polling goes on instead of throwing.
  const range = async () => {
    const fields = Object.fromEntries(
      (await sandbox.requests('/api/Merchant/MerchantWalletReport')).at(-1)?.fields ?? [],
    );
    return [fields.FromDate, fields.ToDate];
  };
  // Without a chosen range the report runs from 10 April 2020 to today, which is the fixed 20
  // March.
  await expect.poll(range).toEqual(['2020-04-10', '2024-03-20']);

  const picker = page.locator('[data-view="date-range-picker"]');
  const selected = () =>
    picker.locator('[aria-selected="true"]').evaluateAll((days) => days.length);
  await mainPage(page).getByRole('button', { name: 'Pick dates' }).click();
  await expect(picker.getByText('Select range')).toBeVisible();
  // Seven days back from the 20th is the 13th, and with both ends marked that makes 8 cells, not
  // 7.
  await expect.poll(selected).toBe(8); // 13 to 20 March
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect.poll(range).toEqual(['2024-03-13', '2024-03-20']);

  await mainPage(page).getByRole('button', { name: 'Pick dates' }).click();
  // The first tap starts a new range and the second ends it. The pattern can match the same day in
  // several months, and first() takes the earliest in page order, which has to be March for the
  // dates expected below.
  await picker.getByRole('button', { name: /15/ }).first().click();
  await picker.getByRole('button', { name: /17/ }).first().click();
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect.poll(range).toEqual(['2024-03-15', '2024-03-17']);

  // The next opening starts from the last 7 days again; cancelling keeps the range.
  await mainPage(page).getByRole('button', { name: 'Pick dates' }).click();
  await expect.poll(selected).toBe(8);
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker.getByText('Select range')).toHaveCount(0);
  // Three requests in all: the one on opening the tab and one for each of the two saves.
  // Cancelling adds none.
  expect(await sandbox.requests('/api/Merchant/MerchantWalletReport')).toHaveLength(3);
  expect(await range()).toEqual(['2024-03-15', '2024-03-17']);
});

test('back on the main page asks "Confirm Exit" and stays', async ({ page, device }) => {
  await openMainPage(page, device);
  await pressBack(page);
  // A locator is looked up anew at each use, so this one also finds the second dialog, opened
  // after the first is gone.
  const dialog = page.getByRole('alertdialog', { name: 'Confirm Exit' });
  await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(mainPage(page)).toBeVisible();

  // A browser tab cannot be closed by the page: "Yes" leaves the main page as it is.
  await pressBack(page);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  // The second "back" must not end on the PIN page either. Only visible matches count, so a hidden
  // one would not fail the check.
  await expect(page.locator('[data-view="pin-code"]:visible')).toHaveCount(0);
});

test('a dropped connection shows the black snackbar whose "RETRY" reloads', async ({
  page,
  device,
  sandbox,
}) => {
  // The browser retries a request on a dropped kept-alive connection: drop until cleared.
  await sandbox.fault('/api/Merchant/MerchantDealDetails', { kind: 'drop' });
  // The balance is dropped as well as the store details, so neither of the home's requests can
  // succeed before the retry.
  await sandbox.fault('/api/Merchant/GetCheckMerchantBalance', { kind: 'drop' });
  await openMainPage(page, device);
  const bar = page.locator('[data-view="snack-bar"]');
  await expect(bar).toHaveAttribute('data-kind', 'noInternet');
  await expect(bar).toContainText('Please check your Internet connection');
  await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // No balance has been fetched in this test yet, so the bar shows zero and not an amount from
  // earlier.
  await expect(appBarBalance(page)).toHaveText('₹ 0');
  // The faults have to go before "RETRY" is tapped, or the reload would be dropped as well and the
  // snackbar would come back.
  await sandbox.clearFaults();
  await bar.getByRole('button', { name: 'RETRY' }).click();
  await expect(bar).toHaveCount(0);
  await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
});

// The widths 599 and 600 are the two sides of the limit at which the drawer changes from sliding
// in to standing beside the page. The size is set before the page opens, so the first layout is
// already the one under test.
test.describe('drawer', () => {
  test('below 600 wide it slides in from the menu button', async ({ page, device }) => {
    await page.setViewportSize({ width: 599, height: 851 });
    await openMainPage(page, device);
    const drawer = mainPage(page).locator('[data-view="custom-drawer"]');
    // This also passes while the drawer is not in the page at all. It is the visible check after
    // the tap that proves the button opens it.
    await expect(drawer).toBeHidden();
    await mainPage(page).locator('ion-menu-button').first().click();
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Account', { exact: true })).toBeVisible();
    await expect(drawer).toHaveAttribute('data-permanent', 'false');
  });

  test('below 600 the other tabs lead their bar with the menu button, not the back arrow', async ({
    page,
    device,
  }) => {
    await page.setViewportSize({ width: 599, height: 851 });
    await openMainPage(page, device);
    await tab(page, 'Settlement').click();
    const bar = mainPage(page).locator('[data-view="custom-app-bar"]');
    await expect(bar).toContainText('Settlements');
    await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await bar.locator('ion-menu-button').click();
    await expect(mainPage(page).locator('[data-view="custom-drawer"]')).toBeVisible();
  });

  test('from 600 wide it stands beside the page, without a menu button', async ({
    page,
    device,
  }) => {
    await page.setViewportSize({ width: 600, height: 851 });
    await openMainPage(page, device);
    const drawer = mainPage(page).locator('[data-view="custom-drawer"]');
    await expect(drawer).toBeVisible();
    await expect(drawer).toHaveAttribute('data-permanent', 'true');
    // Menu buttons may remain in the page as long as none can be seen, hence the restriction to
    // visible ones.
    await expect(mainPage(page).locator('ion-menu-button:visible')).toHaveCount(0);
    // The page keeps working beside it.
    await tab(page, 'Settlement').click();
    await expect(mainPage(page).locator('[data-view="custom-app-bar"]')).toContainText(
      'Settlements',
    );
    await expect(drawer).toBeVisible();
  });
});

test('"Refer Merchant" lists both invitation lists and shares the invitation link', async ({
  page,
  device,
}) => {
  // An init script runs before the page's own scripts, so the app finds these replacements from
  // the start. The system's share sheet cannot be operated from a test, so share() only records
  // what it was given, and canShare() agrees to everything so that the picture is not turned down.
  await page.addInitScript(() => {
    const shared: { text?: string; files: string[] }[] = [];
    Object.defineProperty(window, 'sharedItems', { value: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text?: string; files?: File[] }) => {
        // File objects do not survive the way from the page to the test, so only their names are
        // kept.
        shared.push({ text: data.text, files: (data.files ?? []).map((f) => f.name) });
      },
    });
  });
  await openMainPage(page, device);
  await homePage(page).getByRole('button', { name: 'Refer Merchant' }).click();
  const refer = page.locator('[data-page="ReferMerchantPage"]');
  await expect(refer.locator('[data-view="custom-app-bar"]')).toContainText('Invite Merchant');
  await expect(refer.getByText('3 Steps to Invite and Earn')).toBeVisible();
  await expect(refer.getByText('Invitation Records')).toBeVisible();

  const invited = refer.locator('[data-view="invited"]');
  await expect(refer.getByRole('tab', { name: 'USER' })).toHaveAttribute('aria-selected', 'true');
  // Each row's text begins with the initial in front of the name: "D" and "Das Sweets" read as
  // "DDas Sweets". The array also fixes the number and order of the rows.
  await expect(invited).toHaveText(['MMeera Joshi', 'AArjun Reddy', 'FFatima Sheikh']);
  await refer.getByRole('tab', { name: 'MERCHANT' }).click();
  await expect(invited).toHaveText(['RRavi Mobiles', 'DDas Sweets']);

  await refer.getByRole('button', { name: 'Invite Now' }).click();
  // The cast is needed because the list is added by the init script and the Window type does not
  // know it.
  const shared = () =>
    page.evaluate(
      () =>
        (window as unknown as { sharedItems: { text?: string; files: string[] }[] }).sharedItems,
    );
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [item] = await shared();
  expect(item!.files).toEqual(['rederMerchant.png']);
  // The shared text is the link and the inviter's name joined by " - ", so the split gives exactly
  // the two parts as long as neither contains that separator.
  const [link, name] = item!.text!.split(' - ');
  expect(name).toBe('Asha Rao');
  const url = new URL(link!);
  expect(url.protocol).toBe('https:');
  expect(url.pathname).toBe('/refer');
  expect(link).toContain('username=9876543210');
  // The user name is the only parameter, so nothing else about the inviter travels in the query.
  // The host is left unchecked.
  expect([...url.searchParams.keys()]).toEqual(['username']);

  // Back returns to the main page.
  await refer.getByRole('button', { name: 'Back' }).click();
  await expect(homePage(page)).toBeVisible();
});

test.describe('a payment while the app is open', () => {
  // Both steps act on the browser context before the page is opened: the app then starts with
  // notifications allowed, and its speech is recorded from the first sentence.
  test.beforeEach(async ({ context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await recordSpeech(context);
  });

  const spoken = async (page: Page) => (await spokenTexts(page)).map((u) => u.text);
  const shown = (page: Page) =>
    page.evaluate(async () => {
      // The notifications are read from the service worker's registration, which lists those shown
      // through it. The ready promise waits until a worker is active and does not settle without
      // one.
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((n) => `${n.title}: ${n.body}`);
    });

  test('is shown, spoken, listed and moves the balance and sales at once', async ({
    page,
    device,
    sandbox,
  }) => {
    await openMainPage(page, device);
    await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
    // Makes sure a worker is active before the payment is made, so that its notification has
    // something to be shown through.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const homeLoads = balanceCalls(sandbox);
    const before = await homeLoads();

    // The test sends this request itself, not the app, so the app learns of the payment only from
    // the server.
    const reply = await page.request.post('/__sandbox/payment', { data: { amount: 500 } });
    expect(reply.ok()).toBe(true);

    // All three amounts grow by the 500 paid: 2450.75 becomes 2950.75, today's 1250 becomes 1750
    // and the total 98000.0 becomes 98500.0. No tap or reload comes in between.
    await expect(appBarBalance(page)).toHaveText('₹ 2950.75');
    const sales = homePage(page).locator('[data-view="sales-figures"]');
    await expect(sales.getByRole('tab').nth(0)).toContainText('₹ 1750');
    await expect(sales.getByRole('tab').nth(1)).toContainText('₹ 98500.0');
    // One refresh of the home tab, one notification, one sentence.
    expect(await homeLoads()).toBe(before + 1);
    // The notification and the speech come at their own time after the payment, so both are
    // polled. Their texts are read only once the lists have an entry, since [0] would be undefined
    // before that.
    await expect.poll(() => shown(page)).toHaveLength(1);
    expect((await shown(page))[0]).toMatch(/^Payment Received: .*Rs\. 500/);
    await expect.poll(() => spoken(page)).toHaveLength(1);
    expect((await spoken(page))[0]).toMatch(
      /^You have received .*500.* rupees in your NORV Merchant$/,
    );

    await tab(page, 'Notification').click();
    const nodes = mainPage(page).locator('[data-view="notification-node"]');
    await expect(nodes).toHaveCount(1);
    await expect(nodes.first()).toContainText('Payment Received');
    await expect(nodes.first()).toContainText('Rs. 500');
  });

  test('reaches the notification service once on another tab, however often home was shown', async ({
    page,
    device,
    sandbox,
  }) => {
    await openMainPage(page, device);
    await expect(appBarBalance(page)).toHaveText('₹ 2450.75');
    const homeLoads = balanceCalls(sandbox);
    const before = await homeLoads();
    // Each home is left while its store details are still on the way: a home tab that is gone
    // must not go on to ask for the balance when they arrive. The delay is long beside the taps,
    // so a slow machine still leaves both homes before their answers; the last home is not delayed.
    await sandbox.fault('/api/Merchant/MerchantDealDetails', { delayMs: 3000, times: 2 });
    let answered = 0;
    // Attached after the first home has finished loading, so its answer is not counted and the two
    // expected below are those of the delayed homes.
    page.on('response', (response) => {
      if (response.url().endsWith('/api/Merchant/MerchantDealDetails')) answered += 1;
    });
    // The round shows the home twice, matching the two delayed answers, and ends on "Settlement",
    // so no home is on the page when the payment comes.
    for (const label of ['Settlement', 'Home', 'Passbook', 'Home', 'Settlement']) {
      await tab(page, label).click();
    }
    // Both answers have reached the homes that are gone before anything is counted.
    await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
    await page.evaluate(() => navigator.serviceWorker.ready);

    await page.request.post('/__sandbox/payment', { data: { amount: 120 } });
    await expect.poll(() => spoken(page)).toHaveLength(1);
    await expect.poll(() => shown(page)).toHaveLength(1);
    await tab(page, 'Notification').click();
    await expect(mainPage(page).locator('[data-view="notification-node"]')).toHaveCount(1);
    // No home tab was shown, so none was reloaded.
    expect(await homeLoads()).toBe(before);
    // The app bar follows the holder, which the next home load renews; that home is the only one
    // to have asked for the balance.
    await tab(page, 'Home').click();
    // 2450.75 plus the 120 paid while the home was away gives 2570.75.
    await expect(appBarBalance(page)).toHaveText('₹ 2570.75');
    expect(await homeLoads()).toBe(before + 1);
  });
});

test('a list that cannot be loaded shows its message, not a spinner for good', async ({
  page,
  device,
  sandbox,
}) => {
  // The fault has no limit on its uses, so the merchants' list fails however often it is asked
  // for. The users' list is not affected, which lets the test tell one failed list from a failed
  // page.
  await sandbox.fault('/api/Merchant/MerchantRefList', { kind: 'status', status: 500 });
  await openMainPage(page, device);
  await homePage(page).getByRole('button', { name: 'Refer Merchant' }).click();
  const refer = page.locator('[data-page="ReferMerchantPage"]');
  // The other list still arrives; the failed one shows its message, and nothing else is said.
  await expect(refer.locator('[data-view="invited"]')).toHaveCount(3);
  await refer.getByRole('tab', { name: 'MERCHANT' }).click();
  await expect(refer.getByText("You Haven't Invited Merchants Yet")).toBeVisible();
  await expect(refer.locator('[data-view="small-loading"]')).toHaveCount(0);
  await expect(page.locator('[data-view="snack-bar"]')).toHaveCount(0);
});
