/*
 * Browser tests of the QR page: the card it draws, the picture it saves or shares, and the
 * activation of a scanned sticker. A test signs in, waits for the home tab and opens the page from
 * the app bar; the page then asks the sandbox for the QR and for the balance, which carries the
 * cashback. Faults on those requests lead to the error dialogs, and the request log shows what was
 * sent. Order matters: a fault or route for the page's own requests must be in place before the
 * page opens, and a scan text before the scan button is pressed.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, type Device, type Page, type Sandbox } from './fixtures';
import {
  appBarBalance,
  awaitingApproval,
  mainPage,
  openMainPage,
  pressBack,
  signedInWithPin,
} from './main_page';
import { expectThreeTimes, recordShares, sharedRequests } from './share_stub';

// The test build stands in for the camera and can make gallery saves fail.
test.use({ appDir: 'dist-test' });

const QR = '/api/Merchant/MerchantQRCode';
/**
 * Both the home tab and the QR page send this request, so counts and faults for it have to allow
 * for the home load that comes first.
 */
const BALANCE = '/api/Merchant/GetCheckMerchantBalance';
const ACTIVATE = '/api/Merchant/MerchantActivateQRCode';

const qrPage = (page: Page) => page.locator('[data-page="QrCodePage"]');
const cardBlock = (page: Page) => qrPage(page).locator('[data-view="qr-card-block"]');
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * The question before an activation has the role alertdialog, while the result has the role dialog
 * under nearly the same name; the role keeps the two locators apart.
 */
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Qr Code Activation' });

/** The QR page as the app bar's QR button opens it, once the home tab has loaded. */
async function openQrPage(page: Page, device: Device, storage = signedInWithPin): Promise<void> {
  await openMainPage(page, device, storage);
  // The balance in the app bar shows that the home load has been answered, so what is requested
  // after this point belongs to the QR page.
  await expect(appBarBalance(page)).toBeVisible();
  await mainPage(page).getByRole('button', { name: 'QR Code' }).click();
  await expect(qrPage(page)).toBeVisible();
}

async function scanNext(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => 'norvMainPageHooks' in window)).toBe(true);
  await page.evaluate((t) => window.norvMainPageHooks!.scanNext(t), text);
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of the PNG signature spell the name. After the 8 signature bytes come a 4-byte
  // length and a 4-byte chunk type, so the width starts at byte 16 and the height at byte 20, both
  // big-endian.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Only one main page is left, and Back on it asks before leaving. */
async function expectOneMainPage(page: Page): Promise<void> {
  await expect(mainPage(page)).toHaveCount(1);
  await expect(qrPage(page)).toHaveCount(0);
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
  // This leaves the exit question open over the page, so the check belongs at the end of a test.
  await pressBack(page);
  await expect(page.getByRole('alertdialog', { name: 'Confirm Exit' })).toBeVisible();
}

