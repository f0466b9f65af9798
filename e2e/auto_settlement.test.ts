/*
 * Exercises the Auto Settlement switch: off from the Settlement tab, on through the account list,
 * and the cases where an answer is refused, slow or lost. The tests set what the switch draws
 * against the requests the sandbox recorded and, where an answer is lost, against what the server
 * itself holds. The demo merchant starts switched on, so a test of switching on has to switch off
 * first, and that request counts in its totals. For the same reason a fault meant for the
 * switch-on is set after the switch-off.
 */
import { DEMO_MERCHANT, expect, test, type Page, type Sandbox } from './fixtures';
import { mainPage, openMainPageOn, pressBack, tab } from './main_page';

/**
 * Requests are picked out of the sandbox's record by these paths. One that matched nothing would
 * give an empty list, and the checks for zero requests would pass without testing anything.
 */
const SWITCH = '/api/Merchant/EditAutoSettelmentForMerchantPayout';
const CHECK = '/api/Merchant/CheckAutosettelmentStatus';
const BANKS = '/api/Merchant/GetMerchantBankDetailsById';

/** The newest main page's switch, found even while a page covers it. */
const autoSwitch = (page: Page) =>
  mainPage(page).locator('[role="switch"][aria-label="Auto Settlement"]').last();
const snackBar = (page: Page) => page.locator('[data-view="snack-bar"]');
/**
 * The switch-off and switch-on dialogs share this name, so the locator finds either one; the text
 * inside tells them apart.
 */
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Auto Settlement' });
const sentFields = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path)).map((r) => r.fields);

test('the switch follows the server; "No" keeps it on, "Yes" switches off the first account', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(
    mainPage(page).getByText(
      'If Auto Settlement is Enabled, Your Daily wallet will be Automatically transferred to your Bank Account from Tomorrow.',
    ),
  ).toBeVisible();

  await autoSwitch(page).click();
  await expect(question(page)).toContainText('Do ou want to Off the Auto Settlement?');
  // Drawn off as soon as the question opens, before anything is sent, so "No" has to put it back.
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // A tap beside it does not close it.
  await page.locator('[data-view="dialog-barrier"]').click({ position: { x: 5, y: 5 } });
  // Finding the button here is what shows that the dialog survived the tap beside it.
  await question(page).getByRole('button', { name: 'No' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The account list is read after "Yes", not when the question opens, so "No" leaves both paths
  // untouched.
  expect(await sandbox.requests(BANKS)).toHaveLength(0);
  expect(await sandbox.requests(SWITCH)).toHaveLength(0);

  await autoSwitch(page).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toHaveText('Auto settlement deactivated successfully');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The outer array holds one entry, so a repeated change would fail here. Account 31 is the first
  // in the merchant's list.
  expect(await sentFields(sandbox, SWITCH)).toEqual([
    [
      ['UserName', DEMO_MERCHANT.mobile],
      ['Password', DEMO_MERCHANT.password],
      ['AutoSettelmentStatus', 'false'],
      ['BankDetailsId', '31'],
    ],
  ]);
});

test('switching on goes through the account list and ends on a new main page', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  // The switch starts on, and a tap on it then asks about switching off. It must be off before a
  // tap leads to the account list.
  await autoSwitch(page).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');

  await autoSwitch(page).click();
  const settlementPage = page.locator('[data-page="AutoSettlementPage"]');
  await expect(settlementPage.locator('.custom-app-bar-title')).toHaveText('Auto Settlement');
  await expect(settlementPage.getByText('Select Bank for Auto Settlement')).toBeVisible();
  // Drawn off underneath until a fresh tab reads it.
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await settlementPage.getByRole('button', { name: 'Save details' }).click();
  const on = page.getByRole('alertdialog', { name: 'Auto Settlement' });
  await expect(on).toContainText('Do you want to On Auto Settlement?');
  await on.getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toHaveText('Auto settlement activated successfully');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');
  // `.at(-1)` passes over the switch-off sent at the start of this test. Account 31 goes out
  // because the first account is picked unless another is chosen.
  expect((await sentFields(sandbox, SWITCH)).at(-1)).toEqual([
    ['UserName', DEMO_MERCHANT.mobile],
    ['Password', DEMO_MERCHANT.password],
    ['AutoSettelmentStatus', 'true'],
    ['BankDetailsId', '31'],
  ]);
  // The new main page is put on top and the old one stays below, which is why the tab is then
  // taken with `.last()`.
  await expect(page.locator('[data-page="DashbaordPage"]')).toHaveCount(2);
  await tab(page, 'Settlement').last().click();
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
});

