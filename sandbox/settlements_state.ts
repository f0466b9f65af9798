import { istDate, istDateTime, istDayStart, rupees } from './fixture_time';
import type { SandboxSale, ServicesArea } from './services_state';
import { DEMO_MERCHANT, type SandboxUser, type UserArea } from './user_state';

export interface SandboxBankAccount {
  id: number;
  holderName: string;
  accountNumber: string;
  ifsc: string;
  branch: string;
  addDate: string;
  updateDate: string | null;
}

/** One wallet ledger entry; "Credit" is money in. */
export interface SandboxLedgerEntry {
  tranId: number;
  oldBal: number;
  newBal: number;
  tranType: string;
  remarks: string;
  date: string;
  type: 'Credit' | 'Debit';
  amount: number;
  refId: number;
}

/** One settlement to the bank, as the bank transfer report lists it. */
export interface SandboxBankTransfer {
  id: number;
  accountNumber: string;
  ifsc: string;
  mode: 'IMPS' | 'NEFT' | 'AUTO';
  amount: number;
  openingBalance: number;
  closingBalance: number;
  status: 'Success' | 'Failure' | 'Pending';
  date: string;
  reason: string | null;
}

/** An account change waiting for its one-time code; the repeat must ask for the same change. */
export interface PendingBankChange {
  readonly request: string;
}

export interface SandboxMerchantSettlements {
  /** Absent: the merchant has never had an account list. */
  accounts: SandboxBankAccount[] | null;
  autoSettlement: { on: boolean; bankId: number | null };
  pending: PendingBankChange | null;
  ledger: SandboxLedgerEntry[];
  bankTransfers: SandboxBankTransfer[];
}

export interface SettlementsArea {
  /** By user name. */
  merchants: Map<string, SandboxMerchantSettlements>;
  /** Surcharge per cent of the slabs up to 1,000, 2,000, 3,000, 4,000, 5,000 rupees and above. */
  slabs: number[];
  nextAccountId: number;
  nextTransferId: number;
  nextTranId: number;
}

const SETTLE_EVERY_DAYS = 3;
/** What an automatic settlement leaves in the wallet. */
const FLOAT = 100;

/** Days back of the launch offer's cashback, ten a day: exactly 100 ledger rows. */
const CASHBACK_DAYS = { from: 70, to: 61 } as const;
const CASHBACKS_A_DAY = 10;
/** Days back with nothing in the ledger, between the offer and the first sale. */
const QUIET_DAYS = { from: 58, to: 53 } as const;
/** The instant transfer two days ago, to the second account. */
const INSTANT = { daysBack: 2, hour: 16, amount: 2500 } as const;

/** Demo ranges of the passbook: one of exactly 100 rows, one without any. */
export function demoLedgerRanges(now: Date): {
  hundredRows: { fromDate: string; toDate: string };
  empty: { fromDate: string; toDate: string };
} {
  const day = (back: number) => istDate(istDayStart(now, back));
  return {
    hundredRows: { fromDate: day(CASHBACK_DAYS.from), toDate: day(CASHBACK_DAYS.to) },
    empty: { fromDate: day(QUIET_DAYS.from), toDate: day(QUIET_DAYS.to) },
  };
}

type Step =
  | { at: string; kind: 'sale'; sale: SandboxSale }
  | { at: string; kind: 'cashback'; amount: number; refId: number }
  | { at: string; kind: 'settle' }
  | { at: string; kind: 'instant' };

const at = (now: Date, daysBack: number, minutes: number) =>
  istDateTime(new Date(istDayStart(now, daysBack).getTime() + minutes * 60_000));