test.describe('the QR card', () => {
  // As JavaScript numbers 5.0 and 5 are the same and both print as 5. The two cases together prove
  // that the digits are taken as the server sent them, neither dropping nor adding a decimal.
  for (const [sent, shown] of [
    ['5.0', '5.0'],
    ['5', '5'],
  ] as const) {
    test(`shows the store's QR with the cashback as the server wrote it (${sent})`, async ({
      page,
      device,
      sandbox,
    }) => {
      // The sandbox writes decimals; a server that writes the integer is stood in for here.
      if (sent === '5') {
        // Fetches the real answer and changes this one value in its raw text. Parsing the body and
        // writing it out again would lose the very difference under test.
        await page.route(`**${BALANCE}`, async (route) => {
          const reply = await route.fetch();
          const body = (await reply.text()).replace('"UserDiscount":5.0', '"UserDiscount":5');
          await route.fulfill({ response: reply, body });
        });
      }
      await openQrPage(page, device);
      const card = cardBlock(page);
      await expect(card.getByText('Norv Wallet- Shop Local, Save More')).toBeVisible();
      await expect(card.locator('[data-view="business-name"]')).toHaveText('Asha General Stores');
      await expect(card.locator('[data-view="vpa"]')).toHaveText('norv.9876543210@axisbank');
      await expect(card.locator('[data-view="cashback"]')).toHaveText(
        `Scan & Get Flat ${shown}% Cashback`,
      );
      await expect(card.locator('[data-view="user-name"]')).toHaveText('9876543210');
      await expect(card.locator('.upi-logos-caption')).toHaveText([
        'Paytm',
        'Google Pay',
        'PhonePay',
        'Whatsapp',
        'Amazon',
      ]);
      const qr = card.getByRole('img', { name: 'QR code' });
      await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
      // The picture itself is 296 pixels wide; the poll covers the time before it is decoded, when
      // the width reads 0.
      await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(296);
      // A picture larger than its 200-unit box is scaled down into it.
      expect((await qr.boundingBox())!.width).toBeCloseTo(200 * (393 / 392.72727272727275), 1);
      await expect(card.locator('[data-view="qr-logo"]')).toBeVisible();
      await expect(qrPage(page).getByRole('button', { name: 'Assign Physical QR' })).toBeVisible();

      // Both requests went out at opening, with the merchant's credentials.
      const [qrRequest] = await sandbox.requests(QR);
      // The list of pairs fixes the order of the fields too: here the password comes before the
      // user name, the reverse of the activation request.
      expect(qrRequest!.fields).toEqual([
        ['tocken', expect.any(String)],
        ['MerchantPassword', 'Merchant@123'],
        ['MerchantUsername', '9876543210'],
      ]);
      // One balance request came from the home tab and one from this page.
      expect(await sandbox.requests(BALANCE)).toHaveLength(2);
    });
  }

  // The two widths lie on either side of the limit: at 599 the logo is still drawn, at 600 it is
  // gone.
  for (const [width, logo] of [
    [599, true],
    [600, false],
  ] as const) {
    test(`at ${width} px wide the logo over the QR shows: ${logo}`, async ({ page, device }) => {
      await page.setViewportSize({ width, height: 1000 });
      await openQrPage(page, device);
      const card = cardBlock(page);
      // The card must be there first. A count of 0 would also hold on a page that has not drawn
      // yet, and the list of parts taken below does not wait for elements to appear.
      await expect(card.locator('[data-view="vpa"]')).toBeVisible();
      await expect(card.locator('[data-view="qr-logo"]')).toHaveCount(logo ? 1 : 0);
      // Nothing of the card reaches past the screen's edges.
      for (const part of await card.locator('img, [data-view]').all()) {
        const box = (await part.boundingBox())!;
        // Left edge not below 0 and right edge not above the viewport width, for example at most
        // 599 in the narrower case.
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
    });
  }
});

test.describe('download and share', () => {
  test('"Download QR" saves the card alone at three pixels per CSS pixel, then confirms', async ({
    page,
    device,
  }) => {
    await openQrPage(page, device);
    await expect(cardBlock(page).getByRole('img', { name: 'QR code' })).toBeVisible();
    // The wait starts before the click, since a download that begins at once would otherwise go
    // unnoticed.
    const download = page.waitForEvent('download');
    await qrPage(page).getByRole('button', { name: 'Download QR' }).click();
    const file = await download;
    // The name holds eight digits, an underscore and six digits, so a fixed file name would fail
    // here.
    expect(file.suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/);
    const bytes = await readFile((await file.path())!);
    // Compares the picture's size with that of the card on screen; a picture of the whole page
    // would not fit the factor of three.
    await expectThreeTimes(cardBlock(page), pngSize(bytes));

    // The white back arrow lies over the frame on screen, but not in the picture.
    const card = (await cardBlock(page).boundingBox())!;
    const arrow = (await qrPage(page).getByRole('button', { name: 'Back' }).boundingBox())!;
    // Counts the white pixels in the part of the picture where the arrow lies on screen. The
    // arrow's position is made relative to the card, and the bytes travel as a plain number array
    // because arguments to the page are serialised.
    const whiteInArrow = await page.evaluate(
      async ({ png, x, y, size }) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)]));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        // CSS pixels become picture pixels by the factor 3: an arrow 10 pixels from the card's
        // left edge is looked for at pixel 30.
        const { data } = context.getImageData(x * 3, y * 3, size * 3, size * 3);
        let white = 0;
        for (let i = 0; i < data.length; i += 4) {
          // Each pixel takes four values, red, green, blue and alpha. It counts as white when the
          // first three are all above 220, which also catches slightly softened edges of the
          // arrow.
          if (data[i]! > 220 && data[i + 1]! > 220 && data[i + 2]! > 220) white += 1;
        }
        return white;
      },
      { png: [...bytes], x: arrow.x - card.x, y: arrow.y - card.y, size: arrow.width },
    );
    expect(whiteInArrow).toBe(0);

    const snack = page.locator('[data-view="snack-bar"]');
    await expect(snack).toContainText('Your Qr Code has been downloaded successfully');
    await expect(snack.getByRole('button', { name: 'Ok' })).toBeVisible();
  });

  test('a save that fails shows the red snackbar with the sentence, and no confirmation', async ({
    page,
    device,
  }) => {
    await openQrPage(page, device);
    // From here on saving fails in the test build. The reason given is not what the user reads;
    // the snackbar shows the app's own sentence.
    await page.evaluate(() => window.norvMainPageHooks!.failSaves('Not enough storage'));
    await qrPage(page).getByRole('button', { name: 'Download QR' }).click();
    const snack = page.locator('[data-view="snack-bar"]');
    await expect(snack).toHaveAttribute('data-kind', 'error');
    await expect(snack).toHaveText('The picture could not be saved');
    // Checked once the red snackbar is up, when the outcome of the save is already decided.
    await expect(page.getByText('Your Qr Code has been downloaded successfully')).toHaveCount(0);
  });

  test('"Share QR" hands the share sheet one PNG named qrcode.png and the empty text', async ({
    page,
    device,
  }) => {
    // The recorder is installed before the app is opened, so it is in place by the time the share
    // button is pressed.
    await recordShares(page);
    await openQrPage(page, device);
    await expect(cardBlock(page).getByRole('img', { name: 'QR code' })).toBeVisible();
    await qrPage(page).getByRole('button', { name: 'Share QR' }).click();
    const [request] = await sharedRequests(page, 1);
    expect(request!.text).toBe('');
    expect(request!.files.map((f) => [f.name, f.type])).toEqual([['qrcode.png', 'image/png']]);
    // The shared file must have the same threefold size as the downloaded one.
    await expectThreeTimes(cardBlock(page), request!.files[0]!);
  });
});

