/*
 * Pays out wallet money to a bank account, keeps each merchant's list of such accounts and reports
 * on the ledger and the transfers. Handlers look up the merchant's record with settlementsOf and
 * change it in place, so a payout shows up in both reports. Adding, editing or deleting an account
 * takes two requests: codeGate remembers the change on the first and lets it through on the
 * second. A payout arrives as JSON, checks its own credentials and answers in its own envelope,
 * while the account routes read form fields and answer through done and refused.
 */
import { randomBytes } from 'node:crypto';
import { istDateTime, rupees } from '../fixture_time';
import { dec, type Out } from '../json';
import type { ParsedRequest, SandboxContext } from '../context';
import {
  mask,
  recordLedger,
  settlementsOf,
  type SandboxBankAccount,
  type SandboxLedgerEntry,
  type SandboxMerchantSettlements,
} from '../settlements_state';
import type { SandboxState } from '../state';
import { checkCredentials, debitBalance, type SandboxUser } from '../user_state';
import { BAD_CODE, BAD_CREDENTIALS, CODE_SENT, done, postAsMerchant, refused } from './replies';
import { page, reportPage, reportRange } from './report_pages';

/**
 * Four capitals, a zero, then six capitals or digits, as in HDFC0001234. Lower case fails, so a
 * caller that wants to accept it has to convert first, as accountFields does.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Account numbers stay text throughout, so leading zeros survive.
 */
const ACCOUNT_NUMBER = /^\d{9,18}$/;
/**
 * Rules out signs, exponents and a bare leading dot; the largest match is 9999999.99. Zero still
 * matches, which is why payout also tests for an amount above 0.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const IMPS_LIMIT = 25_000;
/**
 * Paired with the slabs by position: the label at index 1 names the rate for 1001-2000. A slab
 * beyond the last label is listed with a null name.
 */
const SLAB_LABELS = ['0-1000', '1001-2000', '2001-3000', '3001-4000', '4001-5000', 'Above 5000'];

/** Surcharge per cent for an amount: one slab per thousand rupees up to 5,000, then the last. */
export const slabFor = (slabs: number[], amount: number): number =>
  slabs[Math.min(Math.max(Math.ceil(amount / 1000) - 1, 0), slabs.length - 1)] ?? 0;

/**
 * The keys have to match those of SandboxBankAccount, because add spreads these fields into a new
 * account and edit assigns them onto a stored one.
 */
interface AccountFields {
  holderName: string;
  accountNumber: string;
  ifsc: string;
  branch: string;
}

