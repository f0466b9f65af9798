import { deviceIdentifierKey } from '../src/platform/device_identity';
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
  await recordRootViews(page);
  await page.goto('/');
  await expectRootView(page, 'pin');
  await page.waitForFunction(() => window.norvTestHooks !== undefined);

  await page.evaluate(() => window.norvTestHooks?.logout());
  await expectRootView(page, 'login');
  expect(events).toContain('Logout');
  // The web's device identifier is made again by the log-in page as it opens; nothing else stays.
  const withoutDeviceId = ({ prefs, secure }: Awaited<ReturnType<typeof device.read>>) => ({
    prefs: Object.keys(prefs).filter((key) => key !== deviceIdentifierKey),
    secure: Object.keys(secure),
  });
  await expect
    .poll(async () => withoutDeviceId(await device.read()))
    .toEqual({
      prefs: [],
      secure: [],
    });

  await page.reload();
  await expectRootView(page, 'login');
  expect(await rootViews(page)).toEqual(['splash', 'login']);
});
