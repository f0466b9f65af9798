/*
 * Runs the log-out against real data holders filled with sample records, while fakes for the
 * navigator, the sign-in state and the push service write to one shared list of steps. That list
 * proves the order of the outside calls, and the holders show what was cleared and when. Fake
 * timers split the check into the part done before the call returns and the delayed part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthEvent } from '../../../blocs/auth/auth_event';
import { MerchantDealsData } from '../../../models/dynamic_data/merchant_deals_data';
import { MerchantWalletBalanceData } from '../../../models/dynamic_data/merchant_wallet_balance_data';
import { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import { MerchantDealDetails, MerchantDeals } from '../../../models/merchant/merchant_deal_details';
import { MerchantWalletBalanceModelData } from '../../../models/merchant/merchant_wallet_balance';
import { UserDetails } from '../../../models/user_details/user_details';
import { UserDetailsMerchant } from '../../../models/user_details/user_details_merchant';
import { JsonNumber } from '../../../models/core/json';
import { logOut } from './log_out';

/**
 * Each holder starts with a value that differs from its cleared one, so the later checks can't
 * pass on untouched defaults.
 */
function signedIn() {
  const steps: string[] = [];
  const wallet = new MerchantWalletBalanceData();
  wallet.addMerchantWalletBalanceData(
    MerchantWalletBalanceModelData.fromJson({ MerchantBalance: new JsonNumber('2450.75') }),
  );
  const users = new UserDetailsData();
  users.addData(
    new UserDetailsMerchant(7, '9876543210', '', '9876543210', 'Asha', true, 'pw', 'd'),
  );
  users.addUserDetails(new UserDetails({ ...UserDetails.empty(), userName: '9000000001' }));
  users.addAssignPhysicalQr(true);
  const deals = new MerchantDealsData();
  deals.addMerchantDealsData(new MerchantDealDetails([MerchantDeals.fromJson({})]));
  // An async function runs synchronously up to its first await, so the token step is recorded
  // before `logOut` returns, though its promise is not awaited.
  const session = {
    navigator: { popToRoot: () => steps.push('stack replaced by the root view') },
    auth: { add: (event: AuthEvent) => steps.push(event.type) },
    wallet,
    users,
    deals,
    push: { deleteUserToken: async () => void steps.push('messaging token deleted') },
  };
  return { steps, session, wallet, users, deals };
}

describe('log-out', () => {
  // Must be in place before `logOut` calls `setTimeout`, or the delay would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves for the root view, signs out, zeroes the figures, then empties the records', () => {
    const { steps, session, wallet, users, deals } = signedIn();
    logOut(session);
    expect(steps).toEqual(['stack replaced by the root view', 'Logout', 'messaging token deleted']);
    const figures = wallet.merchantDealDetails;
    // Compared as text, since '0' and '0.0' would be equal as numbers.
    expect(
      [
        figures.merchantBalance,
        figures.merchantTodaysSale,
        figures.merchantTotalSale,
        figures.userDiscount,
      ].map(String),
    ).toEqual(['0.0', '0.0', '0', '0.0']);
    expect(users.isAssignPhysicalQr).toBe(false);

    // One millisecond short of the 200 ms delay, so the records must still be there.
    vi.advanceTimersByTime(199);
    expect(users.userDeailsMerchant.isMerchant).toBe(true);
    expect(users.userDetails.userName).toBe('9000000001');
    expect(deals.merchantDealDetails.merchantDeals).toHaveLength(1);

    // 199 + 1 = 200, which fires the clearing callback within this call.
    vi.advanceTimersByTime(1);
    expect(users.userDeailsMerchant).toEqual(UserDetailsMerchant.empty());
    expect(users.userDetails).toEqual(UserDetails.empty());
    expect(deals.merchantDealDetails.merchantDeals).toEqual([]);
  });
});