/** The launch offer's cashback: small credits, ten a day, before the first sale. */
function cashbackSteps(now: Date): Step[] {
  const steps: Step[] = [];
  for (let day = CASHBACK_DAYS.from; day >= CASHBACK_DAYS.to; day--) {
    for (let i = 0; i < CASHBACKS_A_DAY; i++) {
      const n = steps.length;
      steps.push({
        at: at(now, day, 10 * 60 + i * 45),
        kind: 'cashback',
        amount: 5 + ((n * 7 + day * 3) % 46) + (n % 4 === 0 ? 0.5 : 0),
        refId: 600001 + n,
      });
    }
  }
  return steps;
}

/**
 * The demo merchant's ledger: a launch offer's cashback, then every sale as a credit, an automatic
 * settlement every few evenings and one instant transfer, with running balances that end at the
 * wallet's balance.
 */
function ledgerFor(
  user: SandboxUser,
  services: ServicesArea,
  [account, other]: readonly SandboxBankAccount[],
  now: Date,
): { ledger: SandboxLedgerEntry[]; transfers: SandboxBankTransfer[] } {
  if (!account) return { ledger: [], transfers: [] };
  const sales = [...(services.merchants.get(user.userName)?.sales ?? [])].reverse();
  const steps: Step[] = [
    ...cashbackSteps(now),
    ...sales.map((sale): Step => ({ at: sale.date, kind: 'sale', sale })),
    { at: at(now, INSTANT.daysBack, INSTANT.hour * 60), kind: 'instant' },
  ];
  const first = sales[0];
  const oldest = first ? Math.ceil((now.getTime() - Date.parse(first.date)) / 86_400_000) : 0;
  for (let day = 1; day <= oldest; day += SETTLE_EVERY_DAYS) {
    steps.push({ at: at(now, day, 21 * 60), kind: 'settle' });
  }
  steps.sort((a, b) => a.at.localeCompare(b.at));

  let balance = 0;
  let tranId = 770000;
  let transferId = 9000;
  const ledger: SandboxLedgerEntry[] = [];
  const transfers: SandboxBankTransfer[] = [];
  /** Writes an entry with the running balance before and after it. */
  const book = (entry: Omit<SandboxLedgerEntry, 'tranId' | 'oldBal' | 'newBal'>) => {
    const change = entry.type === 'Credit' ? entry.amount : -entry.amount;
    ledger.push({
      ...entry,
      tranId: ++tranId,
      oldBal: balance,
      newBal: (balance = rupees(balance + change)),
    });
  };
  /** A transfer to the bank; a refused one comes back to the wallet and is not booked. */
  const settle = (
    target: SandboxBankAccount,
    mode: SandboxBankTransfer['mode'],
    amount: number,
    date: string,
    failed: boolean,
  ) => {
    const id = ++transferId;
    transfers.push({
      id,
      accountNumber: target.accountNumber,
      ifsc: target.ifsc,
      mode,
      amount,
      openingBalance: balance,
      closingBalance: failed ? balance : rupees(balance - amount),
      status: failed ? 'Failure' : 'Success',
      date,
      reason: failed ? 'Beneficiary bank is not responding' : null,
    });
    if (failed) return;
    const kind = mode === 'AUTO' ? 'Auto settlement' : 'Instant transfer';
    book({
      tranType: 'Settlement',
      remarks: `${kind} to A/c ${mask(target.accountNumber)}`,
      date,
      type: 'Debit',
      amount,
      refId: id,
    });
  };

  for (const step of steps) {
    switch (step.kind) {
      case 'cashback':
        book({
          tranType: 'Cashback',
          remarks: 'Launch offer cashback',
          date: step.at,
          type: 'Credit',
          amount: step.amount,
          refId: step.refId,
        });
        break;
      case 'sale':
        book({
          tranType: 'UPI',
          remarks: step.sale.remarks,
          date: step.sale.date,
          type: 'Credit',
          amount: step.sale.amount,
          refId: step.sale.tranId,
        });
        break;
      case 'instant':
        if (balance >= INSTANT.amount + FLOAT) {
          settle(other ?? account, 'IMPS', INSTANT.amount, step.at, false);
        }
        break;
      case 'settle': {
        const amount = rupees(Math.floor(balance) - FLOAT);
        // Every fifth settlement is refused by the bank and comes back to the wallet.
        if (amount > 0) settle(account, 'AUTO', amount, step.at, (transferId + 1) % 5 === 0);
        break;
      }
    }
  }

  // The newest settlement is still on its way to the bank.
  const newest = transfers.at(-1);
  if (newest?.status === 'Success') newest.status = 'Pending';

  // Shift every balance so the newest one is the wallet's balance.
  const offset = rupees(user.wallet.balance - balance);
  for (const entry of ledger) {
    entry.oldBal = rupees(entry.oldBal + offset);
    entry.newBal = rupees(entry.newBal + offset);
  }
  for (const transfer of transfers) {
    transfer.openingBalance = rupees(transfer.openingBalance + offset);
    transfer.closingBalance = rupees(transfer.closingBalance + offset);
  }
  return { ledger: ledger.reverse(), transfers: transfers.reverse() };
}

