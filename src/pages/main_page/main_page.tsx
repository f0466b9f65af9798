import {
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenu,
  IonMenuButton,
  IonSplitPane,
  IonToolbar,
} from '@ionic/react';
import { homeSharp } from 'ionicons/icons';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState, BlocProvider } from '../../core/bloc_react';
import { lazyPage } from '../../core/lazy_page';
import { useNavigator, useWillPop } from '../../core/navigator';
import { registry } from '../../core/registry';
import { useScale } from '../../core/screen_util';
import { MerchantWalletBalanceData } from '../../models/dynamic_data/merchant_wallet_balance_data';
import { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import { MerchantDealDetails } from '../../models/merchant/merchant_deal_details';
import { appExit } from '../../platform/app_exit';
import { appUpdate, UPDATE_AVAILABLE } from '../../platform/app_update';
import { PushNotificationService } from '../../services/push/push_notification_service';
import { getDateFormat } from '../../util/extension/date_time';
import { useStream } from '../../util/use_stream';
import { BackArrow, CustomAppBar, useCanPop } from '../../widgets/custom_app_bar';
import { CustomDrawer } from '../../widgets/custom_drawer';
import { useDateRangePicker } from '../../widgets/date_range_picker';
import { askYesNo } from '../../widgets/dialogs/alert_dialog_box';
import { FitText } from '../../widgets/fit_text';
import { Icon } from '../../widgets/icon';
import { Loading } from '../../widgets/loading';
import { HomeBloc } from '../home/bloc/home_bloc';
import { SendTokenToRegister } from '../home/bloc/home_event';
import { balanceText } from '../home/amounts';
import { HomePage } from '../home/home_page';
import { NorvservicesBloc } from '../home/norv_services/bloc/norvservices_bloc';
import { LoadingState } from '../home/norv_services/bloc/norvservices_state';
import { NotificationPage } from '../notification/notification_page';
import { passbookRequest } from './passbook_range';
import { UNDISMISSIBLE, usePhysicalQrFlow } from './physical_qr_flow';
import './main_page.css';

const SettlementsPage = lazyPage(
  () => import('../settlements/settlements_page'),
  'SettlementsPage',
);
const ReportsPage = lazyPage(() => import('../reports/reports_page'), 'ReportsPage');
const QrCodePage = lazyPage(() => import('../qr_code/qr_code_page'), 'QrCodePage');
const BecomeMerchantPage = lazyPage(
  () => import('../home/become_merchant/become_merchant_page'),
  'BecomeMerchantPage',
);

const CONTENT_ID = 'main-page-content';
const DRAWER_ID = 'main-drawer';

interface BottomTab {
  readonly label: string;
  readonly icon: number | 'home';
}

const TABS: readonly BottomTab[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Settlement', icon: 0xf02d },
  { label: 'Notification', icon: 0xf0f3 },
  { label: 'Passbook', icon: 0xf328 },
];

interface Passbook {
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

/**
 * The signed-in frame: four tabs with an app bar each, the drawer (modal below 600 wide, beside
 * the page from 600), the token registration and update check at creation, the physical-QR
 * assignment, and "Confirm Exit" on back.
 */
export function MainPage() {
  const homeBloc = useBloc(HomeBloc);
  const services = useBloc(NorvservicesBloc);
  const servicesState = useBlocState(services);
  const navigator = useNavigator();
  const wide = useScale().screenWidth >= 600;
  const [users] = useState(() => registry.get(UserDetailsData));
  const [index, setIndex] = useState(0);
  const [passbook, setPassbook] = useState<Passbook>({ fromDate: null, toDate: null });
  // Each tap on a tab, the shown one too, and each new range rebuild the page.
  const [builds, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);
  const { picker, pick } = useDateRangePicker();

  useEffect(() => {
    if (import.meta.env.MODE !== 'test') return;
    let remove: (() => void) | undefined;
    let gone = false;
    void import('./test_hooks').then(({ installMainPageTestHooks }) => {
      if (!gone) remove = installMainPageTestHooks();
    });
    return () => {
      gone = true;
      remove?.();
    };
  }, []);

  // At creation: the messaging token, then the update check.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    registry
      .get(PushNotificationService)
      .getUserToken()
      .then((token) => homeBloc.add(new SendTokenToRegister(token)))
      .catch(() => undefined);
    const update = appUpdate.get();
    update
      .updateAvailability()
      .then((availability) =>
        availability === UPDATE_AVAILABLE ? update.performImmediateUpdate() : undefined,
      )
      .catch(() => undefined);
  }, [homeBloc]);

  usePhysicalQrFlow(services, builds);

  // Back never leaves the main page without asking.
  const exitAsked = useRef(false);
  useWillPop(async () => {
    if (exitAsked.current) return false;
    exitAsked.current = true;
    const yes = await askYesNo('Confirm Exit', 'Are you sure you want to exit?', UNDISMISSIBLE);
    exitAsked.current = false;
    if (yes) await appExit.get().exitApp();
    return false;
  });

  const onQrButton = () => {
    if (users.userDeailsMerchant.isMerchant) {
      void navigator.push({ name: 'QrCodePage', page: <QrCodePage /> });
    } else {
      void navigator.push({
        name: 'BecomeMerchantPage',
        page: (
          <BecomeMerchantPage
            merchantDealDetails={MerchantDealDetails.empty()}
            isSignup={false}
            fromOtp={false}
          />
        ),
      });
    }
  };

  const handleDatePick = async () => {
    const range = await pick(passbookRequest(new Date()));
    if (!range) return;
    setPassbook({ fromDate: getDateFormat(range.start), toDate: getDateFormat(range.end) });
    rebuild();
  };

  const appBar =
    index === 0 ? (
      <HomeAppBar wide={wide} onQr={onQrButton} />
    ) : (
      <CustomAppBar
        title={['', 'Settlements', 'Notification', 'Passbook'][index]}
        leading={wide ? undefined : <MenuButton />}
        actions={
          index === 3 ? (
            <button
              type="button"
              className="main-page-bar-action"
              aria-label="Pick dates"
              onClick={() => void handleDatePick()}
            >
              <Icon code={0xf073} iconStyle="regular" color="#fff" size="20px" />
            </button>
          ) : undefined
        }
      />
    );

  return (
    <IonSplitPane when={wide} contentId={CONTENT_ID} className="main-page" data-view="main-page">
      <IonMenu contentId={CONTENT_ID} menuId={DRAWER_ID} type="overlay">
        <CustomDrawer permanent={wide} />
      </IonMenu>
      <div className="ion-page main-page-frame" id={CONTENT_ID}>
        {appBar}
        <div className="main-page-body">
          <div className="main-page-tab" key={index} data-tab={TABS[index].label}>
            <Suspense fallback={null}>
              {index === 0 ? (
                <BlocProvider type={HomeBloc}>
                  <HomePage />
                </BlocProvider>
              ) : index === 1 ? (
                <SettlementsPage />
              ) : index === 2 ? (
                <NotificationPage />
              ) : (
                <ReportsPage fromDate={passbook.fromDate} toDate={passbook.toDate} />
              )}
            </Suspense>
          </div>
          {servicesState instanceof LoadingState && <Loading />}
        </div>
        <nav className="main-page-tabs" role="tablist">
          {TABS.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? 'main-page-tab-item selected' : 'main-page-tab-item'}
              onClick={() => {
                setIndex(i);
                rebuild();
              }}
            >
              {tab.icon === 'home' ? (
                <IonIcon icon={homeSharp} aria-hidden />
              ) : (
                <Icon code={tab.icon} size="20px" />
              )}
              <span>{tab.label}</span>
            </button>
          ))}
        </nav>
      </div>
      {picker}
    </IonSplitPane>
  );
}

function MenuButton() {
  return <IonMenuButton menu={DRAWER_ID} autoHide={false} className="main-page-menu-button" />;
}

/** Tab 0's bar: the title, the live balance and the QR button. */
function HomeAppBar({ wide, onQr }: { wide: boolean; onQr: () => void }) {
  const canPop = useCanPop();
  const [wallet] = useState(() => registry.get(MerchantWalletBalanceData));
  const figures = useStream(
    wallet,
    () => wallet.merchantDealDetailsStream$,
    wallet.merchantDealDetails,
  );
  const balance = balanceText(figures);
  return (
    <IonHeader className="main-app-bar ion-no-border" data-view="main-app-bar">
      <IonToolbar>
        <IonButtons slot="start">
          {!wide ? <MenuButton /> : canPop && <BackArrow className="main-app-bar-button" />}
        </IonButtons>
        <FitText className="main-app-bar-title">Norv Merchant</FitText>
        <IonButtons slot="end">
          {balance !== null && (
            <span className="main-app-bar-balance" data-view="balance">
              {balance}
            </span>
          )}
          <button type="button" className="main-app-bar-button" aria-label="QR Code" onClick={onQr}>
            <Icon code={0xf029} color="#fff" size="22px" />
          </button>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
