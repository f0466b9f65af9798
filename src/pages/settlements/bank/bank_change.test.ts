import { describe, expect, it } from 'vitest';
import { BankListData } from '../../../models/settlements/bank_list_reponse';
import { changeOnList, changeRequest, type BankChange, type ChangeOnList } from './bank_change';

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

describe('a change on the list the server holds', () => {
  const row = (id: number, holder: string, number: string, ifsc: string) =>
    new BankListData(id, holder, number, ifsc);
  const list = [
    row(31, 'Asha Rao', '50100234567891', 'HDFC0001234'),
    row(32, 'Asha Rao', '36251478900', 'SBIN0040021'),
  ];
  const added = {
    holderName: 'Vikram Shah',
    branch: '',
    accountNumber: '112233445566',
    ifsc: 'ICIC0000104',
  };
  const edited = { ...account, holderName: 'Asha R' };

  it.each<[string, BankChange, readonly BankListData[] | null, ChangeOnList]>([
    [
      'an added account, by its number',
      { kind: 'add', account: added, fromSignup: false },
      [...list, row(33, 'Vikram Shah', '112233445566', 'ICIC0000104')],
      { kind: 'made', addedId: 33 },
    ],
    [
      'an account not added',
      { kind: 'add', account: added, fromSignup: false },
      list,
      { kind: 'notMade' },
    ],
    [
      'no list at all',
      { kind: 'add', account: added, fromSignup: false },
      null,
      { kind: 'notMade' },
    ],
    [
      'an edit with the texts sent',
      { kind: 'edit', account: edited, bankId: 31 },
      [row(31, 'Asha R', '50100234567891', 'hdfc0001234')],
      { kind: 'made', addedId: null },
    ],
    ['an edit not made', { kind: 'edit', account: edited, bankId: 31 }, list, { kind: 'notMade' }],
    [
      'an edited account gone',
      { kind: 'edit', account: edited, bankId: 31 },
      [],
      { kind: 'notMade' },
    ],
    [
      'a removal made',
      { kind: 'delete', bankId: 32 },
      list.slice(0, 1),
      { kind: 'made', addedId: null },
    ],
    [
      'the last account removed',
      { kind: 'delete', bankId: 32 },
      null,
      { kind: 'made', addedId: null },
    ],
    ['a removal not made', { kind: 'delete', bankId: 32 }, list, { kind: 'notMade' }],
  ])('%s', (_, change, rows, shown) => {
    expect(changeOnList(change, rows)).toEqual(shown);
  });
});
