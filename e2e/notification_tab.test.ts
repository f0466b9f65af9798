/*
 * Runs the notifications tab inside the whole app and gives it difficult input: oversized
 * pictures, malformed messages, a missing permission and code that throws while drawing. Messages
 * arrive through the sandbox's push route, and older entries are seeded into storage before
 * openMainPage signs in. The tests compare three views of the same event: what storage keeps, what
 * the tab shows and what crashReports collects from the console.
 */
import { expect, test, type Page } from './fixtures';
import { homePage, mainPage, openMainPage, tab } from './main_page';

// The notifications tab of the main page, fed by the sandbox's push channel.

const nodes = (page: Page) => mainPage(page).locator('[data-view="notification-node"]');
/**
 * Takes the read function and not its result, so that each round of a poll reads storage afresh.
 */
const stored = async (read: () => Promise<{ prefs: Record<string, string> }>) =>
  JSON.parse((await read()).prefs.notifications ?? '[]') as { body: string; image?: string }[];

/** Crash reports, which the browser build prints to the console. */
function crashReports(page: Page): string[] {
  // The returned array keeps growing as messages arrive, so this must be called before the step
  // whose reports matter.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('non-fatal error')) reports.push(message.text());
  });
  return reports;
}

async function push(page: Page, data: object) {
  const reply = await page.request.post('/__sandbox/push', { data });
  expect(reply.ok()).toBe(true);
}

const entry = (body: string, time: string, image?: string) => ({
  title: 'Payment Received',
  body,
  time,
  ...(image === undefined ? {} : { image }),
});

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Granted for this group only; the malformed data test further down depends on running without
    // the permission.
    await context.grantPermissions(['notifications'], { origin: baseURL });
  });

  test('a picture over the download limit is left out, a large one is scaled down, and both are listed', async ({
    page,
    device,
  }) => {
    const reports = crashReports(page);
    await openMainPage(page, device);
    // A photo of 1600 by 1200, made by the browser, and five megabytes that no picture needs.
    const photo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [1600, 1200];
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 1600, 1200);
      gradient.addColorStop(0, '#ca3060');
      gradient.addColorStop(1, '#2060ca');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 1600, 1200);
      // A data URL has its Base64 after the comma, and only that part can be turned back into
      // bytes for the route.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    });
    // Both routes must stand before the pushes, since the app fetches a picture when its message
    // arrives.
    await page.route('**/push-pictures/photo.jpg', (route) =>
      route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(photo, 'base64') }),
    );
    await page.route('**/push-pictures/huge.jpg', (route) =>
      route.fulfill({ contentType: 'image/jpeg', body: Buffer.alloc(5 * 1024 * 1024, 0xff) }),
    );
    await push(page, { message: 'Huge picture', imageUrl: '/push-pictures/huge.jpg' });
    await push(page, { message: 'Photo', imageUrl: '/push-pictures/photo.jpg' });

    await expect.poll(async () => (await stored(device.read)).length).toBe(2);
    // Storage keeps the order of arrival, so the huge picture comes first here, while the tab
    // below lists the newest first.
    const [huge, scaled] = await stored(device.read);
    expect(huge).toMatchObject({ body: 'Huge picture' });
    expect(huge).not.toHaveProperty('image');
    expect(scaled!.body).toBe('Photo');
    // The length counts Base64 characters, four for every three bytes, so the limit means a
    // picture of less than about 75,000 bytes.
    expect(scaled!.image!.length).toBeLessThan(100_000);
    expect(reports.join('\n')).toContain('HttpFailure');

    await tab(page, 'Notification').click();
    await expect(nodes(page).locator('.notification-node-body')).toHaveText([
      'Photo',
      'Huge picture',
    ]);
    const picture = nodes(page).first().locator('.notification-node-picture');
    // The size is polled because the picture decodes after its card appears; 1600 by 1200 shrinks
    // by a factor of 4 to 400 by 300.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      )
      .toEqual([400, 300]);
    await expect(nodes(page).nth(1).locator('.notification-node-picture')).toHaveCount(0);
  });

  test('a picture of megabytes stored before opens with its tab, shown as no picture', async ({
    page,
    device,
  }) => {
    // Base64 of five megabytes that are no picture: the check reads it whole, the browser refuses it.
    const stale = 'AAAA'.repeat((5 * 1024 * 1024) / 4);
    // Seeded ahead of openMainPage, whose own seed sets other preferences and must leave these
    // entries in place.
    await device.seed({
      prefs: {
        notifications: JSON.stringify([
          entry('With a huge picture', '2026-06-15 10:00:00.000', stale),
          entry('Later', '2026-06-15 10:01:00.000'),
        ]),
      },
    });
    await openMainPage(page, device);
    await tab(page, 'Notification').click();
    await expect(nodes(page).locator('.notification-node-body')).toHaveText([
      'Later',
      'With a huge picture',
    ]);
    // This assertion retries until the count is 0, which gives the browser time to refuse the
    // bytes.
    await expect(nodes(page).locator('.notification-node-picture')).toHaveCount(0);
  });
});

