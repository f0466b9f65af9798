/*
 * Pins down which user name and password pair activationCredentials returns, using one filled
 * sign-up and one filled merchant so that the source of each result is recognisable.
 */
import { describe, expect, it } from 'vitest';
import { UserDetails } from '../../models/user_details/user_details';
import { UserDetailsMerchant } from '../../models/user_details/user_details_merchant';
import { activationCredentials } from './activation_credentials';

const merchant = new UserDetailsMerchant(7, '9876543210', '', '', 'Asha', true, 'pw', 'dev');
const signup = new UserDetails({
  ...UserDetails.empty(),
  userName: '9000000005',
  password: 'New@1234',
});

describe('activationCredentials', () => {
  it('prefers a sign-up under way over the (empty) merchant record', () => {
    expect(activationCredentials(signup, UserDetailsMerchant.empty())).toEqual([
      '9000000005',
      'New@1234',
    ]);
    // Both records are filled here, so this shows that the sign-up wins by precedence and not
    // merely because the merchant is empty.
    expect(activationCredentials(signup, merchant)).toEqual(['9000000005', 'New@1234']);
  });

  it('uses the merchant record otherwise', () => {
    expect(activationCredentials(UserDetails.empty(), merchant)).toEqual(['9876543210', 'pw']);
  });
});
