/*
 * Drives the snackbars and dialogs of the harness scenes and checks when they appear, when they
 * leave and what they report. The snackbar tests run on a paused clock, so a duration is measured
 * by running the clock to just before and just after its end. The dialog tests use real time and
 * read the scene's log, where each answer or action leaves an entry. The log is compared as a
 * whole list, so an extra or missing entry fails a test too.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';

test.use({ appDir: 'dist-harness' });

test.describe('snackbars', () => {
  test.beforeEach(async ({ page }) => {
    // Time stands still except when a test runs it on. The clock runs while the page loads, and
    // pausing jumps ahead to a fixed moment: that moment lies further on than the test's time
    // limit, so a slow load never leaves it in the past (which fails the jump).
    const start = new Date('2026-06-15T10:00:00+05:30').getTime();
    // Installed before the page loads, so the page's own scripts get the controlled timers from
    // their first line on.
    await page.clock.install({ time: start });
    await page.goto('/?scene=feedback');
    // With a time limit of 30 s, the clock stops at 10:00:31. From there it moves only by
    // `runFor`.
    await page.clock.pauseAt(start + test.info().timeout + 1_000);
  });

  const snack = (page: import('@playwright/test').Page) => page.locator('[data-view="snack-bar"]');

  test('a new snackbar replaces the shown one at once, and each leaves after its duration', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'red 1' }).click();
    await expect(snack(page)).toHaveText('First failure');
    await page.clock.runFor(500);
    // The first snackbar is 500 ms old here. If the second were queued instead of replacing it,
    // the old text would still be shown.
    await page.getByRole('button', { name: 'red 2' }).click();
    await expect(snack(page)).toHaveCount(1);
    await expect(snack(page)).toHaveText('Second failure');
    await expect(snack(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // 1400 ms after the first and 900 ms after the second. A leftover timer of the first, due
    // within this stretch, must not take the second away.
    await page.clock.runFor(900);
    await expect(snack(page)).toHaveText('Second failure');
    // Now the second is 1050 ms old and gone, so its duration lies between 900 and 1050 ms,
    // counted from its own start.
    await page.clock.runFor(150);
    await expect(snack(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'green', exact: true }).click();
    await expect(snack(page)).toHaveText('Saved');
    await expect(snack(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // The same bracket for green: present at 1900 ms, gone at 2050 ms.
    await page.clock.runFor(1_900);
    await expect(snack(page)).toHaveText('Saved');
    await page.clock.runFor(150);
    await expect(snack(page)).toHaveCount(0);
  });

  test('the black snackbar stays 100 seconds and "RETRY" runs its action', async ({ page }) => {
    await page.getByRole('button', { name: 'black', exact: true }).click();
    await expect(snack(page)).toContainText('No internet connection');
    await expect(snack(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.clock.runFor(99_000);
    await expect(snack(page)).toContainText('No internet connection');
    // Pressed after 99 of the 100 seconds: the action runs once and the snackbar leaves without
    // waiting for its time.
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect(snack(page)).toHaveCount(0);
    await expect(page.getByTestId('log')).toHaveText('retried');

    await page.getByRole('button', { name: 'black', exact: true }).click();
    // This time it runs out by itself, 50 ms past its 100 seconds. The log keeps its single entry,
    // so expiry does not run the retry action.
    await page.clock.runFor(100_050);
    await expect(snack(page)).toHaveCount(0);
    await expect(page.getByTestId('log')).toHaveText('retried');
  });

  test('a queued snackbar waits for the shown one', async ({ page }) => {
    await page.getByRole('button', { name: 'red 1' }).click();
    await page.getByRole('button', { name: 'queue green' }).click();
    await expect(snack(page)).toHaveText('First failure');
    // Just past the red one's duration; only then may the queued text take its place.
    await page.clock.runFor(1_050);
    await expect(snack(page)).toHaveText('Saved to gallery');
  });
});

/** Once the snackbar has slid in. */
const settled = (snack: Locator) =>
  snack.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));

