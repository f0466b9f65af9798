/*
 * Checks how the merchant record and the user-profile reply are read from JSON text. Missing or
 * null members are accepted, while a member of the wrong kind fails the read. For the merchant
 * record, the throwing reader and its yes-or-no counterpart are run on the same bad inputs so that
 * they cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json';
import { JsonReadError } from '../core/json_read';
import { AccountInfoModel } from './account_info_model';
import { UserDetailsMerchant } from './user_details_merchant';

/**
 * Holds members the merchant model does not keep, such as "Balance" and "UserType", so the tests
 * also show that extras do no harm.
 */
const record =
  '{"Id":7,"UserName":"9876543210","Emailid":"asha@example.in","Mobile":"9876543210","Name":"Asha",' +
  '"UserType":"Merchant","Balance":150.0,"LastSeen":"","imgUrl":"","Status":true,' +
  '"IsMerchant":true,"MerchantRefId":3}';

describe('UserDetailsMerchant', () => {
  it('takes the password and device identifier from its arguments', () => {
    expect(UserDetailsMerchant.fromJson(decodeJson(record), 'Merchant@123', 'dev-1')).toEqual(
      new UserDetailsMerchant(
        7,
        '9876543210',
        'asha@example.in',
        '9876543210',
        'Asha',
        true,
        'Merchant@123',
        'dev-1',
      ),
    );
  });

  // Only the flag has a fallback; the id stays null, so an empty object still gives a merchant
  // without an identifier.
  it.each(['{}', '{"IsMerchant":null}'])('isMerchant is false for %s', (json) => {
    const merchant = UserDetailsMerchant.fromJson(decodeJson(json), '', '');
    expect(merchant.isMerchant).toBe(false);
    expect(merchant.id).toBeNull();
  });

  it.each([
    '{"Id":"7"}',
    '{"IsMerchant":"true"}',
    '{"UserName":9876543210}',
    '[]',
    '{"Id":"seven","UserName":12,"IsMerchant":"yes"}',
  ])('fails on %s', (json) => {
    expect(() => UserDetailsMerchant.fromJson(decodeJson(json), '', '')).toThrow(JsonReadError);
    // isReadable turns only JsonReadError into false and rethrows other errors, so this also
    // depends on the error type checked above.
    expect(UserDetailsMerchant.isReadable(decodeJson(json))).toBe(false);
  });

  it.each([record, '{}', '{"Id":null,"Name":"Asha"}'])('reads %s as a record', (json) => {
    expect(UserDetailsMerchant.isReadable(decodeJson(json))).toBe(true);
  });
});

describe('AccountInfoModel', () => {
  it('reads the referrer of the profile', () => {
    const model = AccountInfoModel.fromJson(
      decodeJson(
        '{"ResponseStatus":1,"Status":"OK","Remarks":"","ErrorCode":"","Data":[{"Id":7,"UserName":"9876543210",' +
          '"Mobile":"9876543210","EmailId":"a@b.in","FName":"Asha","LName":"Rao","ReferenceMobile":"9000000001",' +
          '"ReferenceName":"Ravi","StateId":2,"CityId":21,"Gender":null,"TempAddress":null,"PerAddress":"",' +
          '"PanCard":"","imgUrl":"","Status":true,"AadharNo":"","Pincode":"560001","PincodeId":null}]}',
      ),
    );
    expect(model.responseStatus).toBe(1);
    // The list must hold exactly one profile, but that profile may carry further fields.
    expect(model.data).toEqual([
      expect.objectContaining({ id: 7, referenceMobile: '9000000001', referenceName: 'Ravi' }),
    ]);
  });

  it.each([
    ['absent', '{"ResponseStatus":0,"Remarks":"No user"}', null],
    ['empty', '{"Data":[]}', []],
  ])('keeps an %s profile list apart', (_, json, expected) => {
    expect(AccountInfoModel.fromJson(decodeJson(json)).data).toEqual(expected);
  });

  // The first two faults lie in the envelope and the last inside an item; "ErrorCode" must be
  // text, so a bare 0 is rejected.
  it.each([
    '{"ResponseStatus":"1"}',
    '{"ErrorCode":0}',
    '{"Data":[{"ReferenceMobile":9000000001}]}',
  ])('fails on %s', (json) => {
    expect(() => AccountInfoModel.fromJson(decodeJson(json))).toThrow(JsonReadError);
  });
});
