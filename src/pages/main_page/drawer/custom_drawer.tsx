import { IonMenu, IonRippleEffect } from '@ionic/react';
import { useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { useBloc } from '../../../core/bloc_react';
import { useNavigator, type Route } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { MerchantDealsData } from '../../../models/dynamic_data/merchant_deals_data';
import { MerchantWalletBalanceData } from '../../../models/dynamic_data/merchant_wallet_balance_data';
import { businessProfileRoute } from '../../drawer_pages/business_profile/business_profile_route';
import { merchantFaqRoute } from '../../drawer_pages/faq/merchant_faq_route';
import { sendMoneyRoute } from '../../drawer_pages/send_money/send_money_route';
import { termsAndConditionsRoute } from '../../drawer_pages/terms/terms_and_conditions_route';
import { transactionSmsRoute } from '../../drawer_pages/transaction_sms/transaction_sms_route';
import { newStoreRoute } from '../../home/become_merchant/become_merchant_route';
import { urlLauncher } from '../../../platform/url_launcher';
import { PushNotificationService } from '../../../services/push/push_notification_service';
import { supportCallUrl, supportChatUrl } from '../../../util/support_contact';
import { useStream } from '../../../util/use_stream';
import { useUserDetails } from '../../../util/use_user_details';
import { askYesNo } from '../../../widgets/dialogs/alert_dialog_box';
import { useBackWhileOpening } from './back_while_opening';
import { logOut } from './log_out';
import { Icon, type IconStyle } from '../../../widgets/icon';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import './custom_drawer.css';

/** What an entry does: open a page, open another app, or ask before signing out. */
type Tap =
  | { readonly kind: 'push'; readonly route: () => Route }
  | { readonly kind: 'launch'; readonly url: () => string }
  | { readonly kind: 'logout' };

interface Entry {
  readonly caption: string;
  readonly icon: number;
  readonly iconStyle?: IconStyle;
  readonly tap: Tap;
}

const push = (route: () => Route): Tap => ({ kind: 'push', route });

const BUSINESS_PROFILE: Entry = {
  caption: 'Business Profile',
  icon: 0xf508,
  tap: push(businessProfileRoute),
};
const BECOME_MERCHANT: Entry = {
  caption: 'Become Merchant',
  icon: 0xf2b5,
  iconStyle: 'regular',
  tap: push(newStoreRoute),
};

/** The entries under the grey strip, in their order. */
const ENTRIES: readonly Entry[] = [
  {
    caption: 'Transaction SMS',
    icon: 0xf27a,
    tap: push(transactionSmsRoute),
  },
  {
    caption: 'Send to Norv Wallet',
    icon: 0xf555,
    tap: push(sendMoneyRoute),
  },
  {
    caption: 'Help & Support',
    icon: 0xf1cd,
    iconStyle: 'regular',
    tap: { kind: 'launch', url: supportChatUrl },
  },
  { caption: 'Contact us', icon: 0xf879, tap: { kind: 'launch', url: supportCallUrl } },
  { caption: 'FAQ', icon: 0xf059, tap: push(merchantFaqRoute) },
  {
    caption: 'Terms & Conditions',
    icon: 0xf328,
    tap: push(termsAndConditionsRoute),
  },
  { caption: 'Logout', icon: 0xf2f6, tap: { kind: 'logout' } },
];

/**
 * The side drawer: the account's business card and first entry, the service pages, help and
 * contact, and log-out. `permanent` when it stands beside the page; otherwise it is the modal
 * drawer that the menu button opens.
 */
export function CustomDrawer({
  permanent,
  contentId,
  menuId,
}: {
  permanent: boolean;
  contentId: string;
  menuId: string;
}) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const navigator = useNavigator();
  const auth = useBloc(AuthBloc);
  const users = useUserDetails();
  // Followed live, so the card and the first entry are right whenever the drawer shows, the
  // permanent one included (it is built before the home tab has loaded the record).
  const record = useStream(users, () => users.userDetailsMerchant$, users.userDeailsMerchant);
  useStatusBarStyle();
  const backWhileOpening = useBackWhileOpening(menu, !permanent);

  const onTap = async ({ tap }: Entry) => {
    if (tap.kind === 'logout') return onConfirmLogout();
    // The drawer starts closing first. A page opens over it at once (its closing ends under the
    // page); another app only once it has closed.
    const closing = permanent
      ? Promise.resolve(false)
      : (menu.current?.close() ?? Promise.resolve(false));
    if (tap.kind === 'push') return void navigator.push(tap.route());
    await closing;
    // Whether another app took the address is not read: there is nothing to say either way.
    void urlLauncher
      .get()
      .launch(tap.url())
      .catch(() => undefined);
  };

  const onConfirmLogout = async () => {
    const yes = await askYesNo('Logout', 'Are you sure you want to Logout?', {
      barrierDismissible: false,
    });
    if (!yes) return;
    logOut({
      navigator,
      auth,
      wallet: registry.get(MerchantWalletBalanceData),
      users,
      deals: registry.get(MerchantDealsData),
      push: registry.get(PushNotificationService),
    });
  };

  return (
    <IonMenu ref={menu} contentId={contentId} menuId={menuId} type="overlay" {...backWhileOpening}>
      <nav
        className={permanent ? 'custom-drawer permanent' : 'custom-drawer'}
        data-view="custom-drawer"
        data-permanent={permanent}
      >
        <h2 className="custom-drawer-heading">Account</h2>
        {record.isMerchant && <BusinessCard />}
        <ul className="custom-drawer-list">
          <DrawerTile
            entry={record.isMerchant ? BUSINESS_PROFILE : BECOME_MERCHANT}
            onTap={onTap}
          />
        </ul>
        <div className="custom-drawer-strip" />
        <ul className="custom-drawer-list">
          {ENTRIES.map((entry) => (
            <DrawerTile key={entry.caption} entry={entry} onTap={onTap} />
          ))}
        </ul>
      </nav>
    </IonMenu>
  );
}

/** The first store's name over its category, followed live; empty lines without a store. */
function BusinessCard() {
  const [deals] = useState(() => registry.get(MerchantDealsData));
  const details = useStream(
    deals,
    () => deals.merchantDealDetailsStream$,
    deals.merchantDealDetails,
  );
  const store = details.merchantDeals?.[0];
  return (
    <div className="custom-drawer-card" data-view="business-card">
      <span className="custom-drawer-card-name">{store?.firmName ?? ''}</span>
      <span className="custom-drawer-card-category">{store?.cateoryName ?? ''}</span>
    </div>
  );
}

function DrawerTile({ entry, onTap }: { entry: Entry; onTap: (entry: Entry) => Promise<void> }) {
  return (
    <li>
      <button
        type="button"
        className="custom-drawer-tile ion-activatable"
        onClick={() => void onTap(entry)}
      >
        <Icon code={entry.icon} iconStyle={entry.iconStyle} color="#ca3060" size="22px" />
        <span className="custom-drawer-caption">{entry.caption}</span>
        <Icon code={0xf054} color="#86a0c2" size="14px" />
        <IonRippleEffect />
      </button>
    </li>
  );
}
