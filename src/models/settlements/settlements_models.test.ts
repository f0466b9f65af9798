/*
 * Checks the payout request's exact JSON text and how the settlement replies are read. Replies
 * start as JSON text and pass through the decoder and a model's reader, so number spelling (1 or
 * 1.0) takes part in the checks. The cases cover absent against empty values, members that are
 * checked but not kept, and errors that name the offending member.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type Json } from '../core/json';
import { JsonReadError } from '../core/json_read';
import { BankListReponse } from './bank_list_reponse';
import { BankReport } from './bank_report';
import { MerchantReportResponse } from './merchant_report_response';
import { SettlementsChargesResponse } from './settlements_charges_response';
import { TransferToBankModel, TransferToBankModelResponse } from './transfer_to_bank_model';

/**
 * The project's decoder is used because JSON.parse would turn 7.0 into 7 and hide the difference
 * the integer cases depend on. Readers arrive detached from their class, so one that relied on
 * `this` would fail here.
 */
const read = <T>(fromJson: (v: Json) => T, text: string) => fromJson(decodeJson(text));

describe('TransferToBankModel', () => {
  it('writes the payout body with "Amount" before "Branch" and text values only', () => {
    const model = new TransferToBankModel({
      userName: '9876543210',
      password: 'Merchant@123',
      accountNumber: '001234567890',
      ifscCode: 'HDFC0000123',
      accountHolderName: 'Asha Traders',
      paymentMode: 'NEFT',
      branch: 'Pune',
      amount: 1500,
    });
    // Compares encoded text, since object equality would ignore member order. The amount goes in
    // as the number 1500 and comes out as the text "1500.0"; "Reason" appears although the input
    // gives none.
    expect(encodeJson(model.toMap())).toBe(
      '{"UserName":"9876543210","Password":"Merchant@123","AccountNumber":"001234567890",' +
        '"IfscCode":"HDFC0000123","AccountHolderName":"Asha Traders","PaymentMode":"NEFT",' +
        '"Amount":"1500.0","Branch":"Pune","Reason":"Test"}',
    );
  });

  // A whole amount gains ".0", while one with a fraction keeps its digits unpadded: 1234.5 does
  // not become 1234.50.
  it.each([
    [500, '500.0'],
    [1234.5, '1234.5'],
    [0.75, '0.75'],
  ])('prints %s rupees as %s', (amount, text) => {
    const model = new TransferToBankModel({
      userName: 'u',
      password: 'p',
      accountNumber: 'a',
      ifscCode: 'i',
      accountHolderName: 'h',
      paymentMode: 'IMPS',
      branch: 'b',
      amount,
    });
    expect(model.amount).toBe(text);
  });
});

describe('TransferToBankModelResponse', () => {
  it('gives empty texts for a missing "Message" and "Unique_request_number"', () => {
    const reply = read(TransferToBankModelResponse.fromJson, '{"StatusCode":0}');
    expect(reply.statusCode).toBe(0);
    expect(reply.message).toBe('');
    expect(reply.uniqueRequestNumber).toBe('');
    // Unlike the two texts above, a missing creation time stays null, so code using it must handle
    // both conventions.
    expect(reply.createdAt).toBeNull();
  });

  it('reads a full payout reply, a whole amount included', () => {
    // JSON.stringify writes 15.0 as 15, so the service charge also arrives as a whole number.
    const reply = read(
      TransferToBankModelResponse.fromJson,
      JSON.stringify({
        StatusCode: 1,
        Message: 'Payout done',
        Transaction_Id: 'T1',
        Unique_request_number: 'URN42',
        Created_at: '2026-12-21T10:15:00',
        Payment_mode: 'IMPS',
        Amount: 1500,
        Beneficiary_bank_name: 'HDFC Bank',
        Beneficiary_account_number: '001234567890',
        Beneficiary_account_ifsc: 'HDFC0000123',
        Service_charge: 15.0,
        status: 'success',
      }),
    );
    // A partial match: the transaction id, service charge and lower-case "status" are in the input
    // but their values are not compared.
    expect(reply).toMatchObject({
      statusCode: 1,
      message: 'Payout done',
      uniqueRequestNumber: 'URN42',
      createdAt: '2026-12-21T10:15:00',
      paymentMode: 'IMPS',
      amount: 1500,
      beneficiaryBankName: 'HDFC Bank',
      beneficiaryAccountNumber: '001234567890',
      beneficiaryAccountIfsc: 'HDFC0000123',
    });
  });

  // Written as literal text so that 1.0 keeps its decimal point: a status code must be spelled as
  // an integer, even when its value is whole.
  it.each([
    ['{"StatusCode":1.0}', 'StatusCode'],
    ['{"StatusCode":1,"Gst_amount":"2.7"}', 'Gst_amount'],
    ['{"StatusCode":1,"status":true}', 'status'],
  ])('rejects %s', (text, key) => {
    expect(() => read(TransferToBankModelResponse.fromJson, text)).toThrow(new RegExp(`"${key}"`));
  });
});

