/*
 * Checks the web view, picture, brand, shimmer and empty-list widgets in a browser, each opened
 * through its own scene address of the harness build. Network replies are intercepted, and some
 * are held back until the test releases them, so a loading state lasts as long as the checks need
 * it. Routes have to be registered before `goto`, because the scene asks for its pages and
 * pictures as soon as it renders. Each test then compares what is drawn with fixed texts, colours,
 * sizes or attributes.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';

test.use({ appDir: 'dist-harness' });

/** Holds a page's reply until `release` is called. */
async function heldPage(page: Page, path: string, body: string) {
  // The executor of a promise runs at once, so `release` is already set when the function returns
  // and the `!` is justified.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let requested!: () => void;
  const asked = new Promise<void>((r) => (requested = r));
  // `requested` fires before the wait. `asked` therefore resolves while the reply is still held,
  // and a test can look at the page in exactly that state.
  await page.route(`**${path}`, async (route: Route) => {
    requested();
    await released;
    await route.fulfill({ contentType: 'text/html', body });
  });
  return { release, asked };
}

test.describe('web view', () => {
  test('the busy layer stays until the first page ends and does not come back', async ({
    page,
  }) => {
    const first = await heldPage(
      page,
      '/frame/first.html',
      '<title>first</title><a href="/frame/second.html">on</a>',
    );
    const second = await heldPage(
      page,
      '/frame/second.html',
      '<title>second</title><p>Second page</p>',
    );
    await page.goto('/?scene=webView');
    const view = page.locator('[data-view="custom-web-view"]');
    const busy = view.locator('[data-view="loading"]');

    // The request is out but unanswered from here until `first.release()`, so the busy layer has
    // to be visible in between.
    await first.asked;
    await expect(page.getByTestId('started').locator('li')).toHaveText(['/frame/first.html']);
    // Still busy a moment later: the layer waits for the page to finish, not for a timer.
    await page.waitForTimeout(300);
    await expect(busy).toBeVisible();
    await expect(view).toHaveAttribute('data-layer', '1');

    first.release();
    await expect(busy).toHaveCount(0);
    await expect(view).toHaveAttribute('data-layer', '0');

    // A site of the app's own origin is framed in an origin of its own: it cannot reach the app,
    // and the app cannot follow it, so a navigation inside it is not reported.
    await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await page.frameLocator('iframe').getByRole('link', { name: 'on' }).click();
    // The second page's reply is still held, so a busy layer tied to this navigation would show in
    // the next check. It is looked for again after the release.
    await second.asked;
    await expect(busy).toHaveCount(0);
    second.release();
    await expect(page.frameLocator('iframe').getByText('Second page')).toBeVisible();
    await expect(busy).toHaveCount(0);
    // Still one entry: the link led to /frame/second.html, but no second start was reported.
    await expect(page.getByTestId('started').locator('li')).toHaveText(['/frame/first.html']);
  });

  test('server HTML shows cut off from the app, keeps its own characters and runs no script of its own', async ({
    page,
    policyViolations,
  }) => {
    await page.route('**/frame/first.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>first</title>' }),
    );
    await page.goto('/?scene=webView');
    await page.getByRole('button', { name: 'faq' }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const content = page.frameLocator('iframe');
    await expect(content.getByRole('heading')).toHaveText('Merchant FAQ ₹ हिंदी');
    // The data address keeps the page's content policy (meta and header): its script is refused.
    await expect(content.locator('#reach')).toHaveText('');
    // Refusals arrive asynchronously, so the count is polled. `splice(0)` then takes the entries
    // out of the shared array, and whatever reads it afterwards no longer sees these expected
    // ones.
    await expect.poll(() => policyViolations.length).toBe(2);
    for (const refused of policyViolations.splice(0)) {
      expect(refused).toContain(
        "Executing inline script violates the following Content Security Policy directive 'script-src 'self''",
      );
    }
  });
});

test('a picture shows the grey box while it loads and, when it fails, for good', async ({
  page,
}) => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const good = await (async () => {
    // The same hold as in `heldPage`, for an image reply: the first picture stays in its loading
    // phase until `good()` is called.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await page.route('**/pictures/good.png', async (route) => {
      await released;
      await route.fulfill({ contentType: 'image/png', body: png });
    });
    return release;
  })();
  await page.route('**/pictures/missing.png', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/?scene=pictures');

  const pictures = page.locator('[data-view="image-placeholder"]');
  // The positions follow the order in the scene: 0 is good.png, 1 is missing.png.
  const loading = pictures.nth(0);
  await expect(loading).toHaveAttribute('data-phase', 'loading');
  await expect(loading.locator('[data-view="image-loader"]')).toBeVisible();

  const failed = pictures.nth(1);
  await expect(failed).toHaveAttribute('data-phase', 'failed');
  const box = failed.locator('[data-view="image-loader"]');
  await expect(box).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  // The box keeps the size the scene gave the picture, 150 by 80, although no image ever arrived
  // to give it one.
  expect(await box.boundingBox()).toMatchObject({ width: 150, height: 80 });
  await expect(failed).toHaveText('');

  // Released only now, so the second picture has failed while the first was still loading: neither
  // phase depends on the other.
  good();
  await expect(loading).toHaveAttribute('data-phase', 'shown');
  await expect(loading.locator('img')).toBeVisible();
});

test('the brand block shows the logo, the name and the slogan', async ({ page }) => {
  await page.goto('/?scene=pictures');
  const logo = page.locator('[data-view="norv-logo"]');
  await expect(logo).toContainText('Norv Merchant');
  await expect(logo).toContainText('Shop Local, Save More');
  await expect(logo.locator('.norv-logo-name')).toHaveCSS('color', 'rgb(202, 48, 96)');
  // `naturalWidth` is 0 until the image has loaded and decoded, and stays 0 for a broken one, so a
  // value above 0 proves a real picture.
  await expect
    .poll(() => logo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('the report placeholder always has six rows', async ({ page }) => {
  await page.setViewportSize({ width: 393, height: 400 });
  await page.goto('/?scene=shimmer');
  await expect(page.locator('[data-view="report-transaction-container"]')).toHaveCount(6);
  // The scene is opened afresh at the larger size, so the count is checked for a first render at
  // each height, 400 and 1224.
  await page.setViewportSize({ width: 900, height: 1224 });
  await page.goto('/?scene=shimmer');
  await expect(page.locator('[data-view="report-transaction-container"]')).toHaveCount(6);
  await expect(page.locator('[data-view="circle-shimmer"]')).toHaveCount(6);
  // A margin of 10 around each card: 20 between two of them.
  const rows = page.locator('[data-view="report-transaction-container"]');
  // The gap runs from the lower edge of the first card to the upper edge of the second: with y 10
  // and height 100, the next card is expected at 130. Precision 0 accepts a difference below half
  // a pixel.
  const [upper, lower] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
  expect(lower!.y - (upper!.y + upper!.height)).toBeCloseTo(20, 0);
});

test('the empty list keeps both blanks of its text', async ({ page }) => {
  await page.goto('/?scene=empty');
  const text = page.locator('.no-transaction-text');
  await expect(text).toHaveText('No Transaction  Found');
  // `toHaveText` folds runs of blanks into one, so it would pass with a single blank too.
  // `innerText` gives the text as rendered, and the strict comparison fails if the styles collapse
  // the two blanks.
  expect(await text.evaluate((el) => (el as HTMLElement).innerText)).toBe('No Transaction  Found');
  await expect
    .poll(() =>
      page.locator('.no-transaction-picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});