/** Payouts, bank accounts with their one-time codes, automatic settlement and the reports. */
export function registerSettlementsRoutes(ctx: SandboxContext): void {
  // Asked for on each use instead of being captured at registration, so a handler works on what
  // the context holds at the time of the request.
  const state = () => ctx.state();

  ctx.post('/api/Merchant/MerchantPayout', (req) => payout(state(), req.json));

  ctx.get('/api/Merchant/GetInstantSettelmentCharges', () =>
    done(
      'Success',
      state().settlements.slabs.map((per, i) => ({
        OperatorName: SLAB_LABELS[i] ?? null,
        ChargePer: dec(per),
      })),
    ),
  );

  // Asked by merchant id alone: the server takes no credentials for the list.
  ctx.post('/api/Merchant/GetMerchantBankDetailsById', (req) => {
    // Form fields are text, so the numeric id is turned into a string for the comparison.
    const id = req.field('MerchantId');
    const merchant = state().user.users.find((u) => String(u.id) === id);
    if (!merchant) return refused('Invalid merchant');
    const accounts = settlementsOf(state().settlements, merchant.userName).accounts;
    // Null and an empty list differ: null is refused here, but a merchant who deleted the last
    // account has an empty array and gets Success with no rows.
    if (accounts === null) return refused('No bank account found');
    return done('Success', accounts.map(accountRecord));
  });

  postAsMerchant(ctx, '/api/Merchant/AddNewBank', (req, merchant) => {
    const fields = accountFields(req, 'AccountNumber');
    // Checked before the code gate, so input that would be refused anyway doesn't cause a code to
    // be sent.
    const problem = checkAccount(fields);
    if (problem) return refused(problem);
    const mine = settlementsOf(state().settlements, merchant.userName);
    // Compares the number alone and only within this merchant's accounts: the same number with
    // another IFSC is refused, while another merchant may hold it.
    if (mine.accounts?.some((a) => a.accountNumber === fields.accountNumber)) {
      return refused('This bank account is already added');
    }
    // The tag 'add' and the cleaned fields identify the change; the second request must yield the
    // same pair to pass.
    const gate = codeGate(ctx, merchant, mine, req, ['add', fields]);
    if (gate) return gate;
    const now = istDateTime(new Date());
    const account: SandboxBankAccount = {
      id: state().settlements.nextAccountId++,
      ...fields,
      addDate: now,
      updateDate: null,
    };
    // The list may still be null before the first account, so it is created here.
    (mine.accounts ??= []).push(account);
    return done('Bank account added successfully', { Id: account.id });
  });

  postAsMerchant(ctx, '/api/Merchant/EditMerchantBankDtl', (req, merchant) => {
    const mine = settlementsOf(state().settlements, merchant.userName);
    const account = mine.accounts?.find((a) => String(a.id) === req.field('MBankId'));
    if (!account) return refused('Bank account not found');
    // The server spells this field so.
    const fields = accountFields(req, 'AcoountNumber');
    const problem = checkAccount(fields);
    if (problem) return refused(problem);
    // The account id is part of the change, so a code sent for editing one account can't confirm
    // the same edit on another.
    const gate = codeGate(ctx, merchant, mine, req, ['edit', account.id, fields]);
    if (gate) return gate;
    // Writes into the stored object, which keeps its id and addDate; an automatic settlement
    // pointing at this id therefore stays valid.
    Object.assign(account, fields, { updateDate: istDateTime(new Date()) });
    return done('Bank account updated successfully');
  });

  postAsMerchant(ctx, '/api/Merchant/DeleteMerchantBankDetails', (req, merchant) => {
    const mine = settlementsOf(state().settlements, merchant.userName);
    const account = mine.accounts?.find((a) => String(a.id) === req.field('MBankId'));
    // The second test can't be true once an account was found; it narrows the nullable list for
    // the splice below.
    if (!account || !mine.accounts) return refused('Bank account not found');
    const gate = codeGate(ctx, merchant, mine, req, ['delete', account.id]);
    if (gate) return gate;
    // indexOf compares by identity and finds the entry, because account was taken from this same
    // array.
    mine.accounts.splice(mine.accounts.indexOf(account), 1);
    // Settling to an account that is gone would fail every evening.
    if (mine.autoSettlement.bankId === account.id)
      mine.autoSettlement = { on: false, bankId: null };
    return done('Bank account deleted successfully');
  });

  postAsMerchant(ctx, '/api/Merchant/EditAutoSettelmentForMerchantPayout', (req, merchant) => {
    const mine = settlementsOf(state().settlements, merchant.userName);
    const status = req.field('AutoSettelmentStatus');
    // Switching off is handled first since it needs no bank account. It also clears bankId, so no
    // account stays linked while the setting is off.
    if (status === 'false') {
      mine.autoSettlement = { on: false, bankId: null };
      return done('Auto settlement deactivated successfully');
    }
    if (status !== 'true') return refused('Invalid request');
    // Only one of the merchant's own accounts can be chosen, and the setting keeps its id, not a
    // copy of its details.
    const account = mine.accounts?.find((a) => String(a.id) === req.field('BankDetailsId'));
    if (!account) return refused('Please select a valid bank account');
    mine.autoSettlement = { on: true, bankId: account.id };
    return done('Auto settlement activated successfully');
  });

  postAsMerchant(ctx, '/api/Merchant/CheckAutosettelmentStatus', (_req, merchant) => {
    const { on } = settlementsOf(state().settlements, merchant.userName).autoSettlement;
    return done(on ? 'Auto settlement is active' : 'Auto settlement is not active', on);
  });

  postAsMerchant(ctx, '/api/Merchant/MerchantWalletReport', (req, merchant) => {
    const request = reportPage(req);
    if (!request) return refused('Invalid request');
    const entries = settlementsOf(state().settlements, merchant.userName).ledger.filter((e) =>
      request.covers(e.date),
    );
    // Summed over the whole range before paging, so each page carries the same total. Credits of
    // 100 and 50 with a debit of 30 give 150.
    const credits = entries.filter((e) => e.type === 'Credit').map((e) => e.amount);
    const rows = page(entries, request.index);
    return {
      ResponseStatus: 1,
      Status: 'Success',
      TotalAmount: dec(rupees(credits.reduce((a, b) => a + b, 0))),
      Remarks: 'Success',
      ErrorCode: '0',
      // A page past the end, or of a range without entries, comes without "Data".
      ...(rows.length ? { Data: rows.map(ledgerRow(merchant.userName)) } : {}),
    };
  });

  postAsMerchant(ctx, '/api/Merchant/MerchantBankTransferReport', (req, merchant) => {
    const range = reportRange(req);
    if (!range) return refused('Invalid request');
    const transfers = settlementsOf(state().settlements, merchant.userName).bankTransfers.filter(
      (t) => range.covers(t.date),
    );
    // Failed transfers are left out of the total but still listed: 500 paid and 200 failed give
    // two rows and a TotalAmount of 500.
    const paid = transfers.filter((t) => t.status !== 'Failure').map((t) => t.amount);
    // An empty range takes the refusal envelope, yet the reply still carries a TotalAmount, which
    // is then 0.
    const envelope = transfers.length ? done('Success') : refused('No record found');
    return {
      ...envelope,
      TotalAmount: dec(rupees(paid.reduce((a, b) => a + b, 0))),
      ...(transfers.length
        ? {
            Data: transfers.map((t) => ({
              Id: t.id,
              UserId: merchant.id,
              Number: t.accountNumber,
              Operator: t.ifsc,
              ServiceName: 'Bank Settlement',
              ServiceId: 12,
              OperatorId: 1,
              Amount: dec(t.amount),
              OpeningBalance: dec(t.openingBalance),
              ClosingBalance: dec(t.closingBalance),
              Status: t.status,
              RechargeMode: t.mode,
              RechargeDate: t.date,
              RechDate: t.date.slice(0, 10),
              RechTime: t.date.slice(11),
              RevertTran: t.status === 'Failure',
              Reason: t.reason,
            })),
          }
        : {}),
    };
  });
}

