import { expect, type Locator, type Page } from '@playwright/test';

/** A picture as the share sheet received it. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly width: number;
  readonly height: number;
}

/** One request to the share sheet. */
export interface SharedRequest {
  readonly text: string | undefined;
  readonly files: readonly SharedFile[];
}

/**
 * Headless Chromium has no share sheet: one that takes files stands in and records every request,
 * with each picture's pixel size. Call it before the page opens the app.
 */
export async function recordShares(page: Page): Promise<void> {
  // Runs in the page, sent as text: self-contained.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, 'sharedRequests', { value: shared });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => {
            const bitmap = await createImageBitmap(file);
            return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height };
          }),
        );
        shared.push({ text: data.text, files });
      },
    });
  });
}

/** The share requests so far, once there are `count` of them. */
export async function sharedRequests(page: Page, count: number): Promise<SharedRequest[]> {
  const read = () =>
    page.evaluate(() => (window as unknown as { sharedRequests: SharedRequest[] }).sharedRequests);
  await expect.poll(read).toHaveLength(count);
  return read();
}

/** A picture of `part` at three pixels per CSS pixel (heights are fractional). */
export async function expectThreeTimes(part: Locator, size: { width: number; height: number }) {
  const box = (await part.boundingBox())!;
  expect(size.width).toBe(Math.round(box.width * 3));
  expect(Math.abs(size.height - box.height * 3)).toBeLessThan(3);
}
