/*
 * Pins down how the in-memory holders share store details, wallet figures, user records and
 * payment totals. Values go in through the add methods and come out through getters, which give
 * the latest one, or through streams. The store, wallet and merchant streams replay the current
 * value to a new listener, while the report header figures reach only those already subscribed.
 * Each test builds its own holders, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../core/json';
import { MerchantDealDetails, MerchantDeals } from '../merchant/merchant_deal_details';
import { MerchantWalletBalanceModelData } from '../merchant/merchant_wallet_balance';
import { UserDetails } from '../user_details/user_details';
import { UserDetailsMerchant } from '../user_details/user_details_merchant';
import { MerchantDealsData } from './merchant_deals_data';
import { MerchantWalletBalanceData } from './merchant_wallet_balance_data';
import { TotalPaymentStream } from './total_payment_stream';
import { UserDetailsData } from './user_details_data';

/**
 * The number and 'pw' come back as the merchant's credentials in the last group, so a change here
 * must be made there too.
 */
const merchant = new UserDetailsMerchant(
  7,
  '9876543210',
  'a@b.in',
  '9876543210',
  'Asha',
  true,
  'pw',
  'dev',
);

describe('seeded holders', () => {
  it('give their seeds before any load', () => {
    const wallet = new MerchantWalletBalanceData().merchantDealDetails;
    // Compared as text because 0 and 0.0 are equal as numbers: the balance starts as an integer,
    // the other three figures as decimals.
    expect(
      [
        wallet.merchantBalance,
        wallet.merchantTodaysSale,
        wallet.merchantTotalSale,
        wallet.userDiscount,
      ].map(String),
    ).toEqual(['0', '0.0', '0.0', '0.0']);
    expect(new MerchantDealsData().merchantDealDetails.merchantDeals).toEqual([]);
    const users = new UserDetailsData();
    expect(users.userDeailsMerchant).toEqual(UserDetailsMerchant.empty());
    // Comparing with empty() alone would pass whatever empty() held, so the members that mean
    // "nobody signed in" are spelled out.
    expect(users.userDeailsMerchant).toMatchObject({ id: 0, userName: '', isMerchant: false });
    expect(users.userDetails).toEqual(UserDetails.empty());
    expect(users.isAssignPhysicalQr).toBe(false);
    expect(new TotalPaymentStream().amountForTransfer).toBe(0);
  });

  it('replay the latest value to a late listener, then pass on later ones in order', () => {
    const users = new UserDetailsData();
    users.addData(merchant);
    const seen: UserDetailsMerchant[] = [];
    users.userDetailsMerchant$.subscribe((r) => seen.push(r));
    users.clearUserDetailsMerchant();
    // toBe asks for the very object that was added before the subscription, not an equal copy.
    expect(seen[0]).toBe(merchant);
    expect(seen[1]).toMatchObject({ id: 0, userName: '', isMerchant: false });
    expect(users.userDeailsMerchant.isMerchant).toBe(false);
  });

  it('clear publishes a fresh empty value each time', () => {
    const deals = new MerchantDealsData();
    const seen: MerchantDealDetails[] = [];
    deals.merchantDealDetailsStream$.subscribe((d) => seen.push(d));
    deals.addMerchantDealsData(
      new MerchantDealDetails([MerchantDeals.fromJson({ Id: new JsonNumber('3') })]),
    );
    deals.clearMerchantDealsData();
    deals.clearMerchantDealsData();
    // The first 0 is the seed replayed on subscribing, the 1 is the added deal, and each clear
    // adds a 0 of its own, even when the list is already empty.
    expect(seen.map((d) => d.merchantDeals?.length)).toEqual([0, 1, 0, 0]);
    // Each clear calls MerchantDealDetails.empty() again, so a single shared empty instance would
    // fail here.
    expect(seen[2]).not.toBe(seen[3]);

    const users = new UserDetailsData();
    users.addUserDetails(new UserDetails({ ...UserDetails.empty(), userName: '9000000001' }));
    users.clearUserDetails();
    expect(users.userDetails.userName).toBe('');
  });

  it('wallet figures stream starts with the current figures', () => {
    const wallet = new MerchantWalletBalanceData();
    const figures = MerchantWalletBalanceModelData.fromJson({
      MerchantBalance: new JsonNumber('150'),
    });
    wallet.addMerchantWalletBalanceData(figures);
    const seen: MerchantWalletBalanceModelData[] = [];
    wallet.merchantDealDetailsStream$.subscribe((f) => seen.push(f));
    // The figures were added before the subscription, so the zero seed is never seen and the list
    // has exactly one entry.
    expect(seen).toEqual([figures]);
    expect(String(wallet.merchantDealDetails.merchantBalance)).toBe('150');
  });

  it('keep the prompt flag and the transfer amount', () => {
    const users = new UserDetailsData();
    users.addAssignPhysicalQr(true);
    const totals = new TotalPaymentStream();
    totals.addAmountForTransfer(120.5);
    expect([users.isAssignPhysicalQr, totals.amountForTransfer]).toEqual([true, 120.5]);
  });
});

describe('report header figures', () => {
  it('are not replayed, and increment replaces rather than adds, total before count', () => {
    const totals = new TotalPaymentStream();
    // Sent before anyone listens, so neither 10 nor 9 may appear in what is seen.
    totals.increment(10.0, 9);
    const seen: string[] = [];
    totals.stream$.subscribe((t) => seen.push(`total ${t}`));
    totals.totalPaymentStream$.subscribe((c) => seen.push(`count ${c}`));
    totals.increment(100.0, 2);
    totals.increment(50.0, 1);
    // Both streams write to one array, which records their order relative to each other. The
    // second total is 50 and not 150, because increment replaces the earlier figure.
    expect(seen).toEqual(['total 100', 'count 2', 'total 50', 'count 1']);
  });
});

describe('credentials', () => {
  // The merchant is signed in every time and the sign-up password is always set, so the sign-up
  // user name alone decides which record the credentials come from.
  const holders = (signupUser: string) => {
    const users = new UserDetailsData();
    users.addData(merchant);
    users.addUserDetails(
      new UserDetails({
        ...UserDetails.empty(),
        userName: signupUser,
        mobileNo: signupUser,
        password: 'Signup@1',
      }),
    );
    return users;
  };

  it("are the sign-up record's while it has a user name, else the signed-in merchant's", () => {
    expect(holders('9000000001').credentials).toEqual({
      userName: '9000000001',
      password: 'Signup@1',
    });
    // With an empty sign-up name both members come from the merchant: 'Signup@1' is still held but
    // must not be paired with the merchant's name.
    expect(holders('').credentials).toEqual({ userName: '9876543210', password: 'pw' });
    // merchantCredentials stays with the merchant even while a sign-up record has a user name.
    expect(holders('9000000001').merchantCredentials).toEqual({
      userName: '9876543210',
      password: 'pw',
    });
  });

  it('have an empty user name before anyone has signed in', () => {
    expect(new UserDetailsData().credentials.userName).toBe('');
  });
});