/** One ledger entry as the wallet report writes it. */
const ledgerRow =
  (userName: string) =>
  (e: SandboxLedgerEntry): Out => ({
    TranId: e.tranId,
    UserId: userName,
    OldBal: dec(e.oldBal),
    NewBal: dec(e.newBal),
    TranType: e.tranType,
    Remarks: e.remarks,
    DATE: e.date,
    Type: e.type,
    Amount: dec(e.amount),
    RefId: e.refId,
  });

function accountRecord(account: SandboxBankAccount): Out {
  // The branch is stored with the account but not part of this record, and Status is a constant.
  return {
    Id: account.id,
    AccountHolderName: account.holderName,
    AccountNumber: account.accountNumber,
    IFSC: account.ifsc,
    AddDate: account.addDate,
    UpdateDate: account.updateDate,
    Status: true,
  };
}

/**
 * The name of the number field is a parameter because add and edit receive it under different
 * spellings. Missing fields become empty text, which leaves the refusal to checkAccount. An IFSC
 * of " hdfc0001234 " comes out as "HDFC0001234".
 */
function accountFields(req: ParsedRequest, accountNumberField: string): AccountFields {
  return {
    holderName: (req.field('AccountHolderName') ?? '').trim(),
    accountNumber: (req.field(accountNumberField) ?? '').trim(),
    ifsc: (req.field('IFSC') ?? '').trim().toUpperCase(),
    branch: (req.field('Branch') ?? '').trim(),
  };
}

