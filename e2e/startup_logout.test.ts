import { keptDeviceIdentifier, seedDeviceIdentifier } from './device_identifier';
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
  await device.seed({
    prefs: {
      ...storedSignIn.prefs,
      notifications: '[]',
      dashboard_data: '{"ResponseStatus":1}',
      merchant: '{}',
    },
    secure: { ...storedSignIn.secure, pin: '0420', affiliate: '"portal-token"' },
  });
  await seedDeviceIdentifier(page, 'kept-device-id');
  await recordRootViews(page);
  await page.goto('/');
  await expectRootView(page, 'pin');
  await page.waitForFunction(() => window.norvTestHooks !== undefined);

  await page.evaluate(() => window.norvTestHooks?.logout());
  await expectRootView(page, 'login');
  expect(events).toContain('Logout');
  await expect
    .poll(async () => {
      const { prefs, secure } = await device.read();
      return { prefs: Object.keys(prefs), secure: Object.keys(secure) };
    })
    .toEqual({ prefs: [], secure: [] });
  // The web's device identifier stands for the device: it is kept apart and outlives sign-out.
  expect(await keptDeviceIdentifier(page)).toBe('kept-device-id');

  await page.reload();
  await expectRootView(page, 'login');
  expect(await rootViews(page)).toEqual(['splash', 'login']);
});