test('a check answered with HTTP 500 offers RETRY, which reads the switch again', async ({
  page,
  device,
  sandbox,
}) => {
  // Set before the tab opens, since opening it sends the first check. `times: 1` lets the retry
  // through.
  await sandbox.fault(CHECK, { kind: 'status', status: 500, times: 1 });
  await openMainPageOn(page, device, 'Settlement');
  await expect(snackBar(page)).toContainText('Received invalid status code: 500');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'noInternet');
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await snackBar(page).getByRole('button', { name: 'RETRY' }).click();
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The failed check and the retry make 2. RETRY repeats the read and sends no change.
  expect(await sandbox.requests(CHECK)).toHaveLength(2);
  expect(await sandbox.requests(SWITCH)).toHaveLength(0);
});

test('a refused switch-off shows the remarks in red and the switch as the server keeps it', async ({
  page,
  device,
  sandbox,
}) => {
  await sandbox.fault(SWITCH, {
    kind: 'refuse',
    remarks: 'Auto settlement cannot be changed today',
  });
  await openMainPageOn(page, device, 'Settlement');
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await autoSwitch(page).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toHaveText('Auto settlement cannot be changed today');
  await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // One check came from opening the tab, the other from reading the switch again after the
  // refusal.
  expect(await sandbox.requests(CHECK)).toHaveLength(2);
});

/** The switch as the server holds it, read through its own API. */
async function serverSwitch(page: Page): Promise<boolean> {
  // `page.request` bypasses the page's own scripts, so the answer does not depend on what the app
  // has drawn. It posts to the same path as the app's check, so count CHECK requests before
  // calling this.
  const reply = await page.request.post(CHECK, {
    multipart: { UserName: DEMO_MERCHANT.mobile, Password: DEMO_MERCHANT.password },
  });
  // The cast checks nothing at run time; callers compare with `toBe`, which fails on anything but
  // the expected boolean.
  return (await reply.json()).Data as boolean;
}

const NOT_KNOWN =
  'The result of this change is not known. The switch now shows what the server holds.';

test('a switch-off whose answer is lost reads the switch again, as the server holds it', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The order matters: the first round leaves the switch on, so the second can switch it off.
  // Reversed, the next round would start from off, and its tap would open the account list instead
  // of the question.
  for (const [fault, held] of [
    // Refused by a bare 500: the server keeps the switch on.
    [{ kind: 'status', status: 500 }, true],
    // Made, then the answer cut: the server has it off.
    [{ kind: 'lose' }, false],
  ] as const) {
    // Counted afresh in each round, so that `checks + 1` means one new read after the change,
    // whatever earlier rounds added.
    const checks = (await sandbox.requests(CHECK)).length;
    await sandbox.fault(SWITCH, { ...fault, times: 1 });
    await autoSwitch(page).click();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(snackBar(page)).toHaveText(NOT_KNOWN);
    await expect.poll(async () => (await sandbox.requests(CHECK)).length).toBe(checks + 1);
    await expect(autoSwitch(page)).toHaveAttribute('aria-checked', String(held));
    expect(await serverSwitch(page)).toBe(held);
  }
  // One change for each round: a lost answer leads to a read, not to sending the change again.
  expect(await sandbox.requests(SWITCH)).toHaveLength(2);
});

test('a failed account list before the switch-off reads the switch again', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  // The switch-off needs an account id from this list, so its failure stops the change before it
  // is sent and the server stays on.
  await sandbox.fault(BANKS, { kind: 'status', status: 500, times: 1 });
  await autoSwitch(page).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(await sandbox.requests(SWITCH)).toHaveLength(0);
  expect(await serverSwitch(page)).toBe(true);
});