test('malformed push data and a missing permission end quietly: reported, no page error', async ({
  page,
  device,
}) => {
  const pageErrors: string[] = [];
  // Collects exceptions that nothing caught, so the empty list at the end shows that the failures
  // were handled inside the app.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const reports = crashReports(page);
  await openMainPage(page, device);
  await push(page, { data: { body: 'not JSON' } });
  await push(page, { data: { other: 'no body' } });
  // Notifications are not allowed here: this one is stored, though nothing shows.
  await push(page, { message: 'Your store is live' });
  // Only the third message may be stored; the two malformed ones must leave no entry behind.
  await expect
    .poll(async () => (await stored(device.read)).map((e) => e.body))
    .toEqual(['Your store is live']);
  // One report is expected for each malformed message and one for the missing permission. They are
  // polled apart from storage, as a report may come after the entry is written.
  await expect.poll(() => reports.length).toBe(3);
  expect(reports.join('\n')).toContain('Notifications are not allowed for this app');
  expect(pageErrors).toEqual([]);
});

test.describe('a view that fails to draw', () => {
  test.beforeEach(async ({ device }) => {
    await device.seed({
      prefs: {
        notifications: JSON.stringify([
          entry('First', '2026-06-15 10:00:00.000'),
          entry('Breaks its card', '1999-06-15 10:00:00.000'),
          entry('Third', '2026-06-15 10:02:00.000'),
        ]),
      },
    });
  });

  test('a card that fails shows the sentence in its place; the other cards and tabs go on', async ({
    page,
    device,
  }) => {
    // The browser's date fails for that one card's year, as a broken entry would.
    await page.addInitScript(() => {
      // The original method is kept and called for all other years, so only the 1999 entry fails
      // and other date code goes on working.
      const setFullYear = Date.prototype.setFullYear;
      Date.prototype.setFullYear = function (this: Date, year: number, ...rest: number[]) {
        if (year === 1999) throw new Error('this entry cannot be drawn');
        return setFullYear.call(this, year, ...rest);
      };
    });
    const reports = crashReports(page);
    await openMainPage(page, device);
    // The second visit shows that the failed card neither blocks leaving the tab nor spoils the
    // list when it is drawn again.
    for (let visit = 0; visit < 2; visit++) {
      await tab(page, 'Notification').click();
      const slots = mainPage(page).locator('.notification-slot');
      await expect(slots).toHaveCount(3);
      await expect(slots.nth(0)).toContainText('Third');
      // The failing entry is the middle one of three, so it keeps index 1 in the reversed list,
      // with a working card on each side.
      await expect(slots.nth(1)).toHaveText('Something went wrong, please try again');
      await expect(slots.nth(2)).toContainText('First');
      await tab(page, 'Home').click();
      await expect(homePage(page)).toBeVisible();
    }
    expect(reports.join('\n')).toContain('this entry cannot be drawn');
  });

  test('a tab body that fails is empty under the black snackbar, whose "RETRY" draws it again', async ({
    page,
    device,
  }) => {
    await page.addInitScript(() => {
      const reverse = Array.prototype.reverse;
      Array.prototype.reverse = function <T>(this: T[]) {
        // Only a list that starts with the entry First is made to fail, which is the stored order
        // before it is reversed; other arrays in the app are reversed as usual.
        const first = this[0] as { body?: string } | undefined;
        if ((window as { breakTab?: boolean }).breakTab && first?.body === 'First') {
          throw new Error('the list cannot be drawn');
        }
        return reverse.call(this) as T[];
      };
      // The flag lives on window so that the test can switch the failure off later without loading
      // the page again.
      (window as { breakTab?: boolean }).breakTab = true;
    });
    const reports = crashReports(page);
    await openMainPage(page, device);
    await tab(page, 'Notification').click();
    const bar = page.locator('[data-view="snack-bar"]');
    // The text of the bar is compared whole, so the label of its button follows the sentence
    // directly.
    await expect(bar).toHaveText('Something went wrong, please try again' + 'RETRY');
    await expect(bar).toHaveAttribute('data-kind', 'noInternet');
    await expect(mainPage(page).locator('[data-view="body-failure"]')).toBeVisible();
    await expect(mainPage(page).getByRole('tab', { name: 'Notification' })).toBeVisible();
    expect(reports.join('\n')).toContain('the list cannot be drawn');

    // The flag is cleared before the button is pressed; otherwise the new drawing would throw
    // again.
    await page.evaluate(() => ((window as { breakTab?: boolean }).breakTab = false));
    await bar.getByRole('button', { name: 'RETRY' }).click();
    // All three cards appear, the 1999 one included, because this test leaves the browser's date
    // untouched.
    await expect(nodes(page)).toHaveCount(3);
    await tab(page, 'Home').click();
    await expect(homePage(page)).toBeVisible();
  });
});
