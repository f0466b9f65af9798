/*
 * Checks how the QR card copes with awkward data: names that are too long, a missing cashback, a
 * small picture and codes that cannot be drawn. One scene holds several cards, told apart by test
 * id, and each test reads only its own.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';

test.use({ appDir: 'dist-harness' });

/** One line, cut with an ellipsis: wider than its box, yet one line high. */
async function cutOnOneLine(line: Locator) {
  return line.evaluate((el) => {
    const style = getComputedStyle(el);
    // Between the height of one line and two: at a font size of 14 px the limit is 22.4 px, which
    // wrapped text would exceed.
    const lineHeight = parseFloat(style.fontSize) * 1.6;
    return (
      el.scrollWidth > el.clientWidth &&
      style.textOverflow === 'ellipsis' &&
      el.getBoundingClientRect().height < lineHeight
    );
  });
}

test.describe('QR card', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?scene=qrCard');
    // Waits for the first card, since the tests read sizes directly, without retries.
    await expect(page.getByTestId('small')).toBeVisible();
  });

  test('long names and addresses end with an ellipsis; no cashback leaves the line whole', async ({
    page,
  }) => {
    const card = page.getByTestId('small');
    expect(await cutOnOneLine(card.locator('[data-view="business-name"]'))).toBe(true);
    expect(await cutOnOneLine(card.locator('[data-view="vpa"]'))).toBe(true);
    // With no value between them, the words around the percent sign stay as they are.
    await expect(card.locator('[data-view="cashback"]')).toHaveText('Scan & Get Flat % Cashback');
  });

  test('a picture smaller than its box is drawn at its own size, in the middle', async ({
    page,
  }) => {
    const box = (await page
      .getByTestId('small')
      .locator('[data-view="qr-code-generate"]')
      .boundingBox())!;
    const picture = (await page
      .getByTestId('small')
      .getByRole('img', { name: 'QR code' })
      .boundingBox())!;
    expect([picture.width, picture.height]).toEqual([40, 40]);
    // Half of the picture's 40 px added to its edge gives its centre, which must match the centre
    // of the box to within half a pixel.
    expect(picture.x + 20).toBeCloseTo(box.x + box.width / 2, 0);
    expect(picture.y + 20).toBeCloseTo(box.y + box.height / 2, 0);
  });

  test('text that is not Base64 shows the placeholder, and the rest of the card', async ({
    page,
  }) => {
    const card = page.getByTestId('invalid');
    await expect(card.locator('[data-view="qr-placeholder"]')).toBeVisible();
    await expect(card.getByRole('img', { name: 'QR code' })).toHaveCount(0);
    await expect(card.locator('[data-view="vpa"]')).toBeVisible();
    await expect(card.locator('.upi-logos-caption')).toHaveCount(5);
  });

  test('bytes that are not a picture leave the box empty', async ({ page }) => {
    const card = page.getByTestId('notPicture');
    // Hidden, not absent: this check also passes for an element that takes up no space. The
    // placeholder must not step in here, unlike for text that cannot be decoded.
    await expect(card.getByRole('img', { name: 'QR code' })).toBeHidden();
    await expect(card.locator('[data-view="qr-placeholder"]')).toHaveCount(0);
  });
});
