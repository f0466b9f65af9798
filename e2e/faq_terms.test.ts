/*
 * Opens the FAQ and the terms from the drawer and checks how the server's HTML is shown inside a
 * sandboxed frame. The tests read the normal replies first, then use sandbox faults to send a
 * script, a refusal and a reply without entries. Faults are set before the page is opened, as
 * opening it sends the request. Where loading fails, the snackbar's "RETRY" has to bring the
 * content in without leaving the page.
 */
import { expect, test, type Page } from './fixtures';
import { BLACK, drawer, openFromDrawer, snackBar } from './drawer_pages';
import { openMainPage } from './main_page';

const FAQ = '/api/Merchant/GetMerchantFAQ';
const TERMS = '/api/Merchant/GetMerchantTermsAndCondition';

const openFaq = (page: Page) => openFromDrawer(page, 'FAQ', 'MerchantFaqPage', 'Merchant FAQ');
const openTerms = (page: Page) =>
  openFromDrawer(
    page,
    'Terms & Conditions',
    'TermsAndConditionsPage',
    'Merchant Terms and Conditions',
  );

test('the FAQ and the terms show their first entry in the framed web view, rupee sign and Hindi whole', async ({
  page,
  device,
}) => {
  await openMainPage(page, device);
  const faq = await openFaq(page);
  await expect(drawer(page)).not.toBeInViewport();
  // Without allow-same-origin the frame gets an origin of its own, so even a script that ran there
  // could not reach the app's document.
  await expect(faq.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  // The charset in the address is what keeps the rupee sign and the Hindi text whole when the
  // frame decodes them.
  await expect(faq.locator('iframe')).toHaveAttribute('src', /^data:text\/html;charset=utf-8,/);
  const faqText = faq.frameLocator('iframe');
  await expect(faqText.getByRole('heading')).toHaveText(['How do I receive payments?']);
  await expect(faqText.locator('p').first()).toContainText('from ₹ 1 upwards');
  await expect(faqText.locator('p[lang="hi"]')).toHaveText(
    'भुगतान कैसे प्राप्त करें? ग्राहक को अपना स्टोर QR दिखाएँ।',
  );
  await faq.getByRole('button', { name: 'Back' }).click();

  const terms = await openTerms(page);
  const termsText = terms.frameLocator('iframe');
  await expect(termsText.getByRole('heading')).toHaveText('Terms and Conditions');
  await expect(termsText.locator('li').last()).toHaveText(
    'A wallet transfer moves at most ₹ 10,000 a day.',
  );
  await expect(termsText.locator('p[lang="hi"]')).toHaveText(
    'नियम और शर्तें सभी व्यापारियों पर लागू होती हैं।',
  );
  await expect(snackBar(page)).toHaveCount(0);
});

test("a script in the server's HTML does not run in the app", async ({
  page,
  device,
  sandbox,
  policyViolations,
}) => {
  // The heading tells three outcomes apart: "untouched" if the script never ran, "cut off" if it
  // ran but could not reach the parent, and the app's title if it could.
  const html =
    '<h3 id="reach">untouched</h3><script>let r; try { r = parent.document.title; parent.document.title = "taken"; } catch (e) { r = "cut off"; } document.getElementById("reach").textContent = r;</script>';
  await sandbox.fault(FAQ, {
    kind: 'reply',
    body: JSON.stringify({
      ResponseStatus: 1,
      Remarks: 'Success',
      Data: [{ Id: 1, FAQ_Content: html, Status: true, AddDate: null, UpdateDate: null }],
    }),
  });
  await openMainPage(page, device);
  const title = await page.title();
  const faq = await openFaq(page);
  await expect(faq.frameLocator('iframe').locator('#reach')).toHaveText('untouched');
  // The frame keeps the app's content policy: its inline script is refused.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  // splice(0) takes the reports out of the shared list while they are checked, so none of them
  // remain in it afterwards.
  for (const refused of policyViolations.splice(0)) {
    expect(refused).toContain(
      "Executing inline script violates the following Content Security Policy directive 'script-src 'self'",
    );
  }
  expect(await page.title()).toBe(title);
});

test('a refusal leaves the page empty under the black snackbar, whose "RETRY" loads again', async ({
  page,
  device,
  sandbox,
}) => {
  // Limited to one use, so the request sent by "RETRY" is no longer refused.
  await sandbox.fault(TERMS, { kind: 'refuse', remarks: 'Terms are being updated', times: 1 });
  await openMainPage(page, device);
  const terms = await openTerms(page);
  const bar = snackBar(page);
  await expect(bar).toHaveText('Terms are being updatedRETRY');
  await expect(bar).toHaveCSS('background-color', BLACK);
  await expect(terms.locator('iframe')).toHaveCount(0);
  // Slows the second request so that the loader stays long enough to be seen. It has to be set
  // before "RETRY" is pressed.
  await sandbox.fault(TERMS, { delayMs: 600, times: 1 });
  await bar.getByRole('button', { name: 'RETRY' }).click();
  await expect(terms.locator('[data-view="loader"]')).toBeVisible();
  await expect(terms.frameLocator('iframe').getByRole('heading')).toHaveText(
    'Terms and Conditions',
  );
  await expect(bar).toHaveCount(0);
  // One request was refused and one came from the button, so the page did not retry by itself.
  expect(await sandbox.requests(TERMS)).toHaveLength(2);
});

test('a reply without entries shows an empty page and the black snackbar, never a crash', async ({
  page,
  device,
  sandbox,
}) => {
  // The reply reports success but its list is empty, so there is no first entry to show. The
  // snackbar then carries the app's general message, not the "Success" from the remarks.
  await sandbox.fault(FAQ, {
    kind: 'reply',
    body: JSON.stringify({ ResponseStatus: 1, Remarks: 'Success', Data: [] }),
    times: 1,
  });
  await openMainPage(page, device);
  const faq = await openFaq(page);
  const bar = snackBar(page);
  await expect(bar).toHaveText('Something went wrong, please try againRETRY');
  await expect(bar).toHaveCSS('background-color', BLACK);
  await expect(faq.locator('iframe')).toHaveCount(0);
  await bar.getByRole('button', { name: 'RETRY' }).click();
  await expect(faq.frameLocator('iframe').getByRole('heading')).toHaveText(
    'How do I receive payments?',
  );
});
