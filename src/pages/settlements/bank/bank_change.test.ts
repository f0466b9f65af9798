import { describe, expect, it } from 'vitest';
import { changeRequest, type BankChange } from './bank_change';

const credentials = { userName: '9876543210', password: 'Merchant@123' };
const account = {
  holderName: 'Asha Rao',
  branch: 'MG Road',
  accountNumber: '50100234567891',
  ifsc: 'HDFC0001234',
};

describe('the request a code page sends', () => {
  const add: BankChange = { kind: 'add', account, fromSignup: false };
  const edit: BankChange = { kind: 'edit', account, bankId: 31 };
  const remove: BankChange = { kind: 'delete', bankId: 32 };
  const common = ['9876543210', 'Merchant@123'];
  const texts = ['Asha Rao', '50100234567891', 'HDFC0001234', 'MG Road'];

  it.each([
    ['add, verified', add, '123456', 'GetAddNewBank', [...common, ...texts, '123456']],
    ['add, resent', add, null, 'GetVerifyToAddNewBank', [...common, ...texts]],
    ['edit, verified', edit, '123456', 'EditBank', [...common, 31, ...texts, '123456']],
    ['edit, resent', edit, null, 'EditBank', [...common, 31, ...texts, null]],
    ['delete, verified', remove, '123456', 'DeleteBank', [...common, 32, '123456']],
    ['delete, resent', remove, null, 'DeleteBank', [...common, 32, null]],
  ] as const)('%s', (_, change, code, type, fields) => {
    const { type: sent, ...values } = changeRequest(change, credentials, code);
    expect(sent).toBe(type);
    expect(Object.values(values)).toEqual(fields);
  });
});