/**
 * Returns the message for the first field that fails, or null when all checks pass, so callers
 * treat any text as a refusal. Payout uses it too.
 */
function checkAccount(fields: AccountFields): string | null {
  if (!fields.holderName) return 'Please enter account holder name';
  if (!ACCOUNT_NUMBER.test(fields.accountNumber)) return 'Please enter valid account number';
  // The branch is optional: the app's form takes it empty, and a listed account has none.
  if (!IFSC.test(fields.ifsc)) return 'Please enter valid IFSC code';
  return null;
}

/**
 * The first request of an account change sends a code by SMS (status 2); the same request
 * repeated with that code goes through. A code only confirms the change it was sent for.
 */
function codeGate(
  ctx: SandboxContext,
  merchant: SandboxUser,
  mine: SandboxMerchantSettlements,
  req: ParsedRequest,
  change: unknown,
): Out | null {
  // Text comparison works because accountFields builds its keys in a fixed order. As the fields
  // are already cleaned, a repeat that differs only in outer spaces still matches.
  const request = JSON.stringify(change);
  const otp = req.field('OTP');
  // Only an absent field starts a new round; an OTP sent as empty text goes on to the check below.
  if (otp === undefined) {
    // There is one pending change per merchant. Asking for a delete after an add replaces the add,
    // which then has to be requested again.
    mine.pending = { request };
    ctx.issueOtp(merchant.userName);
    return { ResponseStatus: 2, Status: 'Success', Remarks: CODE_SENT, ErrorCode: '0' };
  }
  // The change is compared first, so checkOtp isn't called at all when the code comes with a
  // different change.
  if (mine.pending?.request !== request || !ctx.checkOtp(merchant.userName, otp)) {
    return refused(BAD_CODE);
  }
  // Cleared before the caller applies the change, so repeating the confirmed request finds nothing
  // pending and is refused.
  mine.pending = null;
  return null;
}

type PayoutKey =
  | 'UserName'
  | 'Password'
  | 'AccountNumber'
  | 'IfscCode'
  | 'AccountHolderName'
  | 'PaymentMode'
  | 'Amount'
  | 'Branch'
  | 'Reason';
/**
 * The union type has no run-time form, so this list repeats it for the check in payout. Keep both
 * in step: the compiler doesn't report a key that is missing here.
 */
const PAYOUT_KEYS: PayoutKey[] = [
  'UserName',
  'Password',
  'AccountNumber',
  'IfscCode',
  'AccountHolderName',
  'PaymentMode',
  'Amount',
  'Branch',
  'Reason',
];

const payoutRefused = (message: string): Out => ({ StatusCode: 0, Message: message });

/**
 * Runs all refusals before touching any state, then debits the wallet, stores the transfer, writes
 * the ledger entry and builds the reply, in that order.
 */
