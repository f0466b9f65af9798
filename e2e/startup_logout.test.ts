import { test, expect } from './fixtures';
import { expectRootView, recordRootViews, rootViews, storedSignIn } from './root_view';

// The browser-test build (mode "test") lets the journey send Logout to the root sign-in state
// before the side drawer that sends it exists; the production build has no such hook.
test.use({ appDir: 'dist-test' });

test('after Logout the log-in page shows and a new start finds nothing stored', async ({
  page,
  device,
}) => {
  const events: string[] = [];
  page.on('console', (message) => events.push(message.text()));
  await device.seed(storedSignIn);
  await recordRootViews(page);
  await page.goto('/');
  await expectRootView(page, 'pin');
  await page.waitForFunction(() => window.norvTestHooks !== undefined);

  await page.evaluate(() => window.norvTestHooks?.logout());
  await expectRootView(page, 'login');
  expect(events).toContain('Logout');
  await expect.poll(() => device.read()).toEqual({ prefs: {}, secure: {} });

  await page.reload();
  await expectRootView(page, 'login');
  expect(await rootViews(page)).toEqual(['splash', 'login']);
});