describe('list replies', () => {
  // The cast reduces four different reply classes to the one member this test needs, so a single
  // table can drive them.
  it.each([
    ['SettlementsChargesResponse', SettlementsChargesResponse.fromJson],
    ['BankListReponse', BankListReponse.fromJson],
    ['BankReport', BankReport.fromJson],
    ['MerchantReportResponse', MerchantReportResponse.fromJson],
  ] as [string, (v: Json) => { data: unknown[] | null }][])(
    '%s keeps absent and empty "Data" apart',
    (_name, fromJson) => {
      // A missing member and an explicit null both give null; only a real empty list gives [].
      expect(read(fromJson, '{"ResponseStatus":1}').data).toBeNull();
      expect(read(fromJson, '{"ResponseStatus":1,"Data":null}').data).toBeNull();
      expect(read(fromJson, '{"ResponseStatus":1,"Data":[]}').data).toEqual([]);
      // Here the list is valid but its item is not an object; in the next case "Data" itself is
      // not a list. Both must fail rather than give an empty result.
      expect(() => read(fromJson, '{"ResponseStatus":1,"Data":[1]}')).toThrow(JsonReadError);
      expect(() => read(fromJson, '{"ResponseStatus":1,"Data":{}}')).toThrow(JsonReadError);
    },
  );
});

describe('SettlementsChargesResponse', () => {
  it('reads the slabs in order, a whole per cent accepted', () => {
    const reply = read(
      SettlementsChargesResponse.fromJson,
      '{"ResponseStatus":1,"Status":"Success","Remarks":"ok","ErrorCode":"0",' +
        '"Data":[{"OperatorName":"A","ChargePer":1.0},{"OperatorName":"B","ChargePer":2}]}',
    );
    expect(reply.responseStatus).toBe(1);
    expect(reply.remarks).toBe('ok');
    // Order matters because slabs are found by position. The spellings 1.0 and 2 both become plain
    // numbers.
    expect(reply.data?.map((d) => d.chargePer)).toEqual([1, 2]);
  });

  it('fails on a text per cent', () => {
    expect(() =>
      read(SettlementsChargesResponse.fromJson, '{"Data":[{"ChargePer":"1.0"}]}'),
    ).toThrow(/"ChargePer"/);
  });
});

describe('BankListReponse', () => {
  it('reads the accounts', () => {
    // "UpdateDate" is left out on purpose of the input: a missing member passes, and only a wrong
    // kind fails.
    const reply = read(
      BankListReponse.fromJson,
      '{"ResponseStatus":1,"Remarks":"Found","Data":[{"Id":7,"AccountHolderName":"Asha",' +
        '"AccountNumber":"0012","IFSC":"HDFC0000123","AddDate":"2026-01-01","Status":true}]}',
    );
    expect(reply.remarks).toBe('Found');
    // The full comparison also shows that "AddDate" and "Status" are read without being kept on
    // the account.
    expect(reply.data).toEqual([
      { id: 7, accountHolderName: 'Asha', accountNumber: '0012', iFSC: 'HDFC0000123' },
    ]);
  });

  it.each([
    ['"IFSC":123', 'IFSC'],
    ['"Id":7.0', 'Id'],
    ['"Status":"true"', 'Status'],
    ['"ResponseStatus":"1"', 'ResponseStatus'],
  ])('an item with %s makes the whole reply unreadable', (member, key) => {
    // The envelope member must sit outside the item: "Id":7.0 becomes {"Data":[{"Id":7.0}]}, while
    // "ResponseStatus":"1" becomes {"ResponseStatus":"1","Data":[]}.
    const text = member.startsWith('"ResponseStatus"')
      ? `{${member},"Data":[]}`
      : `{"Data":[{${member}}]}`;
    // The quotes in the pattern matter: without them, Status would also match an error about
    // ResponseStatus.
    expect(() => read(BankListReponse.fromJson, text)).toThrow(new RegExp(`"${key}"`));
  });
});

