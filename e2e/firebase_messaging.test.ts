import type { BrowserContext, CDPSession } from '@playwright/test';
import { FIREBASE_TEST_DIR, FIREBASE_TEST_PROJECT } from '../scripts/firebase_test_build.mjs';
import { expect, test, type Page } from './fixtures';
import { mainPage, openMainPage, tab } from './main_page';
import { recordSpeech, spokenTexts } from './speech_stub';

// The build with a Firebase configuration: the service's own client in the page and the worker.
test.use({ appDir: FIREBASE_TEST_DIR });

const TOKEN = 'fcm-e2e-token';
const REGISTER = '/api/Merchant/StoreAndroidDeviceIdForMerchant';

interface Outside {
  /** The token service's calls, as method and path. */
  readonly tokenCalls: string[];
  /** Any other address the browser tried, which the test refused. */
  readonly refused: string[];
}

/**
 * Stands in for what the messaging client reaches outside the device: the browser's push
 * subscription and the service's installation and token services. Everything else outside the
 * sandbox is refused.
 */
async function standInForTheService(context: BrowserContext): Promise<Outside> {
  const outside: Outside = { tokenCalls: [], refused: [] };
  // Runs in the page, sent as text: self-contained. Chromium's own subscription would ask the
  // browser vendor's push service.
  await context.addInitScript(() => {
    const key = (n: number) => new Uint8Array(n).fill(7).buffer;
    let subscribed: PushSubscription | null = null;
    const subscription = {
      endpoint: 'https://push.stand-in.test/e2e',
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: null },
      getKey: (name: string) => (name === 'auth' ? key(16) : key(65)),
      toJSON: () => ({}),
      unsubscribe: async () => {
        subscribed = null;
        return true;
      },
    } as unknown as PushSubscription;
    PushManager.prototype.getSubscription = async () => subscribed;
    PushManager.prototype.subscribe = async () => (subscribed = subscription);
  });
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  };
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const answer = (body: object) =>
        route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify(body),
        });
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      if (url.hostname === 'firebaseinstallations.googleapis.com') {
        return answer({
          name: `projects/${FIREBASE_TEST_PROJECT.projectId}/installations/e2e-fid`,
          fid: 'cE2eFid00000000000000A',
          refreshToken: 'e2e-refresh',
          authToken: { token: 'e2e-auth', expiresIn: '604800s' },
          token: 'e2e-auth',
          expiresIn: '604800s',
        });
      }
      if (url.hostname === 'fcmregistrations.googleapis.com') {
        outside.tokenCalls.push(`${request.method()} ${url.pathname}`);
        return answer({ token: TOKEN });
      }
      outside.refused.push(request.url());
      return route.abort();
    },
  );
  return outside;
}

async function workerRegistration(session: CDPSession): Promise<string> {
  const found = new Promise<string>((resolve) => {
    session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const live = registrations.find((r) => !r.isDeleted);
      if (live) resolve(live.registrationId);
    });
  });
  await session.send('ServiceWorker.enable');
  return found;
}

/** The sandbox's message in the service's web push shape, as the browser's push event carries it. */
async function deliver(page: Page, session: CDPSession, registrationId: string, message: string) {
  const reply = await page.request.post('/__sandbox/push', {
    data: { wire: 'fcm', title: 'Payment Received', message },
  });
  expect(reply.ok()).toBe(true);
  await session.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId,
    data: JSON.stringify((await reply.json()).message),
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body }));
  });

/** Runs in the service worker, sent as text: the stored list and the notifications shown. */
async function workerState() {
  const scope = self as unknown as { registration: ServiceWorkerRegistration };
  const db = await new Promise<IDBDatabase>((done, fail) => {
    const request = indexedDB.open('norv-merchant');
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
  const text = await new Promise<unknown>((done, fail) => {
    const request = db.transaction('prefs').objectStore('prefs').get('notifications');
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
  db.close();
  const shown = await scope.registration.getNotifications();
  return {
    stored: typeof text === 'string' ? JSON.parse(text) : [],
    shown: shown.map((n) => ({ title: n.title, body: n.body })),
  };
}

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordSpeech(context);
});

test('the service’s token reaches the server, and its message is shown, spoken and listed', async ({
  page,
  context,
  device,
  sandbox,
}) => {
  const outside = await standInForTheService(context);
  await openMainPage(page, device);

  await expect.poll(async () => (await sandbox.requests(REGISTER)).length).toBe(1);
  const [registered] = await sandbox.requests(REGISTER);
  expect(registered?.fields).toContainEqual(['Deviceid', TOKEN]);
  expect(outside.tokenCalls).toEqual([
    `POST /v1/projects/${FIREBASE_TEST_PROJECT.projectId}/registrations`,
  ]);

  // With the app in view the worker hands the message to the page's listener.
  const session = await context.newCDPSession(page);
  const registrationId = await workerRegistration(session);
  await deliver(page, session, registrationId, 'Payment received, Rs. 310.00 on 03-01-2027');
  await expect
    .poll(() => spokenTexts(page))
    .toEqual([
      {
        text: 'You have received  310.00  rupees in your NORV Merchant',
        volume: 0.8,
        rate: 0.8,
        pitch: 1,
      },
    ]);
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Payment Received', body: 'Payment received, Rs. 310.00 on 03-01-2027' }]);

  await tab(page, 'Notification').click();
  const nodes = mainPage(page).locator('[data-view="notification-node"]');
  await expect(nodes).toHaveCount(1);
  await expect(nodes.first()).toContainText('Payment received, Rs. 310.00 on 03-01-2027');
  await expect(nodes.first().getByText('Just Now', { exact: true })).toBeVisible();

  // The account that signs out no longer reaches this device.
  await mainPage(page).locator('ion-menu-button').first().click();
  await mainPage(page)
    .locator('[data-view="custom-drawer"]')
    .getByRole('button', { name: 'Logout' })
    .click();
  await page
    .getByRole('alertdialog', { name: 'Logout' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect
    .poll(() => outside.tokenCalls)
    .toContain(`DELETE /v1/projects/${FIREBASE_TEST_PROJECT.projectId}/registrations/${TOKEN}`);
  expect(outside.refused).toEqual([]);
});

test('with no page of the app open the worker stores and shows the service’s message', async ({
  page,
  context,
  device,
}) => {
  const outside = await standInForTheService(context);
  await openMainPage(page, device);
  const session = await context.newCDPSession(page);
  const registrationId = await workerRegistration(session);
  const origin = new URL(page.url()).origin;

  // The app is closed: the tab shows another site, and only the worker is left.
  await page.goto('about:blank');
  const reply = await page.request.post(`${origin}/__sandbox/push`, {
    data: {
      wire: 'fcm',
      title: 'Payment Received',
      message: 'Payment received, Rs. 5.00 on 03-01-2027',
    },
  });
  await session.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId,
    data: JSON.stringify((await reply.json()).message),
  });
  // Read where the worker wrote, from the worker itself: a page of the app would be in view.
  const [worker] = context.serviceWorkers();
  await expect
    .poll(() => worker!.evaluate(workerState))
    .toEqual({
      stored: [
        {
          title: 'Payment Received',
          body: 'Payment received, Rs. 5.00 on 03-01-2027',
          time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
        },
      ],
      shown: [{ title: 'Payment Received', body: 'Payment received, Rs. 5.00 on 03-01-2027' }],
    });
  expect(outside.refused).toEqual([]);
});
