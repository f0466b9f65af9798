/*
 * Follows one PIN through a single run: it is set after a stored sign-in, asked for after a
 * reload, and entered wrongly until the warnings appear. `press` taps the keypad and `filledSlots`
 * tells how many digits are held, which is all the page reveals. The order of the attempts
 * matters, since each warning depends on the wrong entries before it.
 */
import { test, expect, type Page } from './fixtures';
import { storedSignIn } from './root_view';

const pinPage = (page: Page) => page.locator('.app-page:visible [data-view="pin-code"]');

async function press(page: Page, digits: string) {
  for (const digit of digits) {
    // Without `exact`, a digit would also match longer button names that contain it.
    await pinPage(page).getByRole('button', { name: digit, exact: true }).click();
  }
}

const filledSlots = (page: Page) => pinPage(page).locator('[data-filled="true"]');

test('the PIN is set, checked on the next start, and warned about after three wrong ones', async ({
  page,
  device,
}) => {
  await device.seed(storedSignIn);
  await page.goto('/');
  await expect(pinPage(page).getByText('Set Code for Login')).toBeVisible();

  // The digits themselves never show: only filled slots.
  await press(page, '007');
  await expect(filledSlots(page)).toHaveCount(3);
  await expect(pinPage(page).locator('.pin-slots')).toHaveText('');
  await expect(pinPage(page)).not.toContainText('007');
  // Backspace empties the last filled slot; the next digit fills it again.
  await pinPage(page).getByRole('button', { name: 'Backspace' }).click();
  await expect(filledSlots(page)).toHaveCount(2);
  // Backspace left 00, so these two digits complete 0070. It is stored as text, since a number
  // would lose the zeros.
  await press(page, '70');
  await expect(page.locator('[data-page="DashbaordPage"]')).toBeVisible();
  expect((await device.read()).secure.pin).toBe('0070');

  await page.reload();
  await expect(pinPage(page).getByText('Enter Code for Login')).toBeVisible();
  const dialog = page.locator('[data-view="custom-dailog"]');
  for (let attempt = 1; attempt <= 2; attempt++) {
    await press(page, '1111');
    // Waiting for the slots to empty keeps the next attempt's digits from running into this one.
    await expect(filledSlots(page)).toHaveCount(0);
  }
  await expect(dialog).toHaveCount(0);

  await press(page, '1111');
  await expect(dialog.getByText('Reset Pin')).toBeVisible();
  await expect(dialog.getByText('Sorry..!! If you forgot Pin please reinstall app.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(filledSlots(page)).toHaveCount(0);
  await press(page, '2222');
  await expect(
    dialog.getByText('Sorry..!! Your 3 trial is cross. If you forgot Pin please reinstall app.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  // No lock-out: the right PIN, leading zeros and all, still opens the dashboard.
  await expect(filledSlots(page)).toHaveCount(0);
  await press(page, '0070');
  await expect(page.locator('[data-page="DashbaordPage"]')).toBeVisible();
});
