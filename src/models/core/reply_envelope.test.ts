/*
 * Pins down how a list reply is read: which envelope members are returned, how a missing list
 * differs from an empty one, and which inputs are refused.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type Json } from './json';
import { JsonReadError } from './json_read';
import { readListReply } from './reply_envelope';

/**
 * Accepts every value, so a failure below comes from the envelope or the list itself and not from
 * an item.
 */
const item = (value: Json) => String(value);
const read = (text: string) => readListReply(decodeJson(text), item);

describe('readListReply', () => {
  it('keeps the status, the remarks and the items in order', () => {
    expect(
      read(
        '{"ResponseStatus":1,"Status":"Success","Remarks":"Found","ErrorCode":"0","Data":["a","b"]}',
      ),
    ).toEqual({ responseStatus: 1, remarks: 'Found', data: ['a', 'b'] });
  });

  it.each([
    ['absent', '{}', null],
    ['null', '{"Data":null}', null],
    ['empty', '{"Data":[]}', []],
  ])('gives %s "Data" as %o', (_, text, data) => {
    expect(read(text).data).toEqual(data);
  });

  // "Status" and "ErrorCode" are checked for kind even though their values are not returned.
  it.each([
    '{"ResponseStatus":"1"}',
    '{"ResponseStatus":1.5}',
    '{"Status":1}',
    '{"Remarks":3}',
    '{"ErrorCode":0}',
    '{"Data":{"a":1}}',
    '[]',
  ])('fails on %s', (text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
