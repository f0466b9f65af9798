/*
 * Registers the sandbox's merchant endpoints on the given context and answers them from the state
 * that context holds. Handlers set up through postAsMerchant receive the calling merchant, while
 * the two QR handlers look the merchant up themselves and the catalogue-like lists take no request
 * at all. Refusals return before the handler changes anything, so a refused call leaves the lists
 * as they were. Changes are made in place on the record servicesOf gives for the merchant, which
 * is how a later list call sees them. A wallet transfer also reaches the user state and the
 * settlement ledger, and the sales report reads that same ledger for its balances.
 */
import { randomBytes } from 'node:crypto';
import { istDateTime, rupees } from '../fixture_time';
import { dec, type Out } from '../json';
import type { SandboxContext } from '../context';
import { qrPicture } from '../qr_picture';
import { servicesOf, sumOf, type SandboxSale } from '../services_state';
import { recordLedger, settlementsOf } from '../settlements_state';
import { debitBalance, findUser } from '../user_state';
import {
  BAD_CREDENTIALS,
  BAD_TOKEN,
  done,
  merchantOf,
  postAsMerchant,
  refused,
  tokenValid,
} from './replies';
import { page, PAGE_SIZE, reportPage } from './report_pages';

/**
 * Tested only when a number is added; an edit replaces a number in place and can't lengthen the
 * list.
 */
const MAX_SMS_NUMBERS = 5;
/**
 * One to seven digits with at most two decimals, so 9999999.99 is the largest amount. An empty
 * text, "-5", "1e3" and "1.234" all fail.
 */
const amountText = /^\d{1,7}(\.\d{1,2})?$/;

/**
 * Ten digits starting with 6 to 9. As a type predicate it also rules out undefined, so callers can
 * store the value once they have refused the rest.
 */
const isMobile = (value: string | undefined): value is string =>
  value !== undefined && /^[6-9]\d{9}$/.test(value);

