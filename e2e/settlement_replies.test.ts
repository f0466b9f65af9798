/*
 * Feeds the app replies it cannot use for the bank transfer report, the wallet report and the
 * auto-settlement check, and expects the same recovery from each. A test arms a one-time fault on
 * the path, opens the tab and hands over to `expectRetry`, which checks the snackbar, presses
 * RETRY and runs the caller's `shown` check. The order matters: a fault armed after the tab opens
 * could miss the first request.
 */
import { expect, test, type Page, type Sandbox } from './fixtures';
import { mainPage, openMainPageOn } from './main_page';

const BANK_REPORT = '/api/Merchant/MerchantBankTransferReport';
const CHECK = '/api/Merchant/CheckAutosettelmentStatus';
const WALLET_REPORT = '/api/Merchant/MerchantWalletReport';
const SENTENCE = 'Something went wrong, please try again';

const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
const settlements = (page: Page) =>
  mainPage(page).locator('[data-view="transaction-list"] [data-view="settlement-entry"]');
const ledgerEntries = (page: Page) =>
  mainPage(page).locator('[data-view="passbook"] [data-view="ledger-entry"]');
const autoSwitch = (page: Page) =>
  mainPage(page).locator('[role="switch"][aria-label="Auto Settlement"]');

/** Replies no page can read: each must end in the sentence and "RETRY", never in a spinner. */
const unreadable: [string, { body: string; status?: number; contentType?: string }][] = [
  ['an empty object', { body: '{}' }],
  ['a success without its rows', { body: '{"ResponseStatus":1,"Remarks":"Success","Data":null}' }],
  ['rows that are no rows', { body: '{"ResponseStatus":1,"Remarks":"Success","Data":[1,"x"]}' }],
  ['204 without a body', { body: '', status: 204 }],
  ['malformed JSON', { body: '{"ResponseStatus":1,' }],
  ['an HTML page', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
];

/** The sentence with "RETRY" in the black snackbar, and the reload its "RETRY" sends. */
async function expectRetry(page: Page, sandbox: Sandbox, path: string, shown: () => Promise<void>) {
  await expect(snackBar(page)).toHaveText(`${SENTENCE}RETRY`);
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'noInternet');
  await expect(mainPage(page).locator('[data-view="loader"]')).toHaveCount(0);
  // Counted just before the click, so the last check measures what RETRY sends, however many
  // requests opening the page took.
  const before = (await sandbox.requests(path)).length;
  await snackBar(page).getByRole('button', { name: 'RETRY' }).click();
  await shown();
  // This count does not poll, so it is read only after `shown` has passed; read earlier, it could
  // miss a request still on its way.
  expect(await sandbox.requests(path)).toHaveLength(before + 1);
}

for (const [name, reply] of unreadable) {
  test(`the settlement report: ${name} gives the sentence and RETRY`, async ({
    page,
    device,
    sandbox,
  }) => {
    // `times: 1` spends the fault on the first load, so the request RETRY sends gets the sandbox's
    // normal reply and rows can appear.
    await sandbox.fault(BANK_REPORT, { kind: 'reply', ...reply, times: 1 });
    await openMainPageOn(page, device, 'Settlement');
    await expectRetry(page, sandbox, BANK_REPORT, () =>
      expect(settlements(page).first()).toBeVisible(),
    );
  });
}

// A page without rows is the passbook's own way to say a range has none.
for (const [name, reply] of unreadable.filter(([, r]) => !r.body.includes('"Data":null'))) {
  // Five of the six replies run here. The filter matches the raw body text, so a null reply added
  // later must also be written without a space after the colon to be left out.
  test(`the passbook: ${name} gives the sentence and RETRY`, async ({ page, device, sandbox }) => {
    await sandbox.fault(WALLET_REPORT, { kind: 'reply', ...reply, times: 1 });
    await openMainPageOn(page, device, 'Passbook');
    await expectRetry(page, sandbox, WALLET_REPORT, () =>
      expect(ledgerEntries(page).first()).toBeVisible(),
    );
  });
}

test('an unreadable switch says so and RETRY reads it again', async ({ page, device, sandbox }) => {
  await sandbox.fault(CHECK, { kind: 'reply', body: '{}', times: 1 });
  await openMainPageOn(page, device, 'Settlement');
  // There are no rows to wait for, so a switch that reads on stands for the second reply having
  // been understood. This relies on the sandbox's merchant starting with auto settlement enabled.
  await expectRetry(page, sandbox, CHECK, () =>
    expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true'),
  );
});