export const mask = (accountNumber: string): string => `XXXX${accountNumber.slice(-4)}`;

export function createSettlementsArea(
  users: UserArea,
  services: ServicesArea,
  now: Date,
): SettlementsArea {
  const merchants = new Map<string, SandboxMerchantSettlements>();
  for (const user of users.users) {
    if (user.userName !== DEMO_MERCHANT.userName) continue;
    const primary: SandboxBankAccount = {
      id: 31,
      holderName: `${user.firstName} ${user.lastName}`,
      accountNumber: '50100234567891',
      ifsc: 'HDFC0001234',
      branch: 'MG Road',
      addDate: '2025-06-01T10:00:00',
      updateDate: null,
    };
    const accounts: SandboxBankAccount[] = [
      primary,
      {
        id: 32,
        holderName: `${user.firstName} ${user.lastName}`,
        accountNumber: '36251478900',
        ifsc: 'SBIN0040021',
        branch: 'Shivajinagar',
        addDate: '2025-08-15T12:30:00',
        updateDate: null,
      },
    ];
    const { ledger, transfers } = ledgerFor(user, services, accounts, now);
    merchants.set(user.userName, {
      accounts,
      autoSettlement: { on: true, bankId: primary.id },
      pending: null,
      ledger,
      bankTransfers: transfers,
    });
  }
  const all = [...merchants.values()];
  return {
    merchants,
    slabs: [1.2, 1.1, 1.0, 0.9, 0.8, 0.5],
    nextAccountId: 33,
    nextTransferId: Math.max(9000, ...all.flatMap((m) => m.bankTransfers.map((t) => t.id))) + 1,
    nextTranId: Math.max(770000, ...all.flatMap((m) => m.ledger.map((e) => e.tranId))) + 1,
  };
}

/** The settlements part of a merchant, made on first use for one who signed up later. */
export function settlementsOf(area: SettlementsArea, userName: string): SandboxMerchantSettlements {
  let merchant = area.merchants.get(userName);
  if (!merchant) {
    merchant = {
      accounts: null,
      autoSettlement: { on: false, bankId: null },
      pending: null,
      ledger: [],
      bankTransfers: [],
    };
    area.merchants.set(userName, merchant);
  }
  return merchant;
}

/** Writes a new ledger entry on top, continuing from the newest balance. */
export function recordLedger(
  area: SettlementsArea,
  userName: string,
  entry: Omit<SandboxLedgerEntry, 'tranId' | 'oldBal' | 'newBal'>,
  balanceAfter: number,
): SandboxLedgerEntry {
  const merchant = settlementsOf(area, userName);
  const change = entry.type === 'Credit' ? entry.amount : -entry.amount;
  const written: SandboxLedgerEntry = {
    ...entry,
    tranId: area.nextTranId++,
    oldBal: rupees(balanceAfter - change),
    newBal: balanceAfter,
  };
  merchant.ledger.unshift(written);
  return written;
}
