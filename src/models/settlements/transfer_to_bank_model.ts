/*
 * Holds both sides of a bank payout. The caller's fields become a `TransferToBankModel`, whose
 * constructor turns the amount into text and whose `toMap` gives the body to send; the answer is
 * read back by `TransferToBankModelResponse.fromJson`. The amount therefore changes type on the
 * way: a number going in, text in the request, a number or null in the reply.
 */
import { decimalText, type Json, type JsonObject } from '../core/json';
import { asObject, readDouble, readInt, readString } from '../core/json_read';

/**
 * Restricts requests at compile time only. The reply's `paymentMode` is a plain string, so a mode
 * outside this pair can still be read.
 */
export type PaymentMode = 'IMPS' | 'NEFT';

export interface TransferToBankFields {
  readonly userName: string;
  readonly password: string;
  readonly accountNumber: string;
  readonly ifscCode: string;
  readonly accountHolderName: string;
  readonly paymentMode: PaymentMode;
  readonly branch: string;
  /** Rupees; travels as decimal text with at least one fractional digit. */
  readonly amount: number;
}

/** The payout request. */
export class TransferToBankModel {
  readonly userName: string;
  readonly password: string;
  readonly accountNumber: string;
  readonly ifscCode: string;
  readonly accountHolderName: string;
  readonly paymentMode: PaymentMode;
  readonly branch: string;
  /** As a real number prints: 500 → "500.0". */
  readonly amount: string;
  readonly reason = 'Test';

  constructor(fields: TransferToBankFields) {
    this.userName = fields.userName;
    this.password = fields.password;
    this.accountNumber = fields.accountNumber;
    this.ifscCode = fields.ifscCode;
    this.accountHolderName = fields.accountHolderName;
    this.paymentMode = fields.paymentMode;
    this.branch = fields.branch;
    // Converted once here, so `toMap` copies finished text: 1234.5 is held as "1234.5" and 500 as
    // "500.0".
    this.amount = decimalText(fields.amount);
  }

  /** The JSON body; the server expects this key order ("Amount" before "Branch") and text values. */
  toMap(): JsonObject {
    // Text keys keep the order in which they are written in the literal, so moving a line here
    // changes the body.
    return {
      UserName: this.userName,
      Password: this.password,
      AccountNumber: this.accountNumber,
      IfscCode: this.ifscCode,
      AccountHolderName: this.accountHolderName,
      PaymentMode: this.paymentMode,
      Amount: this.amount,
      Branch: this.branch,
      Reason: this.reason,
    };
  }
}

/** The payout reply; its outcome is "StatusCode" (1 = paid out), not the usual envelope. */
export class TransferToBankModelResponse {
  /**
   * The arguments are positional and several neighbours share a type, so swapping two of them
   * would still compile. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly statusCode: number | null,
    readonly message: string,
    readonly uniqueRequestNumber: string,
    readonly createdAt: string | null,
    readonly paymentMode: string | null,
    readonly amount: number | null,
    readonly beneficiaryBankName: string | null,
    readonly beneficiaryAccountNumber: string | null,
    readonly beneficiaryAccountIfsc: string | null,
  ) {}

  /**
   * Throws if the value is not an object or a known member has the wrong type; absent members give
   * null, except the two texts that default to empty.
   */
  static fromJson(value: Json): TransferToBankModelResponse {
    const json = asObject(value);
    const statusCode = readInt(json, 'StatusCode');
    const message = readString(json, 'Message') ?? '';
    // The result is dropped on purpose in this and the similar bare calls below: the read still
    // throws on a wrong type, so a malformed reply is rejected even where no field keeps the
    // value.
    readString(json, 'Transaction_Id');
    const uniqueRequestNumber = readString(json, 'Unique_request_number') ?? '';
    readString(json, 'Failure_reason');
    readString(json, 'Beneficiary_id');
    const createdAt = readString(json, 'Created_at');
    readString(json, 'Deleted_at');
    readString(json, 'Unique_transaction_reference');
    const paymentMode = readString(json, 'Payment_mode');
    const amount = readDouble(json, 'Amount');
    readString(json, 'Currency');
    readString(json, 'Narration');
    const beneficiaryBankName = readString(json, 'Beneficiary_bank_name');
    readString(json, 'Beneficiary_account_name');
    const beneficiaryAccountNumber = readString(json, 'Beneficiary_account_number');
    const beneficiaryAccountIfsc = readString(json, 'Beneficiary_account_ifsc');
    readString(json, 'Beneficiary_upi_handle');
    // Removing these checks would let a reply with "Gst_amount" as the text "2.7" through.
    readDouble(json, 'Service_charge');
    readDouble(json, 'Gst_amount');
    readDouble(json, 'Service_charge_with_gst');
    readString(json, 'status');
    return new TransferToBankModelResponse(
      statusCode,
      message,
      uniqueRequestNumber,
      createdAt,
      paymentMode,
      amount,
      beneficiaryBankName,
      beneficiaryAccountNumber,
      beneficiaryAccountIfsc,
    );
  }
}
