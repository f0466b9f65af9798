/*
 * Opens the affiliate portal in its iframe and checks how it is signed in, kept apart from the app
 * and recovered after a failure. The token is asked for over HTTP, put in the frame's address and
 * kept for later visits, so the tests compare what the portal shows with the token requests the
 * sandbox recorded. Faults and listeners must be in place before the step that sends the request.
 * The last tests are generated from a table of failures and end with RETRY signing in.
 */
import { DEMO_PORTAL_TOKEN } from '../sandbox/services_state';
import { expect, test, type Page, type Sandbox } from './fixtures';
import { homePage, openMainPage, signedInWithPin } from './main_page';

const TOKEN = '/api/UserServices/GetHolidayLoginDetails';
const affiliate = (page: Page) => page.locator('[data-page="AffiliatePage"]');
/**
 * The iframe element itself, for reading its `src`; `portal` enters the document inside it.
 */
const frame = (page: Page) => affiliate(page).locator('iframe.custom-web-view-frame');
const portal = (page: Page) => affiliate(page).frameLocator('iframe.custom-web-view-frame');

async function openZelt(page: Page) {
  await homePage(page).getByRole('button', { name: 'Zelt' }).click();
  await expect(affiliate(page).getByText('Zeltnet', { exact: true })).toBeVisible();
}

test('the portal opens signed in, the token whole in its address, apart from the app', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  // Set before the tap, or the token request could slip past it. The 800 ms leave time to see the
  // spinner.
  await sandbox.fault(TOKEN, { delayMs: 800, times: 1 });
  await openZelt(page);
  // No token yet: the full-page spinner under the app bar.
  await expect(affiliate(page).locator('[data-view="loading-full"]')).toBeVisible();
  await expect(affiliate(page).getByRole('button', { name: 'Back' })).toBeVisible();

  // `getAttribute` waits for the iframe to exist, so this also waits out the delayed token.
  const address = new URL((await frame(page).getAttribute('src'))!);
  expect(address.pathname).toBe('/portal/member/login.aspx');
  // Compared as raw text so that the encoding itself is checked; `searchParams` would hand back
  // the decoded value.
  expect(address.search).toBe(
    `?securelogin=${encodeURIComponent(DEMO_PORTAL_TOKEN)}&vsv=sandbox-vsv`,
  );
  await expect(portal(page).getByText('Signed in as Asha Rao')).toBeVisible();
  // The portal's own look at the storage it can reach finds nothing of the app's.
  await expect(portal(page).locator('#storage')).toHaveText('Storage seen: none');
  expect((await sandbox.requests(TOKEN)).map((r) => r.fields)).toEqual([
    [
      ['UserName', '9876543210'],
      ['Password', 'Merchant@123'],
      ['IP', 'e2e-device'],
    ],
  ]);

  // A browser cannot follow a portal kept apart from it: its log-out stays in the frame.
  await portal(page).getByRole('link', { name: 'Log out' }).click();
  await expect(portal(page).getByText('You have been logged out.')).toBeVisible();
  await affiliate(page).getByRole('button', { name: 'Back' }).click();
  // The old frame has to be gone before the second visit, or the locators could match it.
  await expect(affiliate(page)).toHaveCount(0);

  // The kept token serves the second visit.
  await openZelt(page);
  await expect(portal(page).getByText('Signed in as Asha Rao')).toBeVisible();
  expect(await sandbox.requests(TOKEN)).toHaveLength(1);
});

test('a token with "&", "#" and "+" kept on the device reaches the portal whole', async ({
  page,
  device,
  sandbox,
}) => {
  // Unencoded, this would end `securelogin` at "a", and the "#" would push `vsv` into the
  // fragment. A bare "+" would be read back as a space.
  const kept = 'a&b=c#d+e f';
  await openMainPage(page, device, {
    ...signedInWithPin,
    secure: { ...signedInWithPin.secure, affiliate: JSON.stringify(kept) },
  });
  await openZelt(page);
  const address = new URL((await frame(page).getAttribute('src'))!);
  expect(address.searchParams.get('securelogin')).toBe(kept);
  expect(address.searchParams.get('vsv')).toBe('sandbox-vsv');
  await expect(portal(page).getByText('This sign-in link is not valid')).toBeVisible();
  expect(await sandbox.requests(TOKEN)).toEqual([]);
});

test('opening the portal raises no error in the page', async ({ page, device }) => {
  const errors: string[] = [];
  // Listens before the page opens, because earlier errors are not replayed.
  page.on('pageerror', (error) => errors.push(error.message));
  await openMainPage(page, device);
  await openZelt(page);
  await expect(portal(page).locator('#storage')).toHaveText('Storage seen: none');
  expect(errors).toEqual([]);
});

/** Crash reports, which the browser build prints to the console. */
function crashReports(page: Page): string[] {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('non-fatal error')) reports.push(message.text());
  });
  // The array is live: it goes on filling after the return, so call this before the page opens and
  // read the length later.
  return reports;
}

type Failing = (page: Page, sandbox: Sandbox) => Promise<unknown>;
// With the token requests the sandbox received by the end.
const failures: [string, Failing, string, number][] = [
  [
    'a server failure',
    (_page, sandbox) => sandbox.fault(TOKEN, { kind: 'status', status: 500, times: 1 }),
    'Received invalid status code: 500',
    2,
  ],
  // Cut by the browser's side: a connection the sandbox cuts may be tried again by the browser.
  [
    'a failed connection',
    (page) => page.route(`**${TOKEN}`, (route) => route.abort('failed'), { times: 1 }),
    'Please check your Internet connection',
    1,
  ],
  [
    'an HTML page',
    (_page, sandbox) =>
      sandbox.fault(TOKEN, {
        kind: 'reply',
        body: '<html>Bad Gateway</html>',
        contentType: 'text/html',
        times: 1,
      }),
    'Something went wrong, please try again',
    2,
  ],
];
for (const [failure, failing, text, asked] of failures) {
  test(`${failure} offers "RETRY" with the app's own words, the details to crash reporting`, async ({
    page,
    device,
    sandbox,
  }) => {
    const reports = crashReports(page);
    await failing(page, sandbox);
    await openMainPage(page, device);
    await openZelt(page);
    const bar = page.locator('[data-view="snack-bar"]');
    await expect(bar).toHaveText(`${text}RETRY`);
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // Console messages reach the test on their own time, so the count is polled.
    await expect.poll(() => reports.length).toBeGreaterThan(0);
    await bar.getByRole('button', { name: 'RETRY' }).click();
    await expect(portal(page).getByText('Signed in as Asha Rao')).toBeVisible();
    // The 500 and the HTML page are answered by the sandbox, so failure plus retry make 2. The
    // aborted request never gets there, which leaves 1.
    expect(await sandbox.requests(TOKEN)).toHaveLength(asked);
  });
}
