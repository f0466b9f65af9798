import { useState } from 'react';
import { registry } from '../core/registry';
import { UserDetailsData } from '../models/dynamic_data/user_details_data';
import type { Credentials } from '../models/user_details/credentials';

/** The merchant's and the sign-up's records, as the page was opened with them. */
export function useUserDetails(): UserDetailsData {
  const [users] = useState(() => registry.get(UserDetailsData));
  return users;
}

/** Whose user name and password the page's changes are made with (see `credentials`). */
export function useCredentials(): Credentials {
  const users = useUserDetails();
  const [credentials] = useState(() => users.credentials);
  return credentials;
}

/** The signed-in merchant's user name and password, as the page was opened with them. */
export function useMerchantCredentials(): Credentials {
  const users = useUserDetails();
  const [credentials] = useState(() => users.merchantCredentials);
  return credentials;
}