describe('BankReport', () => {
  it('reads "TotalAmount" when "Data" is null', () => {
    // A response status of 0 does not stop the reading; judging it is left to the caller.
    const reply = read(BankReport.fromJson, '{"ResponseStatus":0,"TotalAmount":0,"Data":null}');
    expect(reply.totalAmount).toBe(0);
    expect(reply.data).toBeNull();
  });

  it('reads a settlement row', () => {
    const reply = read(
      BankReport.fromJson,
      JSON.stringify({
        ResponseStatus: 1,
        Remarks: 'Found',
        TotalAmount: 2500.5,
        Data: [
          {
            Id: 901,
            UserId: 12,
            Number: '0012',
            ServiceId: 3,
            OperatorId: 4,
            Amount: 2500.5,
            OpeningBalance: 3000,
            ClosingBalance: 499.5,
            Status: 'Failure',
            RechargeDate: '2026-12-20T09:30:00',
            RevertTran: false,
            Reason: 'Bank down',
          },
        ],
      }),
    );
    expect(reply.totalAmount).toBe(2500.5);
    // "Number" comes out as accountNumber, and the user, service and operator ids are absent from
    // the row. The whole 3000 is accepted beside the fractional 499.5.
    expect(reply.data?.[0]).toEqual({
      id: 901,
      amount: 2500.5,
      openingBalance: 3000,
      closingBalance: 499.5,
      status: 'Failure',
      rechargeDate: '2026-12-20T09:30:00',
      reason: 'Bank down',
      accountNumber: '0012',
    });
    expect(reply.responseStatus).toBe(1);
  });

  // The row drops the user id, yet its kind still counts: the text "12" fails the reply.
  it('fails on a text user id', () => {
    expect(() => read(BankReport.fromJson, '{"Data":[{"Id":1,"UserId":"12"}]}')).toThrow(
      /"UserId"/,
    );
  });
});

describe('MerchantReportResponse', () => {
  it('reads a ledger page', () => {
    const reply = read(
      MerchantReportResponse.fromJson,
      '{"ResponseStatus":1,"TotalAmount":150.0,"Remarks":"ok","Data":[{"TranId":5,' +
        '"UserId":"9876543210","OldBal":100.0,"NewBal":250,"TranType":"UPI","Remarks":"Sale",' +
        '"DATE":"2026-12-21T08:00:00","Type":"Credit","Amount":150.0,"RefId":77}]}',
    );
    // This model exposes "ResponseStatus" as `response`, unlike the bank report's responseStatus.
    expect(reply.response).toBe(1);
    expect(reply.remarks).toBe('ok');
    // The upper-case "DATE" maps to date, and "UserId" and "RefId" do not appear on the row.
    expect(reply.data?.[0]).toEqual({
      tranId: 5,
      oldBal: 100,
      newBal: 250,
      tranType: 'UPI',
      remarks: 'Sale',
      date: '2026-12-21T08:00:00',
      type: 'Credit',
      amount: 150,
    });
  });

  // "UserId" must be text in this ledger, whereas the settlement row above needs an integer; 7.5
  // fails because "RefId" takes no fraction.
  it.each([
    ['{"TotalAmount":"150"}', 'TotalAmount'],
    ['{"Data":[{"RefId":7.5}]}', 'RefId'],
    ['{"Data":[{"UserId":9876543210}]}', 'UserId'],
  ])('rejects %s', (text, key) => {
    expect(() => read(MerchantReportResponse.fromJson, text)).toThrow(new RegExp(`"${key}"`));
  });
});
