import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../models/core/json';
import {
  accountNumberFilter,
  bankFormLook,
  formFlags,
  nameFilter,
  paymentModesFor,
  payoutRequest,
  type BankFormMode,
} from './bank_form';

const merchant = { userName: '9876543210', password: 'Merchant@123' };
const typed = {
  holderName: '  Asha Rao ',
  branch: ' MG Road',
  accountNumber: ' 50100234567891 ',
  ifsc: 'HDFC0001234 ',
};

describe('the payout request', () => {
  it.each([
    [1, 'IMPS', '1.0'],
    [500, 'IMPS', '500.0'],
    [25000, 'IMPS', '25000.0'],
    [25001, 'NEFT', '25001.0'],
    [99999, 'NEFT', '99999.0'],
  ] as const)('%s rupees go as the JSON the server reads', (amount, mode, amountText) => {
    const { initial } = paymentModesFor(amount);
    expect(initial).toBe(mode);
    const request = payoutRequest(merchant, typed, initial, amount);
    expect(encodeJson(request.toMap())).toBe(
      '{"UserName":"9876543210","Password":"Merchant@123","AccountNumber":"50100234567891",' +
        `"IfscCode":"HDFC0001234","AccountHolderName":"Asha Rao","PaymentMode":"${mode}",` +
        `"Amount":"${amountText}","Branch":"MG Road","Reason":"Test"}`,
    );
  });

  it('sends an empty branch as empty, and a fractional amount as it is', () => {
    const request = payoutRequest(merchant, { ...typed, branch: '' }, 'NEFT', 25000.01);
    expect(request.toMap()).toMatchObject({ Branch: '', Amount: '25000.01', PaymentMode: 'NEFT' });
  });
});

describe('payment modes', () => {
  it.each([
    [0, ['IMPS', 'NEFT']],
    [25000, ['IMPS', 'NEFT']],
    [25000.01, ['NEFT']],
  ] as const)('an amount of %s offers %j', (amount, offered) => {
    expect(paymentModesFor(amount).offered).toEqual(offered);
  });
});

describe('the modes of the form', () => {
  const flags = (isForm: boolean, registerWithOtp: boolean, isEdit: boolean) => ({
    isForm,
    registerWithOtp,
    isEdit,
  });
  it.each([
    ['register', flags(true, true, false), 'Add New Bank Account', 'Add New Bank Account', false],
    [
      'pay to a typed account',
      flags(true, false, false),
      'Add New Bank Account',
      'Add New Bank Account',
      true,
    ],
    ['edit', flags(true, false, true), 'Edit Bank', 'Save Bank Details', false],
    ['pay to a listed account', flags(false, false, false), 'Select Payment Mode', 'Proceed', true],
  ] as const)('%s', (action, given, title, button, showsPaymentMode) => {
    expect(bankFormLook(given)).toEqual({
      title,
      button,
      action: action.startsWith('pay') ? 'payout' : action,
      showsPaymentMode,
    });
  });
});

describe('the flags of each opener', () => {
  const account = { holderName: 'Asha Rao', ifsc: 'HDFC0001234', accountNumber: '50100234567891' };
  const plain = {
    isForm: true,
    backMode: 1,
    registerWithOtp: false,
    fromSignup: false,
    isEdit: false,
    bankId: 0,
    account: { holderName: '', ifsc: '', accountNumber: '' },
  };
  it.each<[string, BankFormMode, Partial<typeof plain>]>([
    [
      'sign-up',
      { kind: 'register', fromSignup: true, closesList: false },
      { registerWithOtp: true, fromSignup: true },
    ],
    [
      'new store',
      { kind: 'register', fromSignup: false, closesList: false },
      { registerWithOtp: true },
    ],
    [
      'no account to settle to',
      { kind: 'register', fromSignup: false, closesList: true },
      { registerWithOtp: true, backMode: 0 },
    ],
    ['typed payout', { kind: 'payout', closesList: false }, {}],
    ['no account to pay to', { kind: 'payout', closesList: true }, { backMode: 0 }],
    ['listed payout', { kind: 'payout', account, closesList: false }, { isForm: false, account }],
    ['edit', { kind: 'edit', account, bankId: 31 }, { isEdit: true, bankId: 31, account }],
  ])('%s', (_, mode, flags) => {
    expect(formFlags(mode)).toEqual({ ...plain, ...flags });
  });
});

describe('input filters', () => {
  it.each([
    ["O'Brien 2nd", 'OBrien nd'],
    ['Asha_Rao K', 'Asha_Rao K'],
    ['Ramé', 'Ram'],
  ])('a name typed as %j keeps %j', (text, kept) => {
    expect(nameFilter(text)).toBe(kept);
  });

  it.each([
    ['12a34', '', '1234'],
    ['1'.repeat(19), '1'.repeat(18), '1'.repeat(18)],
    ['2'.repeat(20), '', '2'.repeat(18)],
  ])('an account number typed as %j after %j keeps %j', (text, before, kept) => {
    expect(accountNumberFilter(text, before)).toBe(kept);
  });
});
