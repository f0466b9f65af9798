import { MOBILE_DIGITS } from '../../widgets/textfields/mobile_input';

const tenDigits = new RegExp(`^\\d{${MOBILE_DIGITS}}$`);

/**
 * The inviting merchant's number in an invitation link (path /refer, query "username"), or null.
 * Only what the referral field itself admits is taken: exactly ten digits.
 */
export function invitationReferrer(address: string | null): string | null {
  if (address === null) return null;
  let link: URL;
  try {
    link = new URL(address);
  } catch {
    return null;
  }
  if (link.pathname !== '/refer') return null;
  const userName = link.searchParams.get('username');
  return userName !== null && tenDigits.test(userName) ? userName : null;
}
