/*
 * Compares the look index.html paints on its own with the one the app draws once its script runs,
 * part by part and at two widths. The layout tests abort the main script to hold the static look
 * still, measure it, then let the script through, load again and measure the same parts inside the
 * app's view. Which static look appears depends on what the last full start left on the device, so
 * the PIN test and the last test each run the app once before they block its script.
 */
import { test, expect, type Page } from './fixtures';
import { signedInWithPin } from './main_page';

const look = (page: Page) => page.locator('#first-screen');
const MAIN_SCRIPT = '**/assets/index-*.js';

/** The page as index.html alone paints it: the main script never comes. */
async function openStaticLook(page: Page) {
  // The block outlives this call: a test that wants the app afterwards must unroute MAIN_SCRIPT
  // before it loads the page again.
  await page.route(MAIN_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await expect(look(page)).toBeVisible();
}

/** Where each of `parts` lies, found under `scope`. */
const boxes = (page: Page, scope: string, parts: readonly string[]) =>
  page.evaluate(
    ({ scope, parts }) =>
      parts.map((part) => {
        // Only the first match is measured, and a part that isn't found yields null, so the
        // results stay in step with `parts`.
        const r = document.querySelector(`${scope} ${part}`)?.getBoundingClientRect();
        // Whole pixels absorb sub-pixel differences between the two layouts: 11.6 and 12.4 both
        // become 12.
        return r ? [r.x, r.y, r.width, r.height].map(Math.round) : null;
      }),
    { scope, parts },
  );

/**
 * These selectors are looked up in the static markup and in the app's view alike, so both must use
 * the same class names.
 */
const LOGIN_PARTS = [
  '.norv-logo-picture',
  '.norv-logo-name',
  '.norv-logo-slogan',
  '.text-form-field-box',
  '.norv-button',
];
const PIN_PARTS = [
  '.norv-logo-picture',
  '.norv-logo-name',
  '.pin-slots',
  '.pin-keypad',
  '.pin-keypad-row:last-child',
];

for (const width of [360, 800]) {
  test(`at ${width} wide the log-in page paints from index.html, and the app takes over in place`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openStaticLook(page);
    await expect(look(page).getByText('Mobile Number')).toBeVisible();
    await expect(look(page).getByText('Proceed')).toBeVisible();
    // Playwright's strict matching fails on several hits, so this also requires that exactly one
    // logo name is showing.
    await expect(look(page).locator('.norv-logo-name:visible')).toBeVisible();
    await expect(look(page).locator('.pin-keypad')).toBeHidden();
    // Measured now because the next load replaces this document.
    const painted = await boxes(page, '#first-screen .login-body', LOGIN_PARTS);
    await page.screenshot({ path: test.info().outputPath(`login-static-${width}.png`) });

    await page.unroute(MAIN_SCRIPT);
    await page.goto('/');
    await expect(page.locator('[data-root-view="login"] [data-view="login"]')).toBeVisible();
    await expect(look(page)).toHaveCount(0);
    expect(await boxes(page, '[data-view="login"]', LOGIN_PARTS)).toEqual(painted);
    await page.screenshot({ path: test.info().outputPath(`login-app-${width}.png`) });
  });

  test(`at ${width} wide a returning merchant's start paints the PIN page, never the log-in field`, async ({
    page,
    device,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // Seeding has to come before the first load, so that the app already finds the sign-in when it
    // starts.
    await device.seed(signedInWithPin);
    // The start before this one showed the PIN page.
    await page.goto('/');
    // Waiting here lets the full start reach the PIN page before the blocked one below relies on
    // it.
    await expect(page.getByText('Enter Code for Login')).toBeVisible();

    await openStaticLook(page);
    await expect(look(page).locator('.pin-keypad')).toBeVisible();
    await expect(look(page).locator('.norv-logo-name:visible')).toBeVisible();
    await expect(look(page).getByText('Mobile Number')).toBeHidden();
    await expect(look(page).getByText('Proceed')).toBeHidden();
    const painted = await boxes(page, '#first-screen .pin-code', PIN_PARTS);
    await page.screenshot({ path: test.info().outputPath(`pin-static-${width}.png`) });

    await page.unroute(MAIN_SCRIPT);
    await page.goto('/');
    await expect(page.getByText('Enter Code for Login')).toBeVisible();
    await expect(look(page)).toHaveCount(0);
    expect(await boxes(page, '[data-view="pin-code"]', PIN_PARTS)).toEqual(painted);
    await page.screenshot({ path: test.info().outputPath(`pin-app-${width}.png`) });
  });
}

test('once the sign-in is gone from the device, the next start paints the log-in look again', async ({
  page,
  device,
}) => {
  await device.seed(signedInWithPin);
  await page.goto('/');
  await expect(page.getByText('Enter Code for Login')).toBeVisible();
  // Both device stores live in IndexedDB, so dropping its databases takes the seeded sign-in with
  // them.
  await page.evaluate(() =>
    indexedDB.databases().then((all) => all.forEach((d) => indexedDB.deleteDatabase(d.name!))),
  );
  // One full start must run without the sign-in before the static look is checked.
  await page.goto('/');
  await expect(page.locator('[data-view="login"]')).toBeVisible();
  await openStaticLook(page);
  await expect(look(page).getByText('Proceed')).toBeVisible();
});
