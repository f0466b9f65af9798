/*
 * Draws the body of the home tab: a button for those who are not merchants, banners, the day's
 * status tabs, a grid of service tiles and a footer. The component asks its HomeBloc for the
 * dashboard data and keeps no state itself. A tile either pushes a route inside the app or calls
 * one of the async helpers, which leave for another app. Those helpers are plain functions that
 * cannot use hooks, so the component hands them its feedback object to report what could not be
 * opened.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../core/bloc_react';
import { useNavigator } from '../../core/navigator';
import { useOnce } from '../../core/use_bloc_request';
import { isNativePlatform } from '../../platform/facility';
import { platformLook } from '../../platform/platform_look';
import { urlLauncher } from '../../platform/url_launcher';
import { brandColor, cssColor } from '../../style/colors';
import { buildSettings } from '../../util/build_settings';
import { supportChatUrl } from '../../util/support_contact';
import { okSnackBar } from '../../widgets/feedback/snack_bars';
import { useFeedback, type PageFeedback } from '../../widgets/feedback/use_feedback';
import { Icon, type IconStyle } from '../../widgets/icon';
import { norvLogoUrl } from '../../widgets/norv_logo';
import { newStoreRoute } from './become_merchant/become_merchant_route';
import { HomeBloc } from '../../blocs/home/home_bloc';
import { GetDashboardData } from '../../blocs/home/home_event';
import { affiliateRoute } from './norv_services/affiliate/affiliate_route';
import { referMerchantRoute } from './norv_services/refer_merchant/refer_merchant_route';
import { storeListRoute } from './norv_services/store_list/store_list_route';
import { storePageUrl } from './store_page';
import { BannerWidget } from './widgets/banner_widget';
import { DashboardFooter } from './widgets/dashboard_footer';
import { TodayTransacationStatusTabbar } from './widgets/today_transacation_status_tabbar';

const NO_WHATSAPP = "You Don't Have Whatsapp";

/** Only native Android can tell whether another app is installed. */
const canCheckApps = () => isNativePlatform() && platformLook.get() === 'android';

/**
 * Shows a short notice. The title can be replaced: the support tile passes its own text when a
 * launch fails, so the notice does not always read "Coming Soon".
 */
function onComingSoon(feedback: PageFeedback, title = 'Coming Soon'): void {
  feedback.showSnackBar(okSnackBar(title));
}

/**
 * Opens the support chat, learning in one of two ways whether that is possible: by asking for the
 * installed app beforehand, or by looking at the result of the launch.
 */
async function onHelpAndSupport(feedback: PageFeedback): Promise<void> {
  const launcher = urlLauncher.get();
  const chat = supportChatUrl();
  if (canCheckApps()) {
    // The check has already decided here, so the result of this launch is not read.
    if (await launcher.isAppInstalled('com.whatsapp')) await launcher.launch(chat);
    else feedback.showError(NO_WHATSAPP);
    // Without this return the code below would launch the chat a second time.
    return;
  }
  // Where apps cannot be checked, a false result from the launch is the only sign of failure, and
  // it shows as a plain notice, not as an error.
  if (!(await launcher.launch(chat))) onComingSoon(feedback, NO_WHATSAPP);
}

/**
 * Opens another app by its id. Where apps cannot be checked nothing is launched and a notice
 * appears; on native Android an installed app is opened, and one that is not installed leads to
 * the store page built from the same id.
 */
async function onSiblingApp(feedback: PageFeedback, appId: string): Promise<void> {
  if (!canCheckApps()) return onComingSoon(feedback);
  const launcher = urlLauncher.get();
  if (await launcher.isAppInstalled(appId)) await launcher.openApp(appId);
  else await launcher.launch(storePageUrl(appId));
}

/** The home tab's body: its own logic loads the banners. */
export function Home({ isMerchant }: { isMerchant: boolean }) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();

  useOnce(() => bloc.add(new GetDashboardData()));

  // The promise of the push is dropped with void, as the click handler has no use for its result.
  const becomeMerchant = () => void navigator.push(newStoreRoute());

  return (
    <div className="home" data-view="home">
      {!isMerchant && (
        <button type="button" className="home-become-merchant" onClick={becomeMerchant}>
          <Icon code={0xf2b5} iconStyle="regular" color="#fff" size="calc(20 * var(--sp))" />
          <span>Become Merchant</span>
        </button>
      )}
      <BannerWidget />
      <TodayTransacationStatusTabbar />
      <div className="home-tiles" data-view="norv-merchant-services">
        <ServiceIcon
          caption="Refer Merchant"
          icon={getIcon(0xf505)}
          onTap={() => void navigator.push(referMerchantRoute())}
        />
        <ServiceIcon
          caption="Help & Support"
          icon={getIcon(0xf1cd, 'regular')}
          onTap={() => void onHelpAndSupport(feedback)}
        />
        <ServiceIcon
          caption="Norv Stores"
          icon={getIcon(0xf54e)}
          onTap={() => void navigator.push(storeListRoute())}
        />
        <ServiceIcon
          caption="Norv Wallet"
          icon={<img src={norvLogoUrl} alt="" className="home-tile-picture" />}
          onTap={() => void onSiblingApp(feedback, buildSettings.shoppingAppId)}
        />
        <ServiceIcon
          caption="E-Palvora"
          icon={<img src={norvLogoUrl} alt="" className="home-tile-picture" />}
          onTap={() => void onSiblingApp(feedback, buildSettings.servicesAppId)}
        />
        <ServiceIcon
          caption="Zelt"
          icon={<img src="/assets/zelt.png" alt="" className="home-tile-picture" />}
          onTap={() => void navigator.push(affiliateRoute())}
        />
      </div>
      <DashboardFooter />
    </div>
  );
}

/**
 * Draws a tile's glyph in the brand colour at one size for the whole grid. The size follows the
 * --sp style variable: at 1px it comes to 30px. The style is solid unless a caller passes another,
 * as the support tile does with regular.
 */
function getIcon(code: number, iconStyle: IconStyle = 'solid') {
  return (
    <Icon
      code={code}
      iconStyle={iconStyle}
      color={cssColor(brandColor)}
      size="calc(30 * var(--sp))"
    />
  );
}

/**
 * One tile of the grid. The icon is any React node, so glyphs and pictures share the same frame,
 * and the whole tile is the button, so a tap on the caption counts too.
 */
function ServiceIcon({
  caption,
  icon,
  onTap,
}: {
  caption: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-tile" onClick={onTap}>
      <span className="home-tile-icon">{icon}</span>
      <span className="home-tile-caption">{caption}</span>
    </button>
  );
}