function payout(state: SandboxState, body: unknown): Out {
  if (typeof body !== 'object' || body === null) return payoutRefused('Invalid request');
  const values = body as Record<string, unknown>;
  // Each key must be present as a string, though it may be empty at this point. An Amount sent as
  // the number 500 is refused, "500" is accepted.
  if (!PAYOUT_KEYS.every((k) => typeof values[k] === 'string')) {
    return payoutRefused('Invalid request');
  }
  const request = values as Record<PayoutKey, string>;
  const merchant = checkCredentials(state, request.UserName, request.Password);
  if (!merchant) return payoutRefused(BAD_CREDENTIALS);
  // The pattern comes first because Number alone would also take forms such as "1e3".
  if (!AMOUNT.test(request.Amount) || Number(request.Amount) <= 0) {
    return payoutRefused('Please enter valid amount');
  }
  const amount = Number(request.Amount);
  const mode = request.PaymentMode;
  if (mode !== 'IMPS' && mode !== 'NEFT') return payoutRefused('Invalid payment mode');
  // The limit itself is allowed: 25000 passes by IMPS, 25000.01 needs NEFT.
  if (mode === 'IMPS' && amount > IMPS_LIMIT) {
    return payoutRefused('IMPS is allowed up to ₹ 25000 only, please choose NEFT');
  }
  const problem = checkAccount({
    holderName: request.AccountHolderName.trim(),
    accountNumber: request.AccountNumber.trim(),
    ifsc: request.IfscCode.trim(),
    branch: request.Branch.trim(),
  });
  if (problem) return payoutRefused(problem);

  const area = state.settlements;
  // Must be read before the debit, as the transfer records the balance on both sides of it.
  const opening = merchant.wallet.balance;
  // Nothing has been recorded yet, so a payout refused here uses up no transfer id and leaves no
  // trace in the reports.
  if (!debitBalance(state, amount, merchant.userName)) {
    return payoutRefused('Insufficient balance in wallet');
  }
  // An amount of 1500 falls into the slab at index 1; at 2 per cent there, the charge is 30. It
  // appears only in the reply: the debit, transfer and ledger entry use the plain amount.
  const charge = rupees((slabFor(area.slabs, amount) / 100) * amount);
  // One instant serves both the stored date and Created_at in the reply.
  const now = new Date();
  const date = istDateTime(now);
  const id = area.nextTransferId++;
  const mine = settlementsOf(area, merchant.userName);
  // Added at the front, so the transfer report, which keeps this order, shows the newest first.
  mine.bankTransfers.unshift({
    id,
    accountNumber: request.AccountNumber,
    ifsc: request.IfscCode,
    mode,
    amount,
    openingBalance: opening,
    closingBalance: merchant.wallet.balance,
    status: 'Success',
    date,
    reason: null,
  });
  // refId carries the transfer id, which ties the ledger entry to its transfer. The remark shows
  // the account number masked.
  recordLedger(
    area,
    merchant.userName,
    {
      tranType: 'Settlement',
      remarks: `Instant transfer to A/c ${mask(request.AccountNumber)}`,
      date,
      type: 'Debit',
      amount,
      refId: id,
    },
    merchant.wallet.balance,
  );
  // Six random bytes make twelve hex digits, shared by the URN and UTR values of this reply.
  const reference = randomBytes(6).toString('hex').toUpperCase();
  return {
    StatusCode: 1,
    Message: 'Transaction Successful',
    Transaction_Id: `TXN${id}`,
    Unique_request_number: `URN${reference}`,
    Failure_reason: null,
    Beneficiary_id: `BEN${merchant.id}`,
    Created_at: now.toISOString(),
    Deleted_at: null,
    Unique_transaction_reference: `UTR${reference}`,
    Payment_mode: mode,
    Amount: dec(amount),
    Currency: 'INR',
    Narration: 'Merchant settlement',
    Beneficiary_bank_name: bankName(request.IfscCode),
    Beneficiary_account_name: request.AccountHolderName,
    Beneficiary_account_number: request.AccountNumber,
    Beneficiary_account_ifsc: request.IfscCode,
    Beneficiary_upi_handle: null,
    Service_charge: dec(charge),
    Gst_amount: dec(0),
    Service_charge_with_gst: dec(charge),
    status: 'success',
  };
}

const BANKS: Record<string, string> = {
  HDFC: 'HDFC Bank',
  SBIN: 'State Bank of India',
  ICIC: 'ICICI Bank',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
};

/**
 * The first four letters of an IFSC name the bank: SBIN0001234 gives "State Bank of India". A
 * prefix not in the table gives plain "Bank".
 */
const bankName = (ifsc: string): string => BANKS[ifsc.slice(0, 4)] ?? 'Bank';