test.describe('assigning a physical QR', () => {
  test('a scanned sticker is activated with its decoded "pa", and "Ok" leaves one main page', async ({
    page,
    device,
    sandbox,
  }) => {
    await openQrPage(page, device);
    await scanNext(page, 'upi://pay?pn=Shop&pa=norvqr.100002%40axisbank');
    await qrPage(page).getByRole('button', { name: 'Assign Physical QR' }).click();
    // The card is already showing a QR, so the question speaks of updating. On a page whose QR
    // request was refused the same step asks to activate.
    await expect(question(page).getByText('Do you want to update qr code now?')).toBeVisible();
    await question(page).getByRole('button', { name: 'Yes' }).click();

    const result = dialog(page, 'QR Code Activation');
    await expect(result.getByText('QR code activated successfully')).toBeVisible();
    await expect(result.locator('[data-status-icon="success"]')).toBeVisible();
    // After a success "Ok" is the way out; the close badge belongs to the failure dialog.
    await expect(result.getByRole('button', { name: 'Close' })).toHaveCount(0);
    const [request] = await sandbox.requests(ACTIVATE);
    expect(request!.fields).toEqual([
      ['tocken', expect.any(String)],
      ['MerchantUsername', '9876543210'],
      ['MerchantPassword', 'Merchant@123'],
      ['MerchantVpa', 'norvqr.100002@axisbank'],
    ]);
    await result.getByRole('button', { name: 'Ok' }).click();
    await expect(result).toHaveCount(0);
    await expectOneMainPage(page);
  });

  test('a text without "=" is an invalid QR; a cancelled scan asks nothing', async ({
    page,
    device,
    sandbox,
  }) => {
    await openQrPage(page, device);
    // This is a bare payee address, not a payment link. With no key and value to read it is
    // rejected before the question, so no request goes out.
    await scanNext(page, 'norvqr.100002@axisbank');
    await qrPage(page).getByRole('button', { name: 'Assign Physical QR' }).click();
    const invalid = dialog(page, 'QR Code Activation');
    await expect(invalid.getByText('Invalid Qr Code')).toBeVisible();
    // Scanning again with nothing to read is a cancel: no question, and the card stays.
    await invalid.getByRole('button', { name: 'Scan Qr Code Again' }).click();
    await expect(invalid).toHaveCount(0);
    await expect(question(page)).toHaveCount(0);
    await expect(cardBlock(page)).toBeVisible();
    expect(await sandbox.requests(ACTIVATE)).toHaveLength(0);
  });

  test('a refused activation offers a new scan, and its close badge goes home', async ({
    page,
    device,
    sandbox,
  }) => {
    await openQrPage(page, device);
    // The remarks of the refusal are what the dialog must show to the merchant, word for word.
    await sandbox.fault(ACTIVATE, { kind: 'refuse', remarks: 'Sticker not found', times: 1 });
    await scanNext(page, 'upi://pay?pa=norvqr.100001@axisbank&pn=Shop');
    await qrPage(page).getByRole('button', { name: 'Assign Physical QR' }).click();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    const failed = dialog(page, 'QR Code Activation');
    await expect(failed.getByText('Sticker not found')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Scan Qr Code Again' })).toBeVisible();
    await failed.getByRole('button', { name: 'Close' }).click();
    await expectOneMainPage(page);
  });

  test('a refused QR request offers the activation, which asks to activate', async ({
    page,
    device,
    sandbox,
  }) => {
    // Set before the page opens, because the QR is requested at opening. It applies once, so a
    // later request would succeed.
    await sandbox.fault(QR, { kind: 'refuse', remarks: 'QR not generated yet', times: 1 });
    await openQrPage(page, device);
    const generation = dialog(page, 'QR Code Generation');
    await expect(generation.getByText('QR not generated yet')).toBeVisible();
    await scanNext(page, 'upi://pay?pa=norvqr.100001@axisbank');
    await generation.getByRole('button', { name: 'Activate QR Now' }).click();
    await expect(question(page).getByText('Do you want to activate qr code now?')).toBeVisible();
    // On a page that never showed its card, "No" goes home.
    await question(page).getByRole('button', { name: 'No' }).click();
    await expectOneMainPage(page);
  });

  // No scan text is supplied here, so pressing the button amounts to a cancelled scan. The fault
  // has been used up by the first request, the second one succeeds and the card appears, which
  // makes two QR requests.
  test('a cancelled scan after a refused QR request loads the page again', async ({
    page,
    device,
    sandbox,
  }) => {
    await sandbox.fault(QR, { kind: 'refuse', remarks: 'QR not generated yet', times: 1 });
    await openQrPage(page, device);
    await dialog(page, 'QR Code Generation')
      .getByRole('button', { name: 'Activate QR Now' })
      .click();
    await expect(cardBlock(page)).toBeVisible();
    expect(await sandbox.requests(QR)).toHaveLength(2);
  });
});

test('a server failure offers "RETRY", which sends both requests again', async ({
  page,
  device,
  sandbox,
}) => {
  await sandbox.fault(QR, { kind: 'status', status: 500, times: 1 });
  await openQrPage(page, device);
  const failure = dialog(page, 'Internet Connection');
  await expect(failure.getByText('Received invalid status code: 500')).toBeVisible();
  // Taken while the failure dialog is open, so the home tab's balance request and the first
  // attempt are already in the numbers. From 1 and 2, say, a retry must lead to exactly 2 and 3.
  const before = await counts(sandbox);
  await failure.getByRole('button', { name: 'RETRY' }).click();
  await expect(cardBlock(page)).toBeVisible();
  expect(await counts(sandbox)).toEqual([before[0] + 1, before[1] + 1]);
});

/**
 * Requests received so far, the QR first and the balance second; the retry test relies on this
 * order.
 */
async function counts(sandbox: Sandbox): Promise<[number, number]> {
  return [(await sandbox.requests(QR)).length, (await sandbox.requests(BALANCE)).length];
}

test('a store not approved yet shows no card and says so once', async ({
  page,
  device,
  sandbox,
}) => {
  // This merchant's store still awaits approval, so the QR page has to show a notice in place of
  // the card.
  await openMainPage(page, device, awaitingApproval);
  await expect(appBarBalance(page)).toBeVisible();
  // The cashback arrives after the QR: the page redraws, and must not say it again.
  await sandbox.fault(BALANCE, { delayMs: 1_000, times: 1 });
  // Listening starts before the click that causes the request. The delay was set after the home
  // load, so it falls on the QR page's balance request and not on the home tab's.
  const cashback = page.waitForResponse((r) => r.url().endsWith(BALANCE));
  await mainPage(page).getByRole('button', { name: 'QR Code' }).click();
  await expect(qrPage(page).getByText('No Transaction  Found')).toBeVisible();
  const notice = dialog(page, 'QR Code Activation');
  await expect(notice.getByText('Your Qr Code is not active')).toBeVisible();
  await cashback;
  // A second notice that must not come cannot be waited for, so the page gets a short time to
  // redraw after the late answer before the notices are counted.
  await page.waitForTimeout(300);
  await expect(notice).toHaveCount(1);
  await expect(cardBlock(page)).toHaveCount(0);

  // A tap outside closes it; the page can still be left by its back arrow.
  await page.locator('[data-view="dialog-barrier"]').click({ position: { x: 5, y: 5 } });
  // The notice has to be gone before the back arrow is pressed, since its barrier lies over the
  // page.
  await expect(notice).toHaveCount(0);
  await qrPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(qrPage(page)).toHaveCount(0);
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
});
