/*
 * Draws the side drawer, whose first entry follows the live merchant record while the rest are
 * fixed. The record is read from the registry's user details and then kept current by their
 * stream, so a change of `isMerchant` swaps that caption without the parent redrawing.
 */
import { registry } from '../core/registry';
import { UserDetailsData } from '../models/dynamic_data/user_details_data';
import { useStream } from '../util/use_stream';

/**
 * Each caption is also its row's React key, so no two may be equal.
 */
const ENTRIES = [
  'Transaction SMS',
  'Send to Norv Wallet',
  'Help & Support',
  'Contact us',
  'FAQ',
  'Terms & Conditions',
  'Logout',
] as const;

/**
 * The side drawer's frame: its heading and the names of its entries. `permanent` when it stands
 * beside the page rather than sliding in.
 */
export function CustomDrawer({ permanent }: { permanent: boolean }) {
  const users = registry.get(UserDetailsData);
  // The subscription is tied to `users`, not to the arrow function, which is new on each render.
  const record = useStream(users, () => users.userDetailsMerchant$, users.userDeailsMerchant);
  return (
    <nav
      className="custom-drawer"
      data-view="custom-drawer"
      data-permanent={permanent}
      style={{ padding: 16, height: '100%', overflow: 'auto', background: '#fff' }}
    >
      <h2 style={{ fontSize: 18, fontWeight: 700, letterSpacing: 0.5, margin: '0 0 16px' }}>
        Account
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, lineHeight: '48px', fontSize: 16 }}>
        <li>{record.isMerchant ? 'Business Profile' : 'Become Merchant'}</li>
        {ENTRIES.map((caption) => (
          <li key={caption}>{caption}</li>
        ))}
      </ul>
    </nav>
  );
}
