/*
 * Loads the home tab's data and passes each result on. A refresh adds events to the page's
 * HomeBloc, and the listener sorts the states that come back: the user record, wallet figures and
 * store details go to shared holders, a version reply may open the update dialog, and a failure
 * offers the same refresh again. First display, pull and push message all run that one refresh.
 * The record's merchant flag steers the rest, since it decides whether store details are published
 * and whether the body shows its merchant button.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { unhandledState } from '../../core/bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { registry } from '../../core/registry';
import { MerchantDealsData } from '../../models/dynamic_data/merchant_deals_data';
import { MerchantWalletBalanceData } from '../../models/dynamic_data/merchant_wallet_balance_data';
import { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import { appUpdate } from '../../platform/app_update';
import { platformLook } from '../../platform/platform_look';
import { urlLauncher } from '../../platform/url_launcher';
import { PushNotificationService } from '../../services/push/push_notification_service';
import { buildSettings } from '../../util/build_settings';
import { useUserDetails } from '../../util/use_user_details';
import { CustomDailog } from '../../widgets/dialogs/custom_dailog';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { Loading } from '../../widgets/loading';
import { RefreshIndicator } from '../../widgets/refresh_indicator';
import { figuresWithoutBalance } from '../../widgets/wallet_figures/amounts';
import { HomeBloc } from '../../blocs/home/home_bloc';
import { GetAllDataEvent, GetVersionCode } from '../../blocs/home/home_event';
import type { VersionData } from '../../blocs/home/home_state';
import { foregroundMessages } from './foreground_messages';
import { Home } from './home';
import { storePageUrl } from './store_page';
import './home.css';

/**
 * The service is looked up when a message arrives, not when this module loads, so it needs to be
 * registered only by then.
 */
const showPushed = (data: Readonly<Record<string, string>>) =>
  registry.get(PushNotificationService).showNotification(data);

/**
 * The home tab: loads the stored record, store details and wallet figures, publishes them to the
 * live holders, offers an update, and reloads on pull and on every foreground push message.
 */
export function HomePage() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const feedback = useFeedback();
  const users = useUserDetails();
  // Starts as true so that the "Become Merchant" button stays hidden until a user record says
  // otherwise.
  const [isMerchant, setIsMerchant] = useState(true);
  // The flag as the latest `UserData` left it, for the states that follow in the same turn.
  const merchantFlag = useRef(true);
  // True while the update dialog is open. It is a ref because changing it must not draw the page
  // again.
  const updateOpen = useRef(false);

  // Keeps its identity while the bloc stays the same. The effect below depends on that: a new
  // function at each render would make it load everything again. The version is asked for on
  // Android only.
  const onRefresh = useCallback(() => {
    bloc.add(new GetAllDataEvent());
    if (platformLook.get() === 'android') bloc.add(new GetVersionCode(buildSettings.appStoreId));
  }, [bloc]);

  // Loads at the first display, then registers the refresh for push messages. Calling start again
  // is harmless, as it subscribes once, and the returned function unregisters this refresh when
  // the page goes.
  useEffect(() => {
    onRefresh();
    const messages = foregroundMessages(() => showPushed);
    messages.start();
    return messages.attachHome(onRefresh);
  }, [onRefresh]);

  // Offers the update when the two version texts differ in any way. It is a test for inequality,
  // not for order: "1.2.0" against "1.2.1" opens the dialog, whichever of them is installed.
  const onVersion = async (state: VersionData) => {
    const installed = await appUpdate.get().versionName();
    if (state.versionResponseDetails.data === installed || updateOpen.current) return;
    // No await stands between the check above and this line, so of two replies that waited for the
    // installed version together only the first opens a dialog.
    updateOpen.current = true;
    await feedback.showDialog(() => (
      <CustomDailog
        title="App Update"
        message="There is newer version of this app available"
        showIcon={false}
        showClose={false}
        buttonLabel="Update App Now"
        buttonAction={() => void urlLauncher.get().launch(storePageUrl(buildSettings.appStoreId))}
        height={160}
        closeAction={() => undefined}
        status="pending"
      />
    ));
    // From here on a later refresh may offer the update again.
    updateOpen.current = false;
  };

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case 'VersionData':
        // A failed version lookup is dropped, so it neither disturbs the page nor leaves an
        // unhandled rejection.
        return void onVersion(state).catch(() => undefined);
      case 'UserData':
        merchantFlag.current = state.userDetailsMerchant.isMerchant;
        setIsMerchant(merchantFlag.current);
        return users.addData(state.userDetailsMerchant);
      case 'WalletBalance': {
        const reply = state.merchantWalletBalance;
        // Without a reply the holder keeps its earlier figures; a reply that lacks data publishes
        // the figures without a balance instead.
        if (reply) {
          registry
            .get(MerchantWalletBalanceData)
            .addMerchantWalletBalanceData(reply.data ?? figuresWithoutBalance());
        }
        return;
      }
      case 'MerchantData':
        // Reads the ref, not the state, because the isMerchant of this render may be older than
        // the record just received. Missing details are published as an empty record, so an
        // earlier store's details do not stay.
        if (merchantFlag.current) {
          registry
            .get(MerchantDealsData)
            .addMerchantDealsData(state.merchantDealDetails ?? new MerchantDealDetails(null));
        }
        return;
      case 'HomeFailed':
        return feedback.showNoInternet(onRefresh, state.message);
      case 'HomeInitial':
      case 'HomeLoading':
      case 'DashboardDataState':
        return;
      default:
        return unhandledState(state);
    }
  });

  // The inner provider gives the body a HomeBloc of its own, so its dashboard states stay apart
  // from the loading state that this page watches.
  return (
    <IonContent className="home-page" data-view="home-page">
      <RefreshIndicator onRefresh={onRefresh} />
      <BlocProvider type={HomeBloc}>
        <Home isMerchant={isMerchant} />
      </BlocProvider>
      {state.kind === 'HomeLoading' && <Loading />}
    </IonContent>
  );
}
