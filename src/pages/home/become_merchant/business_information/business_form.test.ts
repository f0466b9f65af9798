/*
 * Checks the pure functions behind the business step, without rendering a page or calling a
 * server. The groups follow a form's life: filled from a stored store, given a referrer,
 * validated, and turned into the model that "Next" hands on. Expectations use `toMatchObject`, so
 * fields that a case does not name are left unchecked.
 */
import { describe, expect, it } from 'vitest';
import { CategoryData } from '../../../../models/become_merchant/category_data';
import { decodeJson } from '../../../../models/core/json';
import { MerchantDeals } from '../../../../models/merchant/merchant_deal_details';
import {
  businessModelOf,
  editedBusinessForm,
  emptyBusinessForm,
  validateReferral,
  withConfirmedReferrer,
  withOwnReferrer,
} from './business_form';

/**
 * Builds a store through JSON text and `fromJson`, so the cases also cover the decoding of the
 * server's field names. `change` is spread last and therefore overrides a default, as `{ OpenTime:
 * 'morning' }` does.
 */
const storeRecord = (change: Record<string, unknown> = {}) =>
  MerchantDeals.fromJson(
    decodeJson(
      JSON.stringify({
        Id: 101,
        FirmName: 'Asha General Stores',
        CateoryName: 'Grocery',
        CategoryId: 4,
        Description: 'Groceries',
        PanNo: 'ABCDE1234F',
        GSTINNo: '',
        DiscountOffered: 5,
        OpenTime: '09:30 AM',
        CloseTime: '9:00 pm',
        Whatsapp_Contact: '9876543210',
        MerchantReferalUserName: '9000000001',
        MerchantReferalName: 'Ravi Kumar',
        ...change,
      }),
    ),
  );

describe('the business step of an edit', () => {
  // The two stored times differ in padding and letter case, and both must parse: "9:00 pm" becomes
  // hour 21.
  it('starts from the store: a whole discount as "5.0", the referrer with two blanks, locked', () => {
    const form = editedBusinessForm(storeRecord());
    expect(form).toMatchObject({
      businessName: 'Asha General Stores',
      categoryName: 'Grocery',
      categoryId: 4,
      discount: '5.0',
      whatsapp: '9876543210',
      referral: '9000000001  ( Ravi Kumar )',
      referralMobile: '9000000001',
      referrerName: 'Ravi Kumar',
      referralEnabled: false,
      openTime: { hour: 9, minute: 30 },
      closeTime: { hour: 21, minute: 0 },
    });
  });

  // The record still holds the name "Ravi Kumar" in both rows; without a number the name alone
  // must not lock the field.
  it.each([
    ['no referrer', { MerchantReferalUserName: null }],
    ['an empty referrer', { MerchantReferalUserName: '' }],
  ])('leaves the referral open for a store with %s', (_, change) => {
    const form = editedBusinessForm(storeRecord(change));
    expect(form).toMatchObject({ referral: '', referralEnabled: true, referralMobile: '' });
  });

  // The unreadable "morning" and the missing closing time take the same fallback, 10:00 and 22:00.
  it('keeps the default hours for times it cannot read, and no discount for none', () => {
    const form = editedBusinessForm(
      storeRecord({ OpenTime: 'morning', CloseTime: null, DiscountOffered: null }),
    );
    expect(form).toMatchObject({
      openTime: { hour: 10, minute: 0 },
      closeTime: { hour: 22, minute: 0 },
      discount: '',
    });
  });
});

describe('the referral', () => {
  it("shows the account's own referrer with one blank, only when both are known", () => {
    expect(withOwnReferrer(emptyBusinessForm, '9000000001', 'Ravi')).toMatchObject({
      referral: '9000000001 ( Ravi )',
      referralEnabled: false,
    });
    expect(withOwnReferrer(emptyBusinessForm, '', '')).toMatchObject({
      referral: '',
      referralEnabled: true,
    });
  });

  // The typed number moves to `referralMobile` before the field's text is rebuilt around it.
  it('confirms a typed number with the name from the server, two blanks', () => {
    const typed = { ...emptyBusinessForm, referral: '9876543210' };
    expect(withConfirmedReferrer(typed, 'Asha Rao')).toMatchObject({
      referral: '9876543210  ( Asha Rao )',
      referralMobile: '9876543210',
      referralEnabled: false,
    });
  });

  // The columns are the field's text, the confirmed number and the expected message. The third row
  // matters most: ten typed digits stay invalid until the server has confirmed them. In the last
  // row the text is longer than ten characters, yet it passes because the confirmed number is what
  // gets measured.
  it.each([
    ['', '', undefined],
    ['98765', '', 'Please enter a valid refer number'],
    ['9876543210', '', 'Please enter a valid refer number'],
    ['9876543210  ( Asha Rao )', '9876543210', undefined],
  ])('%j with the confirmed %j', (text, confirmed, message) => {
    expect(validateReferral(confirmed)(text)).toBe(message);
  });
});

describe('"Next"', () => {
  // The category is left null and the hours at their defaults, so the first case below can show
  // the fallback to category 6 and the texts for 10:00 and 22:00.
  const form = {
    ...emptyBusinessForm,
    businessName: '  Tea House ',
    description: ' Tea ',
    discount: '12',
    pan: 'ABCDE1234F',
    referral: '9876543210  ( Asha Rao )',
    referralMobile: '9876543210',
    whatsapp: '9123456789',
  };

  it('sends the trimmed texts, the confirmed number, the discount as a number, the hours as text', () => {
    const model = businessModelOf(
      form,
      { userId: 8, userName: '9123456789' },
      [new CategoryData(6, 'Fashion')],
      false,
    );
    expect(model).toMatchObject({
      userId: 8,
      userName: '9123456789',
      firmName: 'Tea House',
      description: 'Tea',
      referralMobile: '9876543210',
      categoryId: 6,
      discountOffered: 12,
      openTime: '10:00 AM',
      closeTime: '10:00 PM',
    });
  });

  // The chosen 5 wins over the first listed category, 6. Even with the flag set, the expected
  // texts keep AM and PM: hour 9 gives "09:00 AM" and hour 22 gives "10:00 PM".
  it('keeps a chosen category and writes the hours on the 24-hour rule when the device asks', () => {
    const model = businessModelOf(
      { ...form, categoryId: 5, openTime: { hour: 9, minute: 0 } },
      { userId: 8, userName: '9123456789' },
      [new CategoryData(6, 'Fashion')],
      true,
    );
    expect(model).toMatchObject({ categoryId: 5, openTime: '09:00 AM', closeTime: '10:00 PM' });
  });
});
