/*
 * Walks the store wizard from beginning to end, for a user registering a first store and for a
 * merchant editing one. The long first test follows the input from field checks through the
 * preview to the exact request, then through the bank account to the home page. The others take
 * single parts: the time dialog, the terms, the merchant's own photo and a state list that fails
 * to load. The order of steps matters, since values typed early are compared with requests sent
 * much later.
 */
import { test, expect, FIXED_OTP } from './fixtures';
import { homePage, mainPage, openMainPage } from './main_page';
import { EDIT, fillBusiness, openRegistration, REGISTER, snackBar, wizard } from './store_wizard';

// The test build opens the edit as the business profile will.
test.use({ appDir: 'dist-test' });

const LOOKUP = '/api/UserServices/GetCityAndStateByPincode';

/** A PNG of 8 × 6 pixels in the brand colour, as a camera would give a picture. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGM4ZZCAFTEMpAQAFzNA4WZGY1cAAAAASUVORK5CYII=',
  'base64',
);

test('a user without a store registers one, then adds its bank account and sees it on the home', async ({
  page,
  device,
  sandbox,
}) => {
  const business = await openRegistration(page, device);

  // Every required field says so.
  await business.getByRole('button', { name: 'Next' }).click();
  // "Next" was pressed on an untouched form, and the messages must show together, not one after
  // another as fields are filled.
  for (const message of [
    'Mobile Number field is Required',
    'Business Name Field is Required',
    'Description Field is Required',
    'Category is Required',
    'Discount Offered to Norv field is Required',
    'Pan Number field is Required',
  ]) {
    await expect(business.getByText(message, { exact: true })).toBeVisible();
  }
  // The default times. The first test leaves them alone, and they return in the preview and in the
  // request's `OpenTime` and `CloseTime`.
  await expect(business.locator('.time-picker')).toHaveText(['10:00 AM', '10:00 PM']);

  // The own number is refused; another is confirmed with its name and locked.
  const referral = business.getByLabel('Referral Mobile Optional');
  // This is the number of the user who is registering. The refusal leaves the field enabled, so
  // another number can be typed over it.
  await referral.fill('9123456789');
  await expect(snackBar(page)).toHaveText(
    "Merchant Mobile Number and Reference Mobile Number Shouldn't be Same",
  );
  await expect(referral).toBeEnabled();
  await referral.fill('9876543210');
  // The name is added for display; the request further down carries the bare number in
  // `MerchantRefeId`.
  await expect(referral).toHaveValue('9876543210  ( Asha Rao )');
  await expect(referral).toBeDisabled();

  const discount = business.getByLabel('Discount Offered to Norv');
  // A leading point gets a zero in front, so the text can still grow into a valid number.
  await discount.pressSequentially('.');
  await expect(discount).toHaveValue('0.');
  // `pressSequentially` adds to what is there, so the "0." must be cleared first.
  await discount.fill('');
  await discount.pressSequentially('12.345');
  // The third decimal is dropped, not rounded: 12.345 becomes 12.34 and not 12.35.
  await expect(discount).toHaveValue('12.34');

  // Puts the form's final values in, replacing the trial discount; the request below therefore
  // carries 12.0 and not 12.34.
  await fillBusiness(business, page);
  await expect(business.getByLabel('Pan Number')).toHaveValue('ABCDE1234F');
  await business.getByRole('button', { name: 'Next' }).click();

  const store = wizard(page, 'StoreInformation');
  await expect(store.locator('[data-view="custom-app-bar"]')).toHaveText('Store Information');
  await expect(store.locator('[data-view="loading"]')).toHaveCount(0);
  await store.getByLabel('Store address').fill('addr');
  // Pressed with no picture chosen, to see that the step holds the merchant back and says why.
  await store.getByRole('button', { name: 'Preview' }).click();
  await expect(store.getByText('Store Image is required')).toBeVisible();

  // The first state by name shows, until another is chosen; the pin code then sets both and
  // leaves only its state's cities.
  await expect(store.getByLabel('Select State')).toBeAttached();
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Karnataka', 'Bengaluru']);
  // Moves the form away from the default place. The pin code below belongs to Karnataka, the state
  // shown at first, so without this change its effect could not be seen.
  await store.getByLabel('Select State').selectOption('Kerala');
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Kerala', 'Kochi']);
  await store.getByLabel('Pincode').pressSequentially('560002');
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Karnataka', 'Bengaluru']);
  // Leaves out the disabled entries of the list. What remains must be Karnataka's cities, with
  // Kochi gone.
  await expect(store.getByLabel('Select City').locator('option:not([disabled])')).toHaveText([
    'Bengaluru',
    'Mysuru',
  ]);
  // Six keys were typed but one look-up was sent, so an unfinished pin code is not looked up.
  expect(await sandbox.requests(LOOKUP)).toHaveLength(1);

  // Choosing a picture clears the message at once, without another press of "Preview".
  await store.getByRole('button', { name: 'Stock picture 2' }).click();
  await expect(store.getByText('Store Image is required')).toHaveCount(0);
  await store.getByRole('button', { name: 'Preview' }).click();

  const preview = wizard(page, 'PreviewStorePage');
  await expect(preview.getByRole('heading', { name: 'Vikram Tea House' })).toBeVisible();
  // The preview joins the typed address, the state, the city and the pin code into one line; the
  // request sends them as separate fields.
  await expect(preview.getByText('addr, Karnataka, Bengaluru - 560002')).toBeVisible();
  // The number stands in two places on the preview; the request gives the same number as
  // `WhatsappContact`.
  await expect(preview.getByText('+91 9123456789')).toHaveCount(2);
  await expect(preview.getByText('Open at 10:00 AM')).toBeVisible();
  await expect(preview.getByText('Close at 10:00 PM')).toBeVisible();
  await expect(preview.getByText('By clicking signup you agree to')).toBeVisible();

  // Submitted with the terms not yet accepted: the app must refuse by itself, and the empty
  // request list below shows that nothing went out.
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Please accept Terms & Conditions');
  expect(await sandbox.requests(REGISTER)).toEqual([]);

  await preview.getByRole('checkbox').check();
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Merchant is register successfully');
  // The button stays disabled after the success, so the same store cannot be submitted a second
  // time from here.
  await expect(preview.getByRole('button', { name: 'Submit' })).toBeDisabled();
  // Taking the first entry and requiring an empty rest proves that exactly one registration was
  // sent.
  const [request, ...more] = await sandbox.requests(REGISTER);
  expect(more).toEqual([]);
  // The comparison fixes the order of the fields as well as their values. Category, city and state
  // go out as ids and not as the names shown on the form, and optional fields left blank are sent
  // as empty strings, not dropped.
  expect(request!.fields).toEqual([
    ['UserId', '8'],
    ['FirmName', 'Vikram Tea House'],
    ['Description', 'Tea and snacks'],
    ['CategoryId', '5'],
    ['MerchantAddress', 'addr'],
    ['MerchantRefeId', '9876543210'],
    ['MerchantPincode', '560002'],
    ['MerchantCity', '21'],
    ['MerchantState', '2'],
    ['DiscountOfferedToNorv', '12.0'],
    ['PanNo', 'ABCDE1234F'],
    ['GSTINNo', ''],
    ['SpecialOffer', ''],
    ['ImageURL2', ''],
    ['ImageURL3', ''],
    ['OpenTime', '10:00 AM'],
    ['CloseTime', '10:00 PM'],
    ['WhatsappContact', '9123456789'],
  ]);
  // The first picture travels as a file while `ImageURL2` and `ImageURL3` are plain fields above.
  // "Stock picture 2" gives restaurant-2.svg; the size is left open, as the drawing itself does
  // not matter here.
  expect(request!.files).toEqual([
    { field: 'ImageURL1', filename: 'restaurant-2.svg', size: expect.any(Number) },
  ]);

  // The bank-account form replaces every page: no way back to the wizard.
  const bank = wizard(page, 'AddNewBankPage');
  await expect(bank.locator('[data-view="custom-app-bar"]')).toHaveText('Add New Bank Account');
  await expect(bank.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  await expect(bank.getByRole('radio')).toHaveCount(0);

  await bank.getByLabel('Account Holder Name').fill('Vikram Shah');
  await bank.getByLabel('Bank Account Number').fill('112233445566');
  await bank.getByLabel('IFSC').fill('ICIC0000104');
  await bank.getByRole('button', { name: 'Add New Bank Account' }).click();
  const code = wizard(page, 'AddNewBankOtp');
  // The code page names the user's own mobile number as the place the code was sent to.
  await expect(code.getByText('+91 9123456789')).toBeVisible();
  await code.getByLabel('Code digit 1').click();
  await page.keyboard.type(FIXED_OTP);
  await code.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(snackBar(page)).toHaveText('Bank Added Successfully');
  // One endpoint serves both steps: the first call asks for a code and the second, with the code,
  // adds the account. The empty rest rules out a third call.
  const [asked, added, ...again] = await sandbox.requests('/api/Merchant/AddNewBank');
  expect(again).toEqual([]);
  expect(asked!.fields).toEqual([
    ['UserName', '9123456789'],
    ['Password', 'User@1234'],
    ['AccountHolderName', 'Vikram Shah'],
    ['AccountNumber', '112233445566'],
    ['IFSC', 'ICIC0000104'],
    ['Branch', ''],
  ]);
  // The second call must repeat the first one's fields unchanged and add the code at the end.
  expect(added!.fields).toEqual([...asked!.fields, ['OTP', FIXED_OTP]]);
  // Adding the account is followed by a request that switches automatic settlement on; one field
  // of it is checked, as the text 'true' and not a boolean.
  const [switched] = await sandbox.requests('/api/Merchant/EditAutoSettelmentForMerchantPayout');
  expect(switched!.fields).toContainEqual(['AutoSettelmentStatus', 'true']);

  const assign = page.getByRole('alertdialog', { name: 'Physical QR Code Assign' });
  await expect(assign.getByText('Do you want to assign Physical QR Code Now?')).toBeVisible();
  // Declining the offer ends the registration and leads to the home page.
  await assign.getByRole('button', { name: 'No' }).click();
  // The offer to become a merchant must be gone, since the user now has a store.
  await expect(homePage(page).getByRole('button', { name: 'Become Merchant' })).toHaveCount(0);
  await expect(mainPage(page).locator('[data-view="balance"]')).toHaveText('₹ 0.0');
  await mainPage(page).locator('ion-menu-button').first().click();
  // Store name and category are joined without a space, as the card's parts follow each other
  // directly.
  await expect(mainPage(page).locator('[data-view="business-card"]')).toHaveText(
    'Vikram Tea HouseRestaurant',
  );
});

test('a picked opening time shows and is sent; a cancelled dialog keeps the time', async ({
  page,
  device,
}) => {
  const business = await openRegistration(page, device);
  // The form has two time pickers, opening first and closing last.
  const [opens, closes] = [
    business.locator('.time-picker').first(),
    business.locator('.time-picker').last(),
  ];
  await opens.click();
  // This locator is evaluated anew at each use, so it serves the dialog of either picker.
  const dialog = page.getByRole('dialog', { name: 'Select time' });
  // The hour is the first column. Choosing 9 leaves the minutes and the AM half alone, so 10:00 AM
  // becomes 9:00 AM.
  await dialog
    .locator('ion-picker-column')
    .first()
    .locator('ion-picker-column-option', { hasText: /^9$/ })
    .click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(opens).toHaveText('9:00 AM');
  await closes.click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the closing time is read, so that the value is the one left
  // after cancelling.
  await expect(dialog).toHaveCount(0);
  await expect(closes).toHaveText('10:00 PM');

  await fillBusiness(business, page);
  await business.getByRole('button', { name: 'Next' }).click();
  const store = wizard(page, 'StoreInformation');
  await store.getByLabel('Store address').fill('addr');
  await store.getByLabel('Pincode').fill('560002');
  await store.getByRole('button', { name: 'Stock picture 1' }).click();
  await store.getByRole('button', { name: 'Preview' }).click();
  const preview = wizard(page, 'PreviewStorePage');
  // The picked hour has passed through two wizard steps, next to the closing time that was left as
  // it was.
  await expect(preview.getByText('Open at 9:00 AM')).toBeVisible();
  await expect(preview.getByText('Close at 10:00 PM')).toBeVisible();

  // The terms open on top; back leads to the preview as it was.
  await preview.getByRole('checkbox').check();
  await preview.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = wizard(page, 'TermsAndConditionsPage');
  await expect(terms.getByText('Merchant Terms and Conditions').first()).toBeVisible();
  // The terms are a document inside an iframe, which page locators do not look into;
  // `frameLocator` does.
  await expect(
    terms.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' }),
  ).toBeVisible();
  await terms.getByRole('button', { name: 'Back' }).click();
  // The box was ticked before the terms were opened, so a preview built anew on return would show
  // it empty.
  await expect(preview.getByRole('checkbox')).toBeChecked();
  // Its own round back button returns to the store step with its inputs.
  await preview.getByRole('button', { name: 'Back' }).click();
  // The typed address shows that the store step was kept, not started afresh.
  await expect(store.getByLabel('Store address')).toHaveValue('addr');
});

test('a photo keeps its own tile, and a file that is no picture is turned away', async ({
  page,
  device,
}) => {
  const business = await openRegistration(page, device);
  await fillBusiness(business, page);
  await business.getByRole('button', { name: 'Next' }).click();
  const store = wizard(page, 'StoreInformation');
  await expect(store.locator('[data-view="loading"]')).toHaveCount(0);

  // Chooses a file as the merchant would: tap the large picture, take the photo entry of the
  // dialog, answer the file chooser. It can be repeated as long as no stock picture is selected,
  // because that disables the tap.
  const takePhoto = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await store.getByRole('button', { name: 'Store Image' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add a Photo' });
    await expect(dialog.getByRole('button')).toHaveText([
      'Take Photo',
      'Choose from gallery',
      'Cancel',
    ]);
    // Listening starts before the click that opens the chooser, and the promise is awaited after
    // it; the other way round the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Take Photo' }).click();
    await (await chooser).setFiles(file);
  };

  // Both the name and the MIME type claim a JPEG, but the bytes are plain text. The refusal must
  // therefore come from reading the content, not from the file's name.
  await takePhoto({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no picture') });
  await expect(
    store.getByText('Store Image could not be read, please choose another'),
  ).toBeVisible();
  // The empty picture area is still there, so the unreadable file was not kept.
  await expect(store.locator('[data-view="add-image"]')).toBeVisible();

  // A picture of 8 × 6 pixels comes out as 600 × 450 below: both sides grow 75 times, so its shape
  // is kept.
  await takePhoto({ name: 'IMG_1.png', mimeType: 'image/png', buffer: PHOTO });
  const large = store.locator('.store-image-area img');
  // A `blob:` address marks the merchant's own picture; a stock picture is shown from its svg
  // file.
  await expect(large).toHaveAttribute('src', /^blob:/);
  // Only the picture brought to the upload's width is kept and shown.
  await expect
    .poll(() => large.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([600, 450]);
  await store.getByRole('button', { name: 'Stock picture 1' }).click();
  await expect(large).toHaveAttribute('src', /restaurant-1\.svg$/);
  // While a stock picture is chosen the large picture takes no tap.
  await expect(store.getByRole('button', { name: 'Store Image' })).toBeDisabled();
  // The photo was not lost when a stock picture was chosen; its own tile brings it back without
  // another file being picked.
  await store.getByRole('button', { name: 'Own picture' }).click();
  await expect(large).toHaveAttribute('src', /^blob:/);
});

test('a failed state list leaves the step usable with the message', async ({
  page,
  device,
  sandbox,
}) => {
  // Set before the wizard opens, so that it is in force whenever the states are requested.
  await sandbox.fault('/api/UserServices/GetStatesList', { kind: 'drop' });
  const business = await openRegistration(page, device);
  await fillBusiness(business, page);
  await business.getByRole('button', { name: 'Next' }).click();
  const store = wizard(page, 'StoreInformation');
  await expect(snackBar(page)).toHaveText('Exception');
  await expect(store.locator('[data-view="loading"]')).toHaveCount(0);
  // With no states loaded, both lists show their hints in place of a chosen value, and the busy
  // view is gone, so the step does not hang.
  await expect(store.locator('.custom-dropdown-hint')).toHaveText(['Select State', 'Select City']);
});

test('a merchant edits the store: prefilled, the discount locked, no terms, back to the main page', async ({
  page,
  device,
  sandbox,
}) => {
  await openMainPage(page, device);
  // The edit takes the store records, which arrive apart from the balance: the drawer's card
  // shows them once they are in.
  await expect(mainPage(page).locator('[data-view="business-card"]')).toHaveText(
    'Asha General StoresGrocery',
  );
  await page.evaluate(() => window.norvMainPageHooks!.editStore());

  const business = wizard(page, 'BecomeMerchantPage');
  await expect(business.getByLabel('Business Name')).toHaveValue('Asha General Stores');
  await expect(business.getByLabel('Category')).toHaveValue('Grocery');
  const discount = business.getByLabel('Discount Offered to Norv');
  // The discount is shown but cannot be changed in an edit; the request must still carry it, as
  // checked further down.
  await expect(discount).toHaveValue('5.0');
  await expect(discount).toBeDisabled();
  // The stored referrer appears in the same form as one typed at registration: the number, then
  // the name in brackets.
  await expect(business.getByLabel('Referral Mobile Optional')).toHaveValue(
    '9000000001  ( Ravi Kumar )',
  );
  await business.getByRole('button', { name: 'Next' }).click();

  const store = wizard(page, 'StoreInformation');
  await expect(store.getByLabel('Store address')).toHaveValue('12, MG Road, Shivajinagar');
  await expect(store.locator('.custom-dropdown-value')).toHaveText(['Karnataka', 'Bengaluru']);
  // No picture is chosen here. The store's present one counts, so the step does not ask for
  // another.
  await store.getByRole('button', { name: 'Preview' }).click();

  const preview = wizard(page, 'PreviewStorePage');
  // An edit shows neither the terms nor their box, so "Submit" must go through without the
  // acceptance that a registration needs.
  await expect(preview.getByText('By clicking signup you agree to')).toHaveCount(0);
  await expect(preview.getByRole('checkbox')).toHaveCount(0);
  await preview.getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toHaveText('Merchant data updated');
  const [request] = await sandbox.requests(EDIT);
  // Names and order are compared, not values. The order differs from a registration:
  // `MerchantRefeId` comes after the state here, but before the pin code there.
  expect(request!.fields.map(([name]) => name)).toEqual([
    'UserId',
    'FirmName',
    'Description',
    'CategoryId',
    'MerchantAddress',
    'MerchantPincode',
    'MerchantCity',
    'MerchantState',
    'MerchantRefeId',
    'DiscountOfferedToNorv',
    'PanNo',
    'GSTINNo',
    'SpecialOffer',
    'ImageURL2',
    'ImageURL3',
    'OpenTime',
    'CloseTime',
    'WhatsappContact',
  ]);
  expect(request!.fields).toContainEqual(['DiscountOfferedToNorv', '5.0']);
  // The unchanged picture is uploaded again as a file, under the name 101.svg.
  expect(request!.files).toEqual([
    { field: 'ImageURL1', filename: '101.svg', size: expect.any(Number) },
  ]);

  // The wizard's pages must be closed and not left under the main page, where Back could bring
  // them up again.
  await expect(page.locator('[data-page]:not([data-page="root"])')).toHaveCount(1);
  await expect(mainPage(page).locator('[data-view="main-page"]')).toBeVisible();
});