test('above a bottom bar the snackbar leaves the bar free; a pushed page has it at its foot', async ({
  page,
}) => {
  await page.goto('/?scene=tabs');
  await page.getByRole('button', { name: 'black' }).click();
  const snack = page.locator('[data-view="snack-bar"]');
  await expect(snack).toContainText('No internet connection');
  // A box measured during the slide would give a position on the way. The visible text is awaited
  // first, because `getAnimations` returns only the animations that exist at the time of the call.
  await settled(snack);
  const bar = await page.getByRole('tablist').boundingBox();
  const shown = await snack.boundingBox();
  // The snackbar's lower edge may not pass the bar's upper edge; half a pixel allows for rounding.
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(bar!.y + 0.5);
  expect(shown!.width).toBe(393);
  // The snackbar is still up. Playwright clicks only where the element itself receives the
  // pointer, so this also proves that the bar is not covered.
  await page.getByRole('tab', { name: 'Passbook' }).click();
  await expect(page.getByRole('tab', { name: 'Passbook' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('body').getByText('Passbook')).toBeVisible();

  await page.getByRole('button', { name: 'push failing' }).click();
  await page.getByRole('button', { name: 'fail here' }).click();
  await expect(snack).toContainText('Connection lost');
  await settled(snack);
  // Without a bar the lower edge lies exactly at 851, the foot of the page.
  const foot = await snack.boundingBox();
  expect(foot!.y + foot!.height).toBe(851);
});

test.describe('dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?scene=feedback');
  });

  test('a question answers yes and no, and a tap outside closes it only where allowed', async ({
    page,
  }) => {
    // Locators are looked up anew at each use, so these also find the dialogs opened later in the
    // test.
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    const barrier = page.locator('[data-view="dialog-barrier"]');
    const log = page.getByTestId('log').locator('li');

    await page.getByRole('button', { name: 'ask fixed' }).click();
    await expect(dialog).toContainText('Are you sure you want to Logout?');
    // The position counts from the barrier's upper left corner. The default, its centre, could
    // land on the dialog instead of beside it.
    await barrier.click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    // A single entry: the tap outside neither closed the dialog nor left an answer.
    await expect(log).toHaveText(['answer yes']);

    await page.getByRole('button', { name: 'ask fixed' }).click();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(log).toHaveText(['answer yes', 'answer no']);

    await page.getByRole('button', { name: 'ask dismissible' }).click();
    await expect(dialog).toBeVisible();
    await barrier.click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    // Closing by a tap outside counts as "no", hence the second "answer no".
    await expect(log).toHaveText(['answer yes', 'answer no', 'answer no']);
  });

  test('on iOS the question is the iOS alert with the same answers', async ({ page }) => {
    await page.goto('/?scene=feedback&look=ios');
    await page.getByRole('button', { name: 'ask fixed' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog).toHaveClass(/alert-dialog-ios/);
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('log').locator('li')).toHaveText(['answer yes']);
  });

  test('"No" without its own action only closes the question', async ({ page }) => {
    await page.getByRole('button', { name: 'ask without no' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Bank Account' });
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // The scene notes that the question is over, but no answer is logged.
    await expect(page.getByTestId('log').locator('li')).toHaveText(['closed']);
  });

  test('the message card shows its icon only with the flag, and never closes itself', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'card', exact: true }).click();
    const card = page.getByRole('dialog', { name: 'QR Code Activation' });
    await expect(card).toContainText('Your Qr Code is not active');
    await expect(card.locator('[data-status-icon]')).toHaveAttribute('data-status-icon', 'success');
    await expect(card.locator('[data-icon="f058"]')).toHaveCSS('color', 'rgb(76, 175, 80)');
    await card.getByRole('button', { name: 'Ok' }).click();
    // Ok runs its action, seen below as the entry "button", and leaves the card open. Close takes
    // it away and adds no entry.
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('log').locator('li')).toHaveText(['button']);

    await page.getByRole('button', { name: 'plain card' }).click();
    const plain = page.getByRole('dialog', { name: 'Reset Pin' });
    // This card has neither status icon nor Close button, and here OK does end it.
    await expect(plain.locator('[data-status-icon]')).toHaveCount(0);
    await expect(plain.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await plain.getByRole('button', { name: 'OK' }).click();
    await expect(plain).toHaveCount(0);
  });

  // One test per width, so a failure names the width it happened at.
  for (const width of [360, 393, 800]) {
    test(`a plain frame leaves the platform's inset at ${width} px, its box spans it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 851 });
      await page.getByRole('button', { name: 'plain frame' }).click();
      const frame = await page.locator('[data-view="plain-frame"]').boundingBox();
      // 80 px in total stay free beside the frame: 360 gives 280, 393 gives 313 and 800 gives 720.
      // The frame grows with the window and has no upper limit within these widths.
      expect(frame!.width).toBe(width - 80);
      expect((await page.getByTestId('full-width-box').boundingBox())!.width).toBe(frame!.width);
    });
  }

  test('the permission dialog closes before the settings open; a tap outside opens nothing', async ({
    page,
  }) => {
    const log = page.getByTestId('log').locator('li');
    await page.getByRole('button', { name: 'permission' }).click();
    const dialog = page.getByRole('dialog', { name: 'Permission' });
    await expect(dialog).toContainText('App need Camera permission to proceed');
    await page.locator('[data-view="dialog-barrier"]').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    // The number stays 0 after a dismissal.
    await expect(log).toHaveText(['settings 0']);

    await page.getByRole('button', { name: 'permission' }).click();
    await dialog.getByRole('button', { name: 'Grant Permission' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'settings count' }).click();
    // Two more entries, both with 1: granting raised the number once, and asking for the count did
    // not raise it again.
    await expect(log).toHaveText(['settings 0', 'settings 1', 'settings 1']);
  });
});
