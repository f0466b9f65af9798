/*
 * Checks the app's shared visual pieces (buttons, app bar, busy overlay, snackbar and date-range
 * picker) in a separate harness build, where a query parameter picks the scene. Each test begins
 * on the chrome scene, and some load another address over it. Scenes write what was pressed to a
 * log list, which lets a test prove that a tap arrived or was blocked. Title geometry is measured
 * by a shared helper.
 */
import { expect, test } from '../fixtures';
import { titleFit } from '../title_fit';

test.use({ appDir: 'dist-harness' });

test.beforeEach(async ({ page }) => {
  await page.goto('/?scene=chrome');
});

test('the buttons: brand fill or, inverted, white with a brand label', async ({ page }) => {
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toHaveCSS('background-color', 'rgb(202, 48, 96)');
  await expect(proceed).toHaveCSS('color', 'rgb(255, 255, 255)');
  const cancel = page.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(cancel).toHaveCSS('color', 'rgb(202, 48, 96)');
  await proceed.click();
  await page.getByRole('button', { name: 'Next' }).click();
  // The array must match the whole log in order, so a stray entry or a double tap would fail here
  // too.
  await expect(page.getByTestId('log').locator('li')).toHaveText(['proceed', 'next']);
});

test('a long app bar title is scaled down inside its padding, never wrapped or cut', async ({
  page,
}) => {
  const bar = page.locator('[data-view="custom-app-bar"]').first();
  expect((await bar.boundingBox())?.height).toBe(56);
  const title = bar.getByText('Merchant Terms and Conditions of the Norv Merchant wallet service');
  // A scale below 1 shows that shrinking really took place; a title that fitted anyway would prove
  // nothing.
  expect(Number(await title.getAttribute('data-fit-scale'))).toBeLessThan(1);
  const fit = await titleFit(bar.locator('.custom-app-bar-title'));
  expect(fit).toMatchObject({ scrolls: false, inside: true });
  // The height limit rules out a title that wrapped onto a second line, which the scroll check
  // alone could miss.
  expect(fit.height).toBeLessThan(30);
  // It keeps clear of the actions.
  const action = await bar.getByRole('button', { name: 'act' }).boundingBox();
  expect(fit.right).toBeLessThanOrEqual(action!.x);
  // The root page has no back arrow.
  await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

// The loop registers one test per width, and the width in the title keeps the names distinct, as
// Playwright requires.
for (const width of [360, 393, 800]) {
  test(`a short title sits on the bar's centre beside a back arrow or actions at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 851 });
    await page.getByRole('button', { name: 'push', exact: true }).click();
    const pushed = page.locator('[data-page="pushed"]');
    for (const bar of await pushed.locator('[data-view="custom-app-bar"]').all()) {
      const fit = await titleFit(bar.locator('.custom-app-bar-title'));
      // Up to two pixels off the centre are accepted, whatever stands on either side of the title.
      expect(fit.offCentre).toBeLessThanOrEqual(2);
      expect(fit.scrolls).toBe(false);
    }
    await expect(pushed.getByRole('button', { name: 'Back' })).toHaveCount(2);
  });
}

test('a pushed page shows the back arrow, which closes it', async ({ page }) => {
  await page.getByRole('button', { name: 'push', exact: true }).click();
  const pushed = page.locator('[data-page="pushed"]');
  await expect(pushed.getByText('Signup')).toBeVisible();
  await expect(pushed.getByText('No Transaction  Found')).toBeVisible();
  // The pushed page has two bars with a back arrow each, so one must be chosen; an ambiguous
  // locator makes the click fail.
  await pushed.getByRole('button', { name: 'Back' }).first().click();
  await expect(pushed).toHaveCount(0);
});

test('the busy overlay covers the screen height and takes the taps', async ({ page }) => {
  await page.getByRole('button', { name: 'busy' }).click();
  const overlay = page.locator('[data-view="loading"]');
  await expect(overlay).toBeVisible();
  expect((await overlay.boundingBox())?.height).toBe(851);
  // Without force, Playwright would wait for the covered button to become reachable and time out.
  // Forced, the click is sent to the button's position and lands on the overlay, so the log stays
  // empty.
  await page.getByRole('button', { name: 'Proceed' }).click({ force: true });
  await expect(page.getByTestId('log').locator('li')).toHaveCount(0);
});

test('the spinner is circular on Android and the web, the iOS indicator on iOS', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'busy' }).click();
  await expect(page.locator('[data-view="loading"] ion-spinner')).toHaveClass(/spinner-circular/);
  // Loading the scene again discards the busy state, so the overlay has to be raised a second
  // time.
  await page.goto('/?scene=chrome&look=ios');
  await page.getByRole('button', { name: 'busy' }).click();
  await expect(page.locator('[data-view="loading"] ion-spinner')).toHaveClass(/spinner-lines/);
});

test("a page's black snackbar leaves with the page", async ({ page }) => {
  await page.getByRole('button', { name: 'push failing' }).click();
  await page.getByRole('button', { name: 'fail here' }).click();
  const snack = page.locator('[data-view="snack-bar"]');
  await expect(snack).toContainText('Connection lost');
  await page.locator('[data-page="failing"]').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-page="failing"]')).toHaveCount(0);
  // The snackbar is looked up on the whole page, so it would still be found if it outlived the
  // page that raised it.
  await expect(snack).toHaveCount(0);
});

test('the date-range picker wears the theme: chosen days, today and the month arrows', async ({
  page,
}) => {
  // The clock is fixed before the scene loads so that "today" is 20 March 2024. The moment is
  // 04:30 in UTC, so the date is the same there and in India.
  await page.clock.setFixedTime(new Date('2024-03-20T10:00:00+05:30'));
  await page.goto('/?scene=picker');
  await page.getByRole('button', { name: 'pick' }).click();
  const picker = page.locator('[data-view="date-range-picker"]');
  const brand = 'rgb(202, 48, 96)';
  await expect(picker.locator('.rdp-range_start .rdp-day_button')).toHaveCSS(
    'background-color',
    brand,
  );
  // Days between the two ends carry the brand colour at 12% opacity, while the ends are filled
  // solid.
  await expect(picker.locator('.rdp-range_middle').first()).toHaveCSS(
    'background-color',
    'rgba(202, 48, 96, 0.12)',
  );
  await expect(picker.locator('.rdp-today')).toHaveCSS('color', brand);
  await expect(picker.locator('.rdp-nav .rdp-chevron').first()).toHaveCSS('fill', brand);
  await picker.getByRole('button', { name: 'Save' }).click();
  // No day was tapped, so the range saved is the one the picker opened with.
  await expect(page.getByTestId('log').locator('li')).toHaveText(['1 to 5']);
});
