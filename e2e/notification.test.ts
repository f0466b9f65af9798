/*
 * Browser tests that follow a payment message until it is a shown notification, a spoken sentence
 * and a stored entry in the notifications tab. Messages are made by the sandbox's push endpoint
 * and reach the app in two ways: the open page handles them, or the DevTools protocol hands them
 * to the service worker. Stored entries are seeded and read back through the device fixture, so
 * storage is what links the worker to the next visit of the page. Permission and speech recording
 * are set up before a test opens the page, and the worker must be ready before a message is
 * delivered.
 */
import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { recordSpeech, spokenTexts } from './speech_stub';

// The notifications tab on the test page, with the app's service worker beside it.
test.use({ appDir: 'dist-harness' });

/** What the service worker's registration shows now, as title and text. */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body }));
  });

/**
 * Opens the tab and then waits for an active service worker. Without the second wait a test could
 * deliver a message, or look up the registration, before the worker exists.
 */
async function openHarness(page: Page) {
  await page.goto('/notification/');
  await expect(page.locator('[data-view="notification"]')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/**
 * Has the sandbox send one message and returns the message it built, so that a test can deliver
 * the same content to the service worker by hand.
 */
async function push(page: Page, title: string, message: string) {
  const reply = await page.request.post('/__sandbox/push', { data: { title, message } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).message as { data: Record<string, string> };
}

// The permission belongs to an origin, so it is granted for the address the tests open; without it
// the browser shows no notification and the list of shown ones stays empty.
test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordSpeech(context);
});

test('with nothing stored the tab shows the bell-slash icon and "No Notifcations"', async ({
  page,
}) => {
  await openHarness(page);
  await expect(page.locator('[data-icon="f1f6"]')).toBeVisible();
  await expect(page.getByText('No Notifcations', { exact: true })).toBeVisible();
});

// The entries are stored oldest first and expected in reverse, which proves that the tab does the
// ordering.
test('stored notifications are listed newest first with their ages, a picture only where it reads', async ({
  page,
  device,
}) => {
  // A 1x1 picture; the node sniffs nothing but SVG, the browser tells the rest from the bytes.
  const picture =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  // The image key is left out entirely when no picture is given, so the newest entry stands for a
  // message that came without one.
  const entry = (body: string, time: string, image?: string) => ({
    title: 'Payment Received',
    body,
    time,
    ...(image === undefined ? {} : { image }),
  });
  // The ages below are counted from this moment: 10:05:00 is 30 seconds back and gives "Just Now",
  // 10:00:10 is 5 minutes 20 seconds back, and 13 June is a little over two days back. The stored
  // times carry no offset, so they must be read in the same +05:30 zone.
  await page.clock.setFixedTime(new Date('2026-06-15T10:05:30+05:30'));
  await device.seed({
    prefs: {
      notifications: JSON.stringify([
        entry('oldest', '2026-06-13 10:00:00.000', picture),
        entry('middle', '2026-06-15 10:00:10.000', 'not Base64!'),
        entry('newest', '2026-06-15 10:05:00.000'),
      ]),
    },
  });
  await openHarness(page);
  const nodes = page.locator('[data-view="notification-node"]');
  await expect(nodes.locator('.notification-node-body')).toHaveText(['newest', 'middle', 'oldest']);
  await expect(nodes.locator('.notification-node-age')).toHaveText([
    'Just Now',
    '5 minutes ago',
    '2 days ago',
  ]);
  // Two entries carry an image, but the text that is not Base64 must yield no picture element,
  // which leaves one.
  const pictures = nodes.locator('.notification-node-picture');
  await expect(pictures).toHaveCount(1);
  // Index 2 is the oldest entry, now last in the list. Its natural width is 0 until the browser
  // has decoded the picture, hence the poll.
  const shown = nodes.nth(2).locator('.notification-node-picture');
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
});

test('a pushed payment is shown, spoken and listed newest first', async ({ page }) => {
  // The stored time keeps only the minute: a real clock turning to the next minute between the
  // push and the list would make it "1 minute ago".
  await page.clock.setFixedTime(new Date('2026-06-15T10:05:30+05:30'));
  await openHarness(page);
  await push(page, 'Payment Received', 'Payment received, Rs. 500.00 on 12-03-2021');
  // Waiting for the counter before the next push fixes the order of the two messages; the replaced
  // notification, the spoken texts and the list are all checked against that order.
  await expect.poll(() => page.evaluate(() => window.harnessHandled)).toBe(1);
  await push(page, 'Payment Received', 'Payment received, Rs. 75.50 on 12-03-2021');
  await expect.poll(() => page.evaluate(() => window.harnessHandled)).toBe(2);

  // One slot: the later notification replaced the first.
  expect(await shownNotifications(page)).toEqual([
    { title: 'Payment Received', body: 'Payment received, Rs. 75.50 on 12-03-2021' },
  ]);
  expect(await spokenTexts(page)).toEqual([
    {
      text: 'You have received  500.00  rupees in your NORV Merchant',
      volume: 0.8,
      rate: 0.8,
      pitch: 1,
    },
    {
      text: 'You have received  75.50  rupees in your NORV Merchant',
      volume: 0.8,
      rate: 0.8,
      pitch: 1,
    },
  ]);

  // A notification that arrives while the tab is open shows at the next visit.
  await expect(page.getByText('No Notifcations', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Open the tab again' }).click();
  const nodes = page.locator('[data-view="notification-node"]');
  await expect(nodes).toHaveCount(2);
  await expect(nodes.nth(0)).toContainText('Payment received, Rs. 75.50 on 12-03-2021');
  await expect(nodes.nth(1)).toContainText('Payment received, Rs. 500.00 on 12-03-2021');
  await expect(nodes.nth(0)).toContainText('Payment Received');
  await expect(nodes.nth(0).getByText('Just Now', { exact: true })).toBeVisible();
  // Each card keeps 6 design units above and below: 12 between two cards.
  const [upper, lower] = [await nodes.nth(0).boundingBox(), await nodes.nth(1).boundingBox()];
  // Reads the size of one design unit in CSS pixels from the page's own style, so the gap is
  // checked at whatever scale the viewport gives. The comparison allows half a pixel.
  const unit = await page.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--h')),
  );
  expect(lower!.y - (upper!.y + upper!.height)).toBeCloseTo(12 * unit, 0);
});

/**
 * Finds the id that the DevTools protocol needs to address the worker. The listener is attached
 * before the domain is enabled, because enabling it is what makes the browser report existing
 * registrations; the other way round the event could be missed. Deleted registrations are passed
 * over, and the first live one settles the promise.
 */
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

test('a message handled by the service worker while no page runs is listed at the next visit', async ({
  page,
  baseURL,
  device,
}) => {
  await openHarness(page);
  const session = await page.context().newCDPSession(page);
  const registrationId = await workerRegistration(session);

  // The app is closed: only the service worker is there to handle the message.
  await device.seed({});
  const message = await push(page, 'Payment Received', 'Payment received, Rs. 42.00 on 12-03-2021');
  // Hands the message straight to the worker as push data, in the JSON form the sandbox built,
  // since no page is there to take it.
  await session.send('ServiceWorker.deliverPushMessage', {
    origin: baseURL!,
    registrationId,
    data: JSON.stringify(message),
  });
  // The worker stores the entry in its own time, so storage is polled. A key that does not exist
  // yet counts as an empty list.
  await expect
    .poll(async () => JSON.parse((await device.read()).prefs.notifications ?? '[]').length)
    .toBe(1);
  const [stored] = JSON.parse((await device.read()).prefs.notifications!);
  // An entry without a picture must have no image value, and its time is local text with
  // milliseconds and no zone, such as 2026-06-15 10:05:00.000.
  expect(stored).toEqual({
    title: 'Payment Received',
    body: 'Payment received, Rs. 42.00 on 12-03-2021',
    time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
  });
  expect(await shownNotifications(page)).toEqual([
    { title: 'Payment Received', body: 'Payment received, Rs. 42.00 on 12-03-2021' },
  ]);

  await openHarness(page);
  const nodes = page.locator('[data-view="notification-node"]');
  await expect(nodes).toHaveCount(1);
  await expect(nodes.first()).toContainText('Payment received, Rs. 42.00 on 12-03-2021');
  await expect(nodes.first().getByText('Just Now', { exact: true })).toBeVisible();
});

test('the service worker keeps a message picture scaled down, as the page does', async ({
  page,
  baseURL,
  device,
}) => {
  await openHarness(page);
  const session = await page.context().newCDPSession(page);
  const registrationId = await workerRegistration(session);
  await device.seed({});
  // A picture of 720 by 360 that the app itself serves.
  const reply = await page.request.post('/__sandbox/push', {
    data: { title: 'Payment Received', message: 'Offer', imageUrl: '/assets/invite.png' },
  });
  const { message } = (await reply.json()) as { message: object };
  await session.send('ServiceWorker.deliverPushMessage', {
    origin: baseURL!,
    registrationId,
    data: JSON.stringify(message),
  });
  await expect
    .poll(async () => JSON.parse((await device.read()).prefs.notifications ?? '[]').length)
    .toBe(1);
  const [stored] = JSON.parse((await device.read()).prefs.notifications!);
  // The stored image is bare Base64, so a data prefix is added before the browser can load it.
  // Waiting for the decoding makes the natural size available.
  const size = await page.evaluate(async (image: string) => {
    const picture = new Image();
    picture.src = `data:image/jpeg;base64,${image}`;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, stored.image as string);
  // The width goes from 720 to 400, and the height follows in the same ratio: 360 × 400 / 720 =
  // 200.
  expect(size).toEqual([400, 200]);
});