/** The merchant services: QR, sales, referrals, content, partner stores, SMS numbers, portal. */
export function registerServicesRoutes(ctx: SandboxContext): void {
  // A function, not a stored value: each handler asks the context for its state at the time of the
  // call, not at registration.
  const state = () => ctx.state();

  postAsMerchant(ctx, '/api/Merchant/TransferMerchantBalanceToVoreRivura', (req, merchant) => {
    const amountField = req.field('Amount') ?? '';
    // Text that fails the pattern becomes 0 and so shares one refusal with "0" and "0.00";
    // "250.50" becomes 250.5.
    const amount = amountText.test(amountField) ? Number(amountField) : 0;
    if (amount <= 0) return refused('Please enter valid amount');
    const to = req.field('CrUserName') ?? '';
    // A name found in walletUsers wins over a registered user of the same name.
    const recipient =
      state().services.walletUsers.find((u) => u.userName === to) ?? findUser(state(), to);
    if (!recipient || to === merchant.userName) return refused('Wallet user not found');
    // The debit comes after the other refusals, so a bad amount or recipient costs nothing, and
    // before the two records, so neither is written for a transfer the balance can't cover.
    if (!debitBalance(state(), amount, merchant.userName)) return refused('Insufficient balance');
    // One timestamp serves both the transfer and its ledger row, so the two records agree.
    const date = istDateTime(new Date());
    servicesOf(state().services, merchant.userName).walletTransfers.push({ to, amount, date });
    recordLedger(
      state().settlements,
      merchant.userName,
      {
        tranType: 'Wallet Transfer',
        remarks: `Transferred to wallet ${to}`,
        date,
        type: 'Debit',
        amount,
        refId: 0,
      },
      merchant.wallet.balance,
    );
    return done('Amount transferred successfully');
  });

  ctx.post('/api/Merchant/GetMerchantFAQ', () =>
    done(
      'Success',
      state().services.faq.map((entry) => ({
        Id: entry.id,
        FAQ_Content: entry.html,
        Status: true,
        AddDate: '2025-01-10T10:00:00',
        UpdateDate: null,
      })),
    ),
  );

  ctx.post('/api/Merchant/GetMerchantTermsAndCondition', () =>
    done(
      'Success',
      state().services.terms.map((entry) => ({
        Id: entry.id,
        Content: entry.html,
        Status: true,
        UpdateDate: '2025-01-10T10:00:00',
      })),
    ),
  );

  // The credentials arrive here under MerchantUsername and MerchantPassword, so merchantOf is told
  // those field names. The token is tested first and its refusal wins when both are wrong.
  ctx.post('/api/Merchant/MerchantQRCode', (req) => {
    if (!tokenValid(req)) return refused(BAD_TOKEN);
    const merchant = merchantOf(state(), req, 'MerchantUsername', 'MerchantPassword');
    if (!merchant) return refused(BAD_CREDENTIALS);
    const services = servicesOf(state().services, merchant.userName);
    // The store's own QR first, then each sticker activated for it.
    const stickers = state()
      .services.physicalQrs.filter((q) => q.activatedBy === merchant.userName)
      .map((q) => ({ QrString: qrPicture(`upi://pay?pa=${q.vpa}`), MerchantVpa: q.vpa }));
    return done('Success', [
      { QrString: services.qrPicture, MerchantVpa: services.vpa },
      ...stickers,
    ]);
  });

  ctx.post('/api/Merchant/MerchantActivateQRCode', (req) => {
    if (!tokenValid(req)) return refused(BAD_TOKEN);
    const merchant = merchantOf(state(), req, 'MerchantUsername', 'MerchantPassword');
    if (!merchant) return refused(BAD_CREDENTIALS);
    const sticker = state().services.physicalQrs.find((q) => q.vpa === req.field('MerchantVpa'));
    if (!sticker) return refused('Invalid QR code');
    // The merchant's own sticker must be tested before the general check below, or a repeated
    // activation would be reported as linked to somebody else.
    if (sticker.activatedBy === merchant.userName) return refused('QR code is already active');
    if (sticker.activatedBy) return refused('QR code is already linked to another merchant');
    // This mark is what MerchantQRCode filters on, so the sticker appears in the merchant's next
    // QR list.
    sticker.activatedBy = merchant.userName;
    return done('QR code activated successfully');
  });

  postAsMerchant(ctx, '/api/MerchantReports/GetMerchantSalesReport', (req, merchant) => {
    const request = reportPage(req);
    if (!request) return refused('Invalid request');
    const { index } = request;
    const ledger = settlementsOf(state().settlements, merchant.userName).ledger;
    // Filtering by date comes before paging, so page numbers, the end flag and the total all refer
    // to the covered sales.
    const sales = servicesOf(state().services, merchant.userName).sales.filter((s) =>
      request.covers(s.date),
    );
    // Row numbers run on across pages: with a PAGE_SIZE of 120, the first row of page 2 gets (2 -
    // 1) * 120 + 0 + 1 = 121.
    const rows = page(sales, index).map((sale, i): Out => {
      // The ledger row of a sale carries the sale's tranId as its refId. A sale without such a
      // credit row leaves entry undefined, which saleRow handles.
      const entry = ledger.find((e) => e.type === 'Credit' && e.refId === sale.tranId);
      return saleRow(sale, (index - 1) * PAGE_SIZE + i + 1, entry);
    });
    // The total covers every sale in the range, not just this page. With 240 sales and a PAGE_SIZE
    // of 120, page 2 gives 240 >= 240 and ends the list, so no empty extra page is needed.
    return {
      ...done('Success'),
      endOfList: index * PAGE_SIZE >= sales.length ? 1 : 0,
      // An integer key on the server, though a total with paise comes out as written.
      TotalSum: sumOf(sales.map((s) => s.amount)),
      Data: rows,
    };
  });

  ctx.post('/api/Franchisee/GetFranchiseeList', () =>
    done(
      'Success',
      state().services.partnerStores.map((store) => ({
        Id: store.id,
        UniqueId: store.uniqueId,
        Name: store.name,
        Mobile: store.mobile,
        EmailId: store.emailId,
        Address: store.address,
        Pincode: store.pincode,
        StateId: store.stateId,
        CityId: store.cityId,
        FranchiseeLevel: store.franchiseeLevel,
        // The real server's record has this key; a stand-in never hands out a password.
        Password: null,
        Status: true,
        IsDelet: false,
        CreatedDate: '2024-11-01T09:00:00',
        UpdatedDate: '2025-03-01T09:00:00',
        tblCity: store.cityName,
        tblState: store.stateName,
      })),
    ),
  );

  // An empty list is answered as a refusal, not as a success without rows. The user name goes out
  // twice, as MerchantUsername and as Mobile.
  postAsMerchant(ctx, '/api/Merchant/MerchantRefList', (_req, merchant) => {
    const refs = servicesOf(state().services, merchant.userName).merchantRefs;
    if (refs.length === 0) return refused('No record found');
    return done(
      'Success',
      refs.map((r) => ({
        FName: r.fName,
        LName: r.lName,
        MerchantUsername: r.userName,
        BusinessName: r.businessName,
        Mobile: r.userName,
      })),
    );
  });

  postAsMerchant(ctx, '/api/RGUSER/GetUserAllReferal', (_req, merchant) => {
    const refs = servicesOf(state().services, merchant.userName).userRefs;
    if (refs.length === 0) return refused('No record found');
    return done(
      'Success',
      refs.map((r) => ({
        Id: r.id,
        UserName: r.userName,
        Firstname: r.firstname,
        Lastname: r.lastname,
      })),
    );
  });

  postAsMerchant(ctx, '/api/UserServices/GetHolidayLoginDetails', (req, merchant) => {
    if (!req.field('IP')) return refused('Invalid device');
    if (!merchant.store) return refused('Only registered merchants can open the portal');
    const services = servicesOf(state().services, merchant.userName);
    // Made on the first call and then kept, so later calls get the same token: 16 random bytes
    // written as 32 upper-case hex digits.
    services.portalToken ??= randomBytes(16).toString('hex').toUpperCase();
    return done('Success', services.portalToken);
  });

  postAsMerchant(ctx, '/api/Merchant/MerchantTransactionMobileList', (req, merchant) => {
    if (!tokenValid(req)) return refused(BAD_TOKEN);
    const numbers = servicesOf(state().services, merchant.userName).smsNumbers;
    if (numbers.length === 0) return refused('No mobile number found');
    return done(
      'Success',
      numbers.map((n) => ({ MobileId: n.id, MobileNumber: n.number })),
    );
  });

  // The real path ends with "/".
  postAsMerchant(ctx, '/api/Merchant/AddMerchantMobileNumber/', (req, merchant) => {
    const number = req.field('MobileNumber');
    if (!isMobile(number)) return refused('Please enter valid mobile number');
    const numbers = servicesOf(state().services, merchant.userName).smsNumbers;
    // Only the merchant's own list is searched. Because this precedes the limit, repeating a
    // number on a full list is reported as a duplicate.
    if (numbers.some((n) => n.number === number)) return refused('Mobile number already exists');
    if (numbers.length >= MAX_SMS_NUMBERS) {
      return refused(`You can add up to ${MAX_SMS_NUMBERS} mobile numbers`);
    }
    // The id counter is shared by all merchants and only goes up here, so deleting a number
    // doesn't free its id for the next one.
    numbers.push({ id: state().services.nextSmsId++, number });
    return done('Mobile number added successfully');
  });

  postAsMerchant(ctx, '/api/Merchant/EditMerchantMobileNumber', (req, merchant) => {
    const numbers = servicesOf(state().services, merchant.userName).smsNumbers;
    // Form fields are text, so the id is compared as a string; a missing field matches no entry.
    const entry = numbers.find((n) => String(n.id) === req.field('MMobNoId'));
    if (!entry) return refused('Mobile number not found');
    const number = req.field('MobileNumber');
    if (!isMobile(number)) return refused('Please enter valid mobile number');
    // The entry itself is left out of the search, so saving a number unchanged succeeds.
    if (numbers.some((n) => n !== entry && n.number === number)) {
      return refused('Mobile number already exists');
    }
    entry.number = number;
    return done('Mobile number updated successfully');
  });

  postAsMerchant(ctx, '/api/Merchant/DeleteMerchantMobileNumber', (req, merchant) => {
    const numbers = servicesOf(state().services, merchant.userName).smsNumbers;
    const at = numbers.findIndex((n) => String(n.id) === req.field('MMobNoId'));
    // This test must precede the splice: an index of -1 would remove the last number in the list.
    if (at < 0) return refused('Mobile number not found');
    numbers.splice(at, 1);
    return done('Mobile number deleted successfully');
  });
}

/**
 * Builds one report row from a sale and its ledger credit. Without a credit the balances are made
 * up from the sale alone: 250 rupees gives OldBal 0, NewBal 250 and RefId 0. TranId is the sale's
 * own number, while RefId is that of the ledger row.
 */
function saleRow(
  sale: SandboxSale,
  rowIndex: number,
  entry: { oldBal: number; newBal: number; tranId: number } | undefined,
): Out {
  return {
    RowIndex: rowIndex,
    TranId: sale.tranId,
    UserId: sale.payer,
    OldBal: dec(entry?.oldBal ?? 0),
    NewBal: dec(entry?.newBal ?? rupees(sale.amount)),
    TranType: 'UPI',
    Remarks: sale.remarks,
    DATE: sale.date,
    Type: 'Credit',
    Amount: dec(sale.amount),
    RefId: entry?.tranId ?? 0,
  };
}
