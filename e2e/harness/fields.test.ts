/*
 * Types into the form fields and picks from the drop-downs as a user would, then checks the
 * values, messages and choices that remain. The form tests share one freshly loaded scene per
 * test, so no submit or message carries over from one to the next. The other tests open their own
 * scene and follow the pushed pages or the dependent lists from there.
 */
import { expect, test } from '../fixtures';

test.use({ appDir: 'dist-harness' });

test.describe('form fields', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?scene=fields');
  });

  test('the mobile field takes digits only, at most ten, after "+91 "', async ({ page }) => {
    const field = page.getByLabel('Mobile Number');
    // Sent key by key, so the field filters each one as in real typing: the letter and the dash
    // drop out and nine digits remain.
    await field.pressSequentially('98a7654-321');
    await expect(field).toHaveValue('987654321');
    await field.press('0');
    await expect(field).toHaveValue('9876543210');
    // The field is full with ten digits. An eleventh digit and a letter are dropped, and the
    // digits already there do not shift.
    await field.press('1');
    await field.press('x');
    await expect(field).toHaveValue('9876543210');
    const box = page.locator('[data-field="Mobile Number"]');
    await expect(box.locator('.text-form-field-prefix')).toHaveText('+91 ');
    // The keyboard's "next" goes on to the WhatsApp number.
    await field.press('Enter');
    await expect(page.getByLabel('Whatsapp Number')).toBeFocused();
    await expect(page.getByLabel('Locked')).toBeDisabled();
  });

  test('messages show from the first failed submit on, and follow the text', async ({ page }) => {
    const mobile = page.locator('[data-field="Mobile Number"]');
    // Five digits are not a valid number, yet nothing may be said about it before the first
    // submit.
    await page.getByLabel('Mobile Number').fill('98765');
    await expect(mobile).not.toContainText('Please enter a valid Mobile Number');

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('result')).toHaveText('invalid');
    await expect(mobile).toContainText('Please enter a valid Mobile Number');
    await expect(page.locator('[data-field="Whatsapp Number"]')).toContainText(
      'Mobile Number field is Required',
    );
    await expect(page.locator('[data-field="Password"]')).toContainText(
      'Password field is Required',
    );

    // Typed on after the five digits already there, which makes 9876543210. The message goes
    // without a second submit.
    await page.getByLabel('Mobile Number').pressSequentially('43210');
    await expect(mobile).not.toContainText('Please enter');
    // Without `exact` the label matches as part of a name in any case, which could also catch the
    // "Show password" button.
    await page.getByLabel('Password', { exact: true }).fill('abc');
    await expect(page.locator('[data-field="Password"]')).toContainText(
      'Password should be more than 4 characters',
    );
  });

  test('the eye shows and hides the password; the example sits under the field', async ({
    page,
  }) => {
    const field = page.getByLabel('Password', { exact: true });
    await field.fill('Merchant@123');
    await expect(field).toHaveAttribute('type', 'password');
    await expect(page.locator('[data-field="Password"]')).toContainText('example - Norvs@123');
    // The icon follows the state together with the button's name: f070 while the text is hidden,
    // f06e once it is shown.
    await expect(page.locator('[data-icon="f070"]')).toBeAttached();
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await expect(page.locator('[data-icon="f06e"]')).toBeAttached();
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });
});

test('the code line names the number, and only with its edit button closes the page', async ({
  page,
}) => {
  await page.goto('/?scene=otp');
  await page.getByRole('button', { name: 'without edit' }).click();
  const plain = page.locator('[data-page="without-edit"]');
  // The whole text of the page is compared, so any further label would fail here.
  await expect(plain).toHaveText('Waiting to automatically detect and SMS send to +91 9876543210');
  await expect(plain.getByRole('button')).toHaveCount(0);

  // Loading the scene again drops the page pushed above.
  await page.goto('/?scene=otp');
  await page.getByRole('button', { name: 'with edit' }).click();
  const withEdit = page.locator('[data-page="with-edit"]');
  await withEdit.getByRole('button', { name: 'Edit number' }).click();
  await expect(withEdit).toHaveCount(0);
  // The scene below is back in view, so the button closed only its own page.
  await expect(page.getByRole('button', { name: 'with edit' })).toBeVisible();
});

test('the drop-downs list states and cities by name and show the chosen value', async ({
  page,
}) => {
  await page.goto('/?scene=dropdowns');
  const state = page.getByLabel('Select State');
  // Hidden options are left out of the comparison. The scene passes kerala first, so this order
  // comes from the widget.
  await expect(state.locator('option:not([hidden])')).toHaveText(['Assam', 'Bihar', 'kerala']);
  const boxes = page.locator('[data-view="custom-dropdown"]');
  await expect(boxes.nth(0).locator('.custom-dropdown-hint')).toHaveText('Select State');
  await state.selectOption({ label: 'kerala' });
  await expect(boxes.nth(0).locator('.custom-dropdown-value')).toHaveText('kerala');
  await expect(boxes.nth(0).locator('.custom-dropdown-value')).toHaveCSS('color', 'rgb(0, 0, 0)');

  const city = page.getByLabel('Select City');
  // Only the cities of the chosen state are offered, sorted as well: the scene lists kochi before
  // Alappuzha.
  await expect(city.locator('option:not([hidden])')).toHaveText(['Alappuzha', 'kochi']);
  await city.selectOption({ label: 'kochi' });
  await expect(boxes.nth(1).locator('.custom-dropdown-value')).toHaveText('kochi');

  const level = page.getByLabel('Select Franchisee Level');
  // These keep their own order, which is not alphabetical.
  await expect(level.locator('option:not([hidden])')).toHaveText(['District', 'Taluka', 'State']);
  await level.selectOption({ label: 'Taluka' });
  await expect(boxes.nth(2).locator('.custom-dropdown-value')).toHaveText('Taluka');
});
