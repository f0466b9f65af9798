/*
 * Checks the reading of store details and wallet figures from server JSON. Each case decodes text
 * first, because the readers depend on the number kinds that decoding preserves, and then looks at
 * the typed members. Together the cases fix the treatment of absent members, whole numbers under
 * decimal keys and wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json';
import { JsonReadError } from '../core/json_read';
import { MerchantDealDetails } from './merchant_deal_details';
import { MerchantWalletBalance, MerchantWalletBalanceModelData } from './merchant_wallet_balance';

/**
 * A full record, including members the store model does not read, such as "UserId", "ImageURL2"
 * and "Cashback"; their presence must not disturb the read.
 */
const store = `{"Id":12,"UserId":7,"MerchantRefId":3,"FirmName":"Asha Stores","CateoryName":"Grocery",
  "CategoryId":4,"SubCategoryName":"Daily needs","SubCategoryId":9,"Description":"Fresh every day",
  "Address":"12 MG Road","Pincode":"560001","CityName":"Bengaluru","CityId":21,"StateName":"Karnataka",
  "StateId":2,"PanNo":"ABCDE1234F","GSTINNo":"","SpecialOffer":"5% off","DiscountOffered":5.0,
  "OpenTime":"09:00 AM","CloseTime":"09:00 PM","ImageURL1":"/media/store.png","ImageURL2":null,
  "ImageURL3":null,"IsVisible":true,"Cashback":2.5,"ShoppingPoints":"0","ReferalIncome":0.0,
  "AdminStatus":true,"MerchantReferalUserName":"9000000001","MerchantReferalName":"Ravi",
  "Whatsapp_Contact":"9876543210"}`;

describe('MerchantDealDetails', () => {
  it('reads a store record by the server keys', () => {
    const [deal] = MerchantDealDetails.fromJson(
      decodeJson(`{"MerchantDeals":[${store}]}`),
    ).merchantDeals!;
    // A partial match: members not listed here, such as the address, are not compared.
    expect(deal).toMatchObject({
      id: 12,
      firmName: 'Asha Stores',
      cateoryName: 'Grocery',
      categoryId: 4,
      cityName: 'Bengaluru',
      stateName: 'Karnataka',
      gstinNo: '',
      discountOffered: 5,
      imageURL1: '/media/store.png',
      adminStatus: true,
      merchantReferalName: 'Ravi',
      whatsappContact: '9876543210',
    });
  });

  // Null means the reply carried no list, while an empty array means it carried one without
  // stores; callers can tell the two apart.
  it.each([
    ['absent', '{}', null],
    ['empty', '{"MerchantDeals":[]}', []],
  ])('keeps an %s store list apart', (_, json, expected) => {
    expect(MerchantDealDetails.fromJson(decodeJson(json)).merchantDeals).toEqual(expected);
  });

  // 5 and 5.0 both load as the plain number 5 under "DiscountOffered". The leniency is one-way:
  // 2.5 under an integer key is refused in the failure cases below.
  it('accepts a whole number under a decimal key and leaves absent members null', () => {
    const [deal] = MerchantDealDetails.fromJson(
      decodeJson('{"MerchantDeals":[{"DiscountOffered":5}]}'),
    ).merchantDeals!;
    expect(deal!.discountOffered).toBe(5);
    expect(deal!.firmName).toBeNull();
    expect(deal!.adminStatus).toBeNull();
  });

  // One bad member in one store fails the whole read; no partial list is returned.
  it.each([
    ['a text under an integer key', '{"MerchantDeals":[{"Id":"12"}]}'],
    ['a fraction under an integer key', '{"MerchantDeals":[{"CityId":2.5}]}'],
    ['a list that is not a list', '{"MerchantDeals":{"Id":1}}'],
    ['a text under a boolean key', '{"MerchantDeals":[{"AdminStatus":"true"}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => MerchantDealDetails.fromJson(decodeJson(json))).toThrow(JsonReadError);
  });
});

describe('MerchantWalletBalance', () => {
  it('keeps each figure as the server wrote it', () => {
    // The two revenue members hold null and the text "x", yet the reply loads, so their kind has
    // no bearing on the result.
    const reply = MerchantWalletBalance.fromJson(
      decodeJson(
        '{"ResponseStatus":1,"Status":"OK","Remarks":"Done","ErrorCode":"","Data":{"MerchantBalance":150,' +
          '"MerchantTodaysSale":1250.5,"MerchantTodaysRevenue":null,"MerchantTotalSale":98000.0,' +
          '"MerchantTotalRevenue":"x","UserDiscount":5.0}}',
      ),
    );
    const data = reply.data!;
    expect(reply.remarks).toBe('Done');
    // Compared as text because the written kind matters: 98000.0 must not become 98000, nor 150
    // become 150.0.
    expect(
      [
        data.merchantBalance,
        data.merchantTodaysSale,
        data.merchantTotalSale,
        data.userDiscount,
      ].map(String),
    ).toEqual(['150', '1250.5', '98000.0', '5.0']);
  });

  // A missing balance stays null, so it can be told from a real balance of 0, whereas the other
  // three figures cannot: for them absent and 0 look alike.
  it('defaults the sales and discount to 0 and leaves an absent balance absent', () => {
    const data = MerchantWalletBalanceModelData.fromJson({});
    expect(data.merchantBalance).toBeNull();
    // The defaults read as whole numbers, "0" and not "0.0".
    expect(
      [data.merchantTodaysSale, data.merchantTotalSale, data.userDiscount].map(String),
    ).toEqual(['0', '0', '0']);
    expect(MerchantWalletBalance.fromJson(decodeJson('{"ResponseStatus":0}')).data).toBeNull();
  });

  // The cases cover a figure sent as text, a list where the data object belongs, and both envelope
  // texts sent as numbers.
  it.each(['{"Data":{"MerchantBalance":"150"}}', '{"Data":[1]}', '{"Remarks":3}', '{"Status":1}'])(
    'fails on a wrongly typed member: %s',
    (json) => {
      expect(() => MerchantWalletBalance.fromJson(decodeJson(json))).toThrow(JsonReadError);
    },
  );
});
