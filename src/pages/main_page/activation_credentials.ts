import type { UserDetailsMerchant } from '../../models/user_details/user_details_merchant';
import type { UserDetails } from '../../models/user_details/user_details';

/**
 * Whose user name and password activate a physical QR: the sign-up's while one is under way (no
 * merchant record is stored yet), else the signed-in merchant's.
 */
export function activationCredentials(
  signup: UserDetails,
  merchant: UserDetailsMerchant,
): readonly [userName: string, password: string] {
  return signup.userName !== ''
    ? [signup.userName, signup.password]
    : [merchant.userName ?? '', merchant.password];
}
