/*
 * Covers how the app starts: the root views it passes through with and without a stored sign-in,
 * what the first screen requests, how the page scales at the tablet boundary, and where uncaught
 * errors go. It also searches the built scripts on disk for a test hook's name. Recorders,
 * listeners and seeded data are set up before `page.goto`, since what happens during start-up
 * cannot be observed afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { mainPage, openMainPage } from './main_page';
import { expectRootView, recordRootViews, rootViews, storedSignIn } from './root_view';

test('a first start shows the splash, then the log-in page', async ({ page }) => {
  const events: string[] = [];
  page.on('console', (message) => events.push(message.text()));
  await recordRootViews(page);
  const needless: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.png') || pathname === '/__sandbox/events') needless.push(pathname);
  });
  await page.goto('/');
  await expectRootView(page, 'login');
  // The logo travels inside the bundle, and nothing listens for push messages before sign-in:
  // the first screen asks the network for neither.
  const logo = page.locator('[data-view="login"] .norv-logo-picture');
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Checked after the logo is drawn, so a request for it would already be in the list.
  expect(needless).toEqual([]);
  expect(await rootViews(page)).toEqual(['splash', 'login']);
  await expect(page).toHaveTitle('Norv Merchant');
  // The global observer prints the event's type and nothing else.
  expect(events).toContain('AppStarted');
});

test('a stored sign-in shows the loading view, then the PIN page', async ({ page, device }) => {
  await device.seed(storedSignIn);
  await recordRootViews(page);
  await page.goto('/');
  await expectRootView(page, 'pin');
  expect(await rootViews(page)).toEqual(['splash', 'loading', 'pin']);
});

test('the production build carries no test hooks', async ({ page, device }) => {
  // The test build installs its hooks with the main page.
  await openMainPage(page, device);
  await expect(mainPage(page).locator('[data-view="balance"]')).toHaveText('₹ 2450.75');
  // Looked up after the main page has opened, the moment at which a test build would have
  // installed the hooks.
  expect(await page.evaluate(() => 'norvMainPageHooks' in window)).toBe(false);
  const assets = `${process.env.E2E_BUILD_ROOT ?? '.'}/dist/assets`;
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  // With no scripts found, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    expect(readFileSync(`${assets}/${name}`, 'utf8'), name).not.toContain('norvMainPageHooks');
  }
});

test('the design size switches between 599 and 600 logical units', async ({ page }) => {
  await page.setViewportSize({ width: 599, height: 851 });
  await page.goto('/');
  await expectRootView(page, 'login');
  const html = page.locator('html');
  // 100 design units drawn with the page's scale: the screen width over the design width.
  const hundredUnits = () =>
    page.evaluate(() => {
      // A custom property reads back as text, so a temporary element is given the width and the
      // browser's own result is measured, then the element is removed.
      const probe = document.createElement('div');
      probe.style.width = 'calc(100 * var(--w))';
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });

  await expect(html).toHaveAttribute('data-design', 'phone');
  // 599 / 392.727 is about 1.525, so 100 units measure about 152.5 px. One pixel wider, the tablet
  // design divides by 900 and they shrink to about 66.7 px.
  expect(await hundredUnits()).toBeCloseTo((599 / 392.72727272727275) * 100, 1);

  await page.setViewportSize({ width: 600, height: 851 });
  // This check retries until the page has reacted to the resize; the measurement after it does
  // not.
  await expect(html).toHaveAttribute('data-design', 'tablet');
  expect(await hundredUnits()).toBeCloseTo((600 / 900) * 100, 1);

  // Back below the boundary, to show that the switch works in both directions.
  await page.setViewportSize({ width: 599, height: 851 });
  await expect(html).toHaveAttribute('data-design', 'phone');
});

test('errors nobody catches go to crash reporting as non-fatal, and the app runs on', async ({
  page,
}) => {
  const reported: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') reported.push(message.text());
  });
  await page.goto('/');
  await expectRootView(page, 'login');
  // The timers let `evaluate` return before the errors happen. Thrown directly, they would reject
  // this call and reach the test instead of the page's own handlers.
  await page.evaluate(() => {
    setTimeout(() => void Promise.reject(new Error('picture download failed')));
    setTimeout(() => {
      throw new Error('timer failed');
    });
  });
  // Two reports are expected: one for the unhandled rejection, one for the error thrown in a
  // timer.
  await expect
    .poll(() => reported.filter((line) => line.startsWith('non-fatal error')).length)
    .toBe(2);
  expect(reported.join('\n')).toContain('picture download failed');
  expect(reported.join('\n')).toContain('timer failed');
  await expectRootView(page, 'login');
});
