/*
 * Checks the main page's drawer on both sides of the 600 pixel width: a modal panel behind a menu
 * button below it, a fixed column beside the page from it on. The tests set the viewport or keep
 * the device's own, open the main page, and follow entries to their pages and back. Below 600 the
 * drawer stays in the document while closed, so the tests ask whether it is in the viewport, not
 * whether it exists. The system Back is also tried during and after the opening.
 */
import { test, expect, type Page } from './fixtures';
import { mainPage, openMainPage, pressBack, userWithoutStore } from './main_page';

const drawer = (page: Page) => mainPage(page).locator('[data-view="custom-drawer"]');
const menuButton = (page: Page) => mainPage(page).locator('ion-menu-button');

/** Captions of the drawer's entries, first entry included, with their icons' code points. */
const ENTRIES: readonly (readonly [caption: string, icon: string])[] = [
  ['Business Profile', 'f508'],
  ['Transaction SMS', 'f27a'],
  ['Send to Norv Wallet', 'f555'],
  ['Help & Support', 'f1cd'],
  ['Contact us', 'f879'],
  ['FAQ', 'f059'],
  ['Terms & Conditions', 'f328'],
  ['Logout', 'f2f6'],
];

/** Addresses handed to the browser through a link (the dialler), kept instead of followed. */
async function recordLinks(page: Page) {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened. Replacing click() on the prototype catches links that code clicks, not real pointer
  // clicks, and keeps the browser from following them.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}

/**
 * The array belongs to the loaded document, so a reload starts it empty. It is undefined unless
 * recordLinks ran first.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function expectEntries(page: Page) {
  const tiles = drawer(page).locator('.custom-drawer-tile');
  await expect(tiles).toHaveText(ENTRIES.map(([caption]) => caption));
  // Takes three values per tile in one pass: the first glyph's code, its computed colour and the
  // last glyph's code. The expected rows repeat the same colour and closing glyph for each entry,
  // so only the first code varies.
  const icons = await tiles.evaluateAll((all) =>
    all.map((tile) => [
      tile.querySelector('.fa-glyph')?.getAttribute('data-icon'),
      getComputedStyle(tile.querySelector('.fa-glyph')!).color,
      tile.querySelector('.fa-glyph:last-of-type')?.getAttribute('data-icon'),
    ]),
  );
  expect(icons).toEqual(ENTRIES.map(([, icon]) => [icon, 'rgb(202, 48, 96)', 'f054']));
  const card = drawer(page).locator('[data-view="business-card"]');
  await expect(card).toHaveText('Asha General StoresGrocery');
}

test('below 600 wide the menu button opens the modal drawer; an entry closes it first', async ({
  page,
  device,
}) => {
  await recordLinks(page);
  // 599 is the widest viewport that still gets the modal drawer; the test at 600 holds the other
  // side of the limit. It is set before opening, so the app starts in this layout.
  await page.setViewportSize({ width: 599, height: 851 });
  await openMainPage(page, device);
  await expect(drawer(page)).not.toBeInViewport();
  await menuButton(page).first().click();
  await expect(drawer(page).getByText('Account')).toBeInViewport();
  await expectEntries(page);

  await drawer(page).getByRole('button', { name: 'FAQ' }).click();
  const faq = page.locator('[data-page="MerchantFaqPage"]');
  await expect(faq.locator('[data-view="custom-app-bar"]')).toHaveText('Merchant FAQ');
  await expect(
    faq.frameLocator('iframe').getByRole('heading', { name: 'How do I receive payments?' }),
  ).toBeVisible();
  await faq.getByRole('button', { name: 'Back' }).click();
  await expect(faq).toHaveCount(0);
  await expect(drawer(page)).not.toBeInViewport();

  // Help goes to WhatsApp, which a page cannot reach: nothing shows. The call goes to the dialler.
  await menuButton(page).first().click();
  await drawer(page).getByRole('button', { name: 'Help & Support' }).click();
  await expect(drawer(page)).not.toBeInViewport();
  await menuButton(page).first().click();
  await drawer(page).getByRole('button', { name: 'Contact us' }).click();
  await expect(drawer(page)).not.toBeInViewport();
  // The address goes out once the drawer's closing has ended, which may come after it has left.
  await expect.poll(() => openedLinks(page)).toEqual(['tel:9000000000']);
  await expect(page.locator('[data-view="snack-bar"]')).toHaveCount(0);
  await expect(mainPage(page).locator('[data-view="home-page"]')).toBeVisible();
});

test('Back while the drawer is still sliding in closes it once it is in, and asks nothing', async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  const exit = page.getByRole('alertdialog', { name: 'Confirm Exit' });
  // The system Back, pressed the moment the drawer starts to open.
  await page.evaluate(() => {
    // Listening for the drawer's own opening event puts Back at the very start of the slide, which
    // a press sent from the test could miss. With once, the later opening in this test is left
    // alone.
    document.addEventListener(
      'ionWillOpen',
      () => {
        // Follows Ionic's way of handling Back: the event carries a register function, listeners
        // add their handlers with a priority while it is being dispatched, and one of them is run
        // afterwards.
        const handlers: { priority: number; run: () => void }[] = [];
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: {
              register: (priority: number, run: () => void) => handlers.push({ priority, run }),
            },
          }),
        );
        // Only the handler with the highest priority runs: of 0 and 99, the one with 99. If none
        // registered, nothing happens.
        handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
      },
      { once: true },
    );
  });
  await menuButton(page).first().click();
  // The class has to be seen before its removal is checked. Without this line the next one could
  // pass at once on a drawer that had not begun to open.
  await expect(mainPage(page).locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(mainPage(page).locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(drawer(page)).not.toBeInViewport();
  await expect(exit).toHaveCount(0);

  // It opens again as usual, and Back on the page behind it still asks before leaving.
  await menuButton(page).first().click();
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  // Being fully in view does not yet mean that the opening has ended, so the menu's own state is
  // awaited too. Back then meets a drawer that is open, not the sliding one tested above.
  await expect(mainPage(page).locator('ion-menu')).toHaveJSProperty('_isOpen', true);
  await pressBack(page);
  await expect(drawer(page)).not.toBeInViewport();
  await expect(exit).toHaveCount(0);
  // The first Back was spent on closing the drawer. With nothing left to close, this one reaches
  // the main page and brings up the question.
  await pressBack(page);
  await expect(exit).toBeVisible();
});

test('from 600 wide the drawer stands beside the page, and its pages open over it', async ({
  page,
  device,
}) => {
  await page.setViewportSize({ width: 600, height: 851 });
  await openMainPage(page, device);
  await expect(menuButton(page)).toHaveCount(0);
  await expect(drawer(page)).toBeInViewport();
  await expectEntries(page);
  const pageBox = await mainPage(page).locator('.main-page-frame').boundingBox();
  const drawerBox = await drawer(page).boundingBox();
  // The page must start where the drawer ends, with one pixel allowed for rounding: a drawer at 0
  // that is 300 wide needs a page starting at 299 or beyond.
  expect(pageBox!.x).toBeGreaterThanOrEqual(drawerBox!.x + drawerBox!.width - 1);

  await drawer(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.locator('[data-page="TermsAndConditionsPage"]');
  await expect(terms.getByText('Merchant Terms and Conditions').first()).toBeVisible();
  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(terms).toHaveCount(0);
  await expect(drawer(page)).toBeInViewport();
});

test('a user without a store has no card and "Become Merchant" first', async ({ page, device }) => {
  await openMainPage(page, device, userWithoutStore);
  await menuButton(page).first().click();
  await expect(drawer(page).locator('[data-view="business-card"]')).toHaveCount(0);
  const first = drawer(page).locator('.custom-drawer-tile').first();
  await expect(first).toHaveText('Become Merchant');
  // A tile holds more than one glyph, so first() picks the leading icon.
  await expect(first.locator('.fa-glyph').first()).toHaveAttribute('data-icon', 'f2b5');
  await expect(first.locator('.fa-glyph').first()).toHaveClass(/fa-glyph-regular/);
  await first.click();
  // A new store's registration, not a sign-up's: the referral field is there.
  const registration = page.locator('[data-page="BecomeMerchantPage"]');
  await expect(registration.locator('[data-view="custom-app-bar"]')).toHaveText(
    'Business Information',
  );
  await expect(registration.getByLabel('Referral Mobile Optional')).toBeVisible();
});
