import { expect, type Page } from './fixtures';

const picker = (page: Page) => page.locator('[data-view="date-range-picker"]');

/** Months from the first to the second "yyyy-MM-dd" date. */
const monthsBetween = (from: string, to: string) =>
  (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
  Number(to.slice(5, 7)) -
  Number(from.slice(5, 7));

/** In the open range picker: taps the first and the last day, turning months as needed, and saves. */
export async function pickRange(page: Page, fromDate: string, toDate: string): Promise<void> {
  const open = picker(page);
  await expect(open.getByText('Select range')).toBeVisible();
  for (const day of [fromDate, toDate]) {
    const shown = await open
      .locator('td[data-day]:not([data-outside])')
      .first()
      .getAttribute('data-day');
    const turns = monthsBetween(shown ?? day, day);
    const turn = open.getByRole('button', {
      name: turns < 0 ? 'Go to the Previous Month' : 'Go to the Next Month',
    });
    for (let i = 0; i < Math.abs(turns); i++) await turn.click();
    await open.locator(`td[data-day="${day}"]:not([data-outside]) button`).click();
  }
  await open.getByRole('button', { name: 'Save' }).click();
  await expect(open.getByText('Select range')).toHaveCount(0);
}
