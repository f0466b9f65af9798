/*
 * Measures how screens are laid out at set widths and how a few registration fields behave.
 * Positions come from the browser through boxOf, linesOf and designUnit, and are mostly compared
 * to within half a pixel, because layout yields fractions. The width is set before the app opens,
 * by test.use or setViewportSize, so the first layout already has it. The registration tests go
 * through openBusinessStep, which confirms a log-in for the device before it opens the app.
 * Screenshots are attached on the way, but no check compares them.
 */
import type { Locator } from '@playwright/test';
import { test, expect, FIXED_OTP, type Page } from './fixtures';
import { openFromDrawer } from './drawer_pages';
import {
  homePage,
  mainPage,
  openMainPage,
  openMainPageOn,
  pressBack,
  tab,
  userWithoutStore,
} from './main_page';

// The test build stands in for the camera the store step may ask for.
test.use({ appDir: 'dist-test' });

/** A screenshot of the screen as the merchant sees it, kept with the test's results. */
async function screenshot(page: Page, name: string) {
  // outputPath lies in the running test's own folder, so two tests may use the same name;
  // main-page-800 is in fact written by two of them.
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** How many lines a box's text is drawn on. */
const linesOf = (box: Locator) =>
  box.evaluate((el) => {
    // A range over the contents yields a rectangle for each piece of text on each line. Pieces on
    // one line share a rounded top, and the set counts it once: tops of 10.2, 10.4 and 28.1 become
    // 10 and 28, so two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/**
 * An element that is not drawn has no box and gives null. The check fails the test right there,
 * which makes the exclamation mark on the return true.
 */
const boxOf = async (box: Locator) => {
  const shown = await box.boundingBox();
  expect(shown).not.toBeNull();
  return shown!;
};

/** The scale of one design unit across, as the app publishes it. */
const designUnit = (page: Page, axis: 'w' | 'h') =>
  page.evaluate(
    (name) => parseFloat(getComputedStyle(document.documentElement).getPropertyValue(name)),
    `--${axis}`,
  );

for (const width of [360, 393, 800]) {
  test(`at ${width} px the banners slide 90 per cent of the width with both neighbours peeking alike`, async ({
    page,
    device,
  }) => {
    await page.setViewportSize({ width, height: 780 });
    await openMainPage(page, device);
    const carousel = homePage(page).locator('[data-view="banner-carousel"]');
    const active = carousel.locator('.swiper-slide-active');
    // All four banner pictures must have reached their shown phase before anything is measured.
    await expect(
      carousel.locator('[data-view="image-placeholder"][data-phase="shown"]'),
    ).toHaveCount(4);
    const frame = await boxOf(carousel);
    // Edge to edge of the tab beside the drawer, if any.
    const body = await boxOf(mainPage(page).locator('.main-page-body'));
    // Position and width are compared exactly here, without the tolerance used for the slides.
    expect([frame.x, frame.width]).toEqual([body.x, body.width]);
    // The test waits for the carousel to move on by itself four times, so it gets a longer limit.
    test.setTimeout(60_000);
    let previous: string | null = null;
    // The first slide and the next four that change on their own, round to the first again, each
    // once it has come to rest.
    for (let n = 0; n < 5; n += 1) {
      // A slide is ready to measure when Swiper is not animating and its index differs from the
      // one measured last. Without the first condition the box could be read in mid-move, without
      // the second the same slide could be measured twice. The last index goes in as an argument
      // because the function runs in the browser and cannot see the test's variables; null at the
      // start lets any index pass.
      await expect
        .poll(() =>
          carousel.locator('.swiper').evaluate((el, before) => {
            const swiper = (el as HTMLElement & { swiper: { animating: boolean } }).swiper;
            const at = el
              .querySelector('.swiper-slide-active')
              ?.getAttribute('data-swiper-slide-index');
            return !swiper.animating && at != null && at !== before;
          }, previous),
        )
        .toBe(true);
      const index = (await active.getAttribute('data-swiper-slide-index'))!;
      previous = index;
      if (n === 0) expect(index).toBe('0');
      const slide = await boxOf(active);
      // For a frame of 360 px the slide is 324 wide, which leaves 36 for the neighbours, 18 on
      // either side.
      expect(slide.width).toBeCloseTo(0.9 * frame.width, 0);
      const left = slide.x - frame.x;
      const right = frame.x + frame.width - (slide.x + slide.width);
      // Up to one pixel of difference between the two sides is accepted for rounding.
      expect(Math.abs(left - right), `slide ${index}`).toBeLessThanOrEqual(1);
      if (n === 0) await screenshot(page, `main-page-${width}`);
    }
  });
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('every passbook row has its date and time on one line', async ({ page, device }) => {
    await openMainPageOn(page, device, 'Passbook');
    const dates = mainPage(page).locator('[data-view="passbook"] .ledger-date');
    // Waits for the rows to be filled in; count() below takes what is there at that moment and
    // does not wait.
    await expect(dates.first()).toHaveText(/^\d\d \w+ \d{4} \d\d:\d\d [AP]M$/);
    await screenshot(page, 'passbook-360');
    const count = await dates.count();
    // Keeps the loop from passing over an empty or nearly empty list.
    expect(count).toBeGreaterThan(3);
    for (let i = 0; i < count; i += 1) {
      // The row's own text is the message, so a failure names the date that wrapped.
      expect(await linesOf(dates.nth(i)), (await dates.nth(i).textContent()) ?? '').toBe(1);
    }
  });

  test('the transaction-SMS dialog spans the width within its margins, 220 design units high', async ({
    page,
    device,
  }) => {
    await openMainPage(page, device);
    const sms = await openFromDrawer(
      page,
      'Transaction SMS',
      'TransactionSmsPage',
      'Transaction SMS',
    );
    await sms.getByRole('button', { name: 'Add New Mobile Number' }).click();
    const dialog = page.locator('[data-view="transaction-sms-dialog"]');
    await expect(dialog.getByRole('heading')).toHaveText('Add Mobile Number');
    await screenshot(page, 'transaction-sms-dialog-360');
    const box = await boxOf(dialog);
    // Sixteen design units on either side: with a unit of 1 px that is a margin of 16 and a dialog
    // 328 wide. The height is scaled by the other axis.
    const margin = 16 * (await designUnit(page, 'w'));
    expect(box.x).toBeCloseTo(margin, 0);
    expect(box.width).toBeCloseTo(360 - 2 * margin, 0);
    expect(box.height).toBeCloseTo(220 * (await designUnit(page, 'h')), 0);
    // The page's own rows line up with it.
    const add = await boxOf(sms.getByRole('button', { name: 'Add New Mobile Number' }));
    expect(add.x).toBeCloseTo(box.x, 0);
  });
});

test.describe('from 600 px wide', () => {
  for (const width of [600, 800]) {
    test(`at ${width} px the main page has neither menu button nor back arrow, and Back asks "Confirm Exit"`, async ({
      page,
      device,
    }) => {
      await page.setViewportSize({ width, height: 780 });
      await openMainPage(page, device);
      const home = mainPage(page).locator('[data-view="main-app-bar"]');
      // The title is awaited first because a count of 0 is also met by a bar that is not drawn
      // yet.
      await expect(home).toContainText('Norv Merchant');
      await expect(home.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await tab(page, 'Settlement').click();
      const bar = mainPage(page).locator('[data-view="custom-app-bar"]');
      await expect(bar).toContainText('Settlements');
      await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
      // Counts shown menu buttons only; one that is in the DOM but hidden does not fail this.
      await expect(mainPage(page).locator('ion-menu-button:visible')).toHaveCount(0);
      if (width === 800) await screenshot(page, 'main-page-800');
      // Pressed on the Settlement tab: Back asks about leaving at once and does not return to the
      // home tab first.
      await pressBack(page);
      await expect(page.getByRole('alertdialog', { name: 'Confirm Exit' })).toBeVisible();
    });
  }
});

/** The registration wizard of a user without a store, from the home tab's button. */
async function openBusinessStep(page: Page, device: Parameters<typeof openMainPage>[1]) {
  // This device once confirmed a log-in of the user with its code.
  const form = { UserName: '9123456789', Password: 'User@1234', IP: 'e2e-device' };
  // The log-in comes first and then the code that confirms it, both with the same three fields.
  // The pair has to be done before the app opens and logs the user in itself.
  await page.request.post('/api/Merchant/GetMerchantLoginDetails', { multipart: form });
  await page.request.post('/api/Merchant/PostVerifyMerchantLogin', {
    multipart: { ...form, OTP: FIXED_OTP },
  });
  await openMainPage(page, device, userWithoutStore);
  await homePage(page).getByRole('button', { name: 'Become Merchant' }).click();
  const business = page.locator('[data-page="BecomeMerchantPage"]');
  // Hands the page over once its busy view has gone, so the caller can type straight away.
  await expect(business.locator('[data-view="loading"]')).toHaveCount(0);
  return business;
}

test.describe('the store registration at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("the category value sits on the line of the other values; the description's Enter moves on", async ({
    page,
    device,
  }) => {
    const business = await openBusinessStep(page, device);
    const description = business.getByLabel('About us (description)');
    // Uses real key presses instead of fill, since the handling of Enter is what is being checked.
    await description.click();
    await page.keyboard.type('Tea and snacks');
    await page.keyboard.press('Enter');
    // The action key takes the focus away instead of breaking the line.
    await expect(description).toHaveValue('Tea and snacks');
    await expect(description).not.toBeFocused();
    // Long enough to wrap at this width, so the field has to grow.
    const long = 'Fresh tea, coffee and snacks served all day with seating for twenty guests';
    await description.fill(long);
    // A scroll height above the client height would mean that part of the text is cut off and has
    // to be scrolled to.
    expect(await description.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(false);
    const oneLine = await business.getByLabel('Business Name').boundingBox();
    // More than one and a half times a one-line field means the description really takes up a
    // further line.
    expect((await boxOf(description)).height).toBeGreaterThan(1.5 * oneLine!.height);

    await business.getByLabel('Business Name').fill('Vikram Tea House');
    await business.getByLabel('Category').click();
    await page
      .locator('[data-page="MerchantCategoryList"]')
      .getByRole('button', { name: 'Restaurant' })
      .click();
    // The value comes back from the list page; it has to be in the field before the offsets are
    // measured.
    await expect(business.getByLabel('Category')).toHaveValue('Restaurant');
    await screenshot(page, 'business-step-360');

    // Where each value's text sits below the top of its field.
    const valueOffset = async (label: string) => {
      const input = business.getByLabel(label, { exact: true });
      // Climbs from the input to the box drawn around the whole field.
      const field = input.locator('xpath=ancestor::div[contains(@class,"text-form-field-box")]');
      // The fields sit at different heights on the page, so only the distance from each one's own
      // frame can be compared.
      const [text, frame] = [await boxOf(input), await boxOf(field)];
      return { top: text.y - frame.y, height: text.height, field: frame.height };
    };
    const name = await valueOffset('Business Name');
    const category = await valueOffset('Category');
    expect(category.top).toBeCloseTo(name.top, 0);
    expect(category.height).toBeCloseTo(name.height, 0);
    // The category field keeps its height of 60 design units.
    expect(category.field).toBeGreaterThanOrEqual(60 * (await designUnit(page, 'w')) - 0.5);
  });

  test('the store step shows the placeholder in the own-picture tile and the add-picture box', async ({
    page,
    device,
  }) => {
    const business = await openBusinessStep(page, device);
    // Fills in the business step so that Next leads on to the store page.
    await business.getByLabel('Whatsapp Number').fill('9123456789');
    await business.getByLabel('Business Name').fill('Vikram Tea House');
    await business.getByLabel('About us (description)').fill('Tea and snacks');
    await business.getByLabel('Discount Offered to Norv').fill('12');
    await business.getByLabel('Pan Number').pressSequentially('abcde1234f');
    await business.getByLabel('Category').click();
    await page
      .locator('[data-page="MerchantCategoryList"]')
      .getByRole('button', { name: 'Restaurant' })
      .click();
    await business.getByRole('button', { name: 'Next' }).click();
    const store = page.locator('[data-page="StoreInformation"]');
    await expect(store.locator('[data-view="loading"]')).toHaveCount(0);

    const own = store.getByRole('button', { name: 'Own picture' });
    await expect(own.locator('[data-view="image-placeholder"]')).toHaveAttribute(
      'data-phase',
      'shown',
    );
    // A picture that failed to load has a natural width of 0, so this shows the file was decoded
    // and not merely referenced.
    expect(
      await own.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);

    const add = store.locator('[data-view="add-image"]');
    const picture = add.locator('[data-view="add-image-picture"]');
    await expect(picture).toBeVisible();
    // The picture is a mask: the file gives the shape and the background colour shows through it,
    // so both are checked.
    expect(await picture.evaluate((el) => getComputedStyle(el).maskImage)).toContain(
      '/assets/add_image.png',
    );
    await expect(picture).toHaveCSS('background-color', 'rgb(202, 48, 96)');
    await expect(add.locator('.fa-glyph')).toHaveCount(0);
    // The computed style names the file even if it cannot be loaded, so it is fetched here. The
    // content type rules out another kind of document answered with 200.
    const asset = await page.request.get('/assets/add_image.png');
    expect([asset.status(), asset.headers()['content-type']]).toEqual([200, 'image/png']);
    await screenshot(page, 'store-step-360');
  });
});
