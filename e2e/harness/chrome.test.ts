import { expect, test } from '../fixtures';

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
  await expect(page.getByTestId('log').locator('li')).toHaveText(['proceed', 'next']);
});

test('a long app bar title is scaled down to fit on one line', async ({ page }) => {
  const bar = page.locator('[data-view="custom-app-bar"]').first();
  const box = await bar.boundingBox();
  expect(box?.height).toBe(56);
  const title = bar.getByText('Merchant Terms and Conditions of the Norv Merchant wallet service');
  const scale = Number(await title.getAttribute('data-fit-scale'));
  expect(scale).toBeLessThan(1);
  const titleBox = await title.boundingBox();
  expect(titleBox!.width).toBeLessThanOrEqual(box!.width);
  expect(titleBox!.height).toBeLessThan(30);
  // The root page has no back arrow.
  await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a pushed page shows the back arrow, which closes it', async ({ page }) => {
  await page.getByRole('button', { name: 'push', exact: true }).click();
  const pushed = page.locator('[data-page="pushed"]');
  await expect(pushed.getByText('Signup')).toBeVisible();
  await expect(pushed.getByText('No Transaction  Found')).toBeVisible();
  await pushed.getByRole('button', { name: 'Back' }).click();
  await expect(pushed).toHaveCount(0);
});

test('the busy overlay covers the screen height and takes the taps', async ({ page }) => {
  await page.getByRole('button', { name: 'busy' }).click();
  const overlay = page.locator('[data-view="loading"]');
  await expect(overlay).toBeVisible();
  expect((await overlay.boundingBox())?.height).toBe(851);
  await page.getByRole('button', { name: 'Proceed' }).click({ force: true });
  await expect(page.getByTestId('log').locator('li')).toHaveCount(0);
});

test('the spinner is circular on Android and the web, the iOS indicator on iOS', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'busy' }).click();
  await expect(page.locator('[data-view="loading"] ion-spinner')).toHaveClass(/spinner-circular/);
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
  await expect(snack).toHaveCount(0);
});