test('Back while a switch-on is slow keeps the page until its answer is shown', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  await autoSwitch(page).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await autoSwitch(page).click();
  const settlementPage = page.locator('[data-page="AutoSettlementPage"]');
  await settlementPage.getByRole('button', { name: 'Save details' }).click();
  // Set after the switch-off, which would otherwise use up the single delay.
  await sandbox.fault(SWITCH, { delayMs: 2500, times: 1 });
  await page
    .getByRole('alertdialog', { name: 'Auto Settlement' })
    .getByRole('button', { name: 'Yes' })
    .click();
  // Seeing the spinner first makes sure that both Back attempts fall while the answer is still
  // awaited.
  await expect(settlementPage.locator('[data-view="loading"]')).toBeVisible();
  await pressBack(page);
  // `force` skips Playwright's wait for a clickable button. Without it the click could be held
  // until the loading ends and would no longer test Back during the change.
  await settlementPage.getByRole('button', { name: 'Back' }).click({ force: true });
  await expect(snackBar(page)).toHaveText('Auto settlement activated successfully');
  await expect(settlementPage).toHaveCount(1);
  // The switch-off and the switch-on; neither Back caused another send.
  expect(await sandbox.requests(SWITCH)).toHaveLength(2);
  expect(await serverSwitch(page)).toBe(true);
});

/**
 * A lost switch-on ends in one of three messages: the switch read as on, read as off, or not
 * readable at all.
 */
const SWITCHED_ON = 'Auto Settlement is on.';
const NOT_SWITCHED_ON =
  'The result of this change was not known, and Auto Settlement is off. Please try again.';
const SWITCH_NOT_KNOWN =
  'The result of this change is not known. Please check Auto Settlement before trying again.';

/** Switches off on the tab, then opens the list and asks to switch on for the first account. */
async function askSwitchOn(page: Page) {
  // Needs the switch to be on at the start. It stops with the confirming dialog open, so the
  // caller can set a fault that meets the switch-on and then answer "Yes". The returned list page
  // is for checking its "Save details" button.
  await autoSwitch(page).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(autoSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await autoSwitch(page).click();
  const list = page.locator('[data-page="AutoSettlementPage"]');
  await list.getByRole('button', { name: 'Save details' }).click();
  return list;
}

test('a switch-on whose answer is lost reads the switch: on goes on, off offers it again', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  const list = await askSwitchOn(page);
  // Never received: every attempt cut before the server acts.
  await sandbox.fault(SWITCH, { kind: 'drop' });
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toContainText(NOT_SWITCHED_ON);
  expect(await serverSwitch(page)).toBe(false);
  // The server is known to be off, so trying again cannot repeat a change already made.
  await expect(list.getByRole('button', { name: 'Save details' })).toBeEnabled();

  // Made, and the answer cut: the read switch says on, and the merchant goes on.
  const tried = (await sandbox.requests(SWITCH)).length;
  await sandbox.fault(SWITCH, { kind: 'lose', times: 1 });
  await list.getByRole('button', { name: 'Save details' }).click();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toHaveText(SWITCHED_ON);
  await expect(page.locator('[data-page="DashbaordPage"]')).toHaveCount(2);
  expect(await serverSwitch(page)).toBe(true);
  // The dropped change may have been attempted several times, so the earlier total is measured
  // rather than assumed. One more than that shows the lost change was sent once.
  expect(await sandbox.requests(SWITCH)).toHaveLength(tried + 1);
});

test('a lost switch-on whose switch cannot be read says so and sends no more', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPageOn(page, device, 'Settlement');
  const list = await askSwitchOn(page);
  await sandbox.fault(SWITCH, { kind: 'lose', times: 1 });
  // Set after the tab has opened, because its first check must succeed for the switch to start on.
  // There is no `times` here: a later read that got through would settle the outcome and bring up
  // another message.
  await sandbox.fault(CHECK, { kind: 'status', status: 500 });
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await expect(snackBar(page)).toContainText(SWITCH_NOT_KNOWN);
  // The change was in fact made and its answer lost, so the button stays disabled while the app
  // cannot tell. The 2 requests below are the switch-off and this one switch-on.
  await expect(list.getByRole('button', { name: 'Save details' })).toBeDisabled();
  expect(await sandbox.requests(SWITCH)).toHaveLength(2);
});
