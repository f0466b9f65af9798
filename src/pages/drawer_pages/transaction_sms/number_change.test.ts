/*
 * Checks the two halves of a number change: the event that carries it to the server, and the
 * judgement, from a list read back later, of whether it took effect. The cases share one two-entry
 * list, and small builders keep the table rows short.
 */
import { describe, expect, it } from 'vitest';
import { TransactionSmsList } from '../../../models/norv_services/transaction_sms_list_response';
import {
  AddtransactionSms,
  DeletetransactionSms,
  EdittransactionSms,
} from '../../../blocs/norv_services/norvservices_event';
import { changeEvent, isMade, type NumberChange } from './number_change';

/**
 * Ids 1 and 2 exist and 3 does not, so 3 stands for an entry that is gone: a delete of it counts
 * as made, an edit of it does not.
 */
const list = [new TransactionSmsList(1, '9876543210'), new TransactionSmsList(2, '9811111111')];
const add = (mobile: string): NumberChange => ({ kind: 'add', mobile });
const edit = (id: number, mobile: string): NumberChange => ({ kind: 'edit', id, mobile });
const remove = (id: number): NumberChange => ({ kind: 'delete', id });

describe('isMade', () => {
  it.each<[string, NumberChange, readonly TransactionSmsList[] | null, boolean]>([
    ['an added number that is listed', add('9811111111'), list, true],
    ['an added number that is not', add('9822222222'), list, false],
    ['an add read back as no list', add('9822222222'), null, false],
    ['an edit whose entry holds the new number', edit(2, '9811111111'), list, true],
    ['an edit whose entry holds another', edit(1, '9811111111'), list, false],
    ['an edit of an entry gone', edit(3, '9811111111'), list, false],
    ['a delete whose entry is gone', remove(3), list, true],
    ['a delete whose entry is still there', remove(2), list, false],
    ['a delete read back as no list', remove(2), null, true],
  ])('%s', (_, change, entries, made) => {
    expect(isMade(change, entries)).toBe(made);
  });
});

describe('changeEvent', () => {
  const credentials = { userName: '9876543210', password: 'Merchant@123' };
  it.each([
    [add('9811111111'), new AddtransactionSms('9876543210', 'Merchant@123', '9811111111')],
    [edit(2, '9822222222'), new EdittransactionSms('9876543210', 'Merchant@123', '9822222222', 2)],
    [remove(2), new DeletetransactionSms('9876543210', 'Merchant@123', 2)],
  ])('%o is sent with the credentials first', (change, event) => {
    // Events are compared by `equals`, since `toBe` would compare two separate instances by
    // identity. The edit row also pins the argument order, number before id.
    expect(changeEvent(change, credentials).equals(event)).toBe(true);
  });
});
