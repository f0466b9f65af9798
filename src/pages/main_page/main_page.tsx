import { IonSplitPane } from '@ionic/react';
import { Suspense, startTransition, useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc_react';
import { useNavigator, useRestartPage, useWillPop } from '../../core/navigator';
import { registry } from '../../core/registry';
import { useScale } from '../../core/screen_util';
import { PushNotificationService } from '../../services/push/push_notification_service';
import { getDateFormat } from '../../util/extension/date_time';
import { useOnce } from '../../core/use_bloc_request';
import { useTestHooks } from '../../util/use_test_hooks';
import { useUserDetails } from '../../util/use_user_details';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDrawer } from './drawer/custom_drawer';
import { reportRangeRequest, useDateRangePicker } from '../../widgets/date_range_picker';
import { askYesNo } from '../../widgets/dialogs/alert_dialog_box';
import { BodyBoundary } from '../../widgets/error_boundary/failure_views';
import { useSnackBarSlot } from '../../widgets/feedback/use_feedback';
import { Loading } from '../../widgets/loading';
import { newStoreRoute } from '../home/become_merchant/become_merchant_route';
import { qrCodeRoute } from '../qr_code/qr_code_route';
import { HomeBloc } from '../../blocs/home/home_bloc';
import { SendTokenToRegister } from '../../blocs/home/home_event';
import { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import { HomeAppBar } from './home_app_bar';
import { MAIN_TABS, type MainTab, type Passbook, type TabContext } from './main_tabs';
import { confirmExitOnBack, updateIfAvailable } from './main_page_start';
import { DRAWER_ID, MenuButton } from './menu_button';
import { UNDISMISSIBLE, usePhysicalQrFlow } from './physical_qr_flow';
import './main_page.css';

/**
 * Vite replaces import.meta.env.MODE at build time, so outside test mode the condition is constant
 * and the hooks are never imported.
 */
const loadTestHooks =
  import.meta.env.MODE === 'test'
    ? () => import('./test_hooks').then((hooks) => hooks.installMainPageTestHooks)
    : undefined;

const CONTENT_ID = 'main-page-content';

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
  const restart = useRestartPage();
  const wide = useScale().screenWidth >= 600;
  const users = useUserDetails();
  const [tab, setTab] = useState<MainTab>(MAIN_TABS[0]);
  const [passbook, setPassbook] = useState<Passbook>({ fromDate: null, toDate: null });
  // Each tap on a tab, the shown one too, and each new range rebuild the page.
  const [builds, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);
  const { picker, pick } = useDateRangePicker();
  const snackBarSlot = useSnackBarSlot();

  const [hookContext] = useState(() => ({ users, navigator }));
  useTestHooks(loadTestHooks, hookContext);

  // At creation: the messaging token, then the update check.
  useOnce(() => {
    registry
      .get(PushNotificationService)
      .getUserToken()
      .then((token) => homeBloc.add(new SendTokenToRegister(token)))
      .catch(() => undefined);
    updateIfAvailable().catch(() => undefined);
  });

  usePhysicalQrFlow(services, builds);

  // Back never leaves the main page without asking.
  const [onBack] = useState(() =>
    confirmExitOnBack(() =>
      askYesNo('Confirm Exit', 'Are you sure you want to exit?', UNDISMISSIBLE),
    ),
  );
  useWillPop(onBack);

  const onQrButton = () => {
    if (users.userDeailsMerchant.isMerchant) {
      // Its "Ok" and close badges leave this page afresh, alone on the stack.
      void navigator.push(qrCodeRoute({ toDashboard: restart }));
    } else {
      void navigator.push(newStoreRoute());
    }
  };

  const handleDatePick = async () => {
    const range = await pick(reportRangeRequest(new Date()));
    if (!range) return;
    setPassbook({ fromDate: getDateFormat(range.start), toDate: getDateFormat(range.end) });
    rebuild();
  };

  const context: TabContext = { passbook, pickDates: () => void handleDatePick() };
  const appBar =
    tab.title === null ? (
      <HomeAppBar wide={wide} onQr={onQrButton} />
    ) : (
      <CustomAppBar
        title={tab.title}
        leading={wide ? null : <MenuButton />}
        actions={tab.action?.(context)}
      />
    );

  return (
    <IonSplitPane when={wide} contentId={CONTENT_ID} className="main-page" data-view="main-page">
      <CustomDrawer permanent={wide} contentId={CONTENT_ID} menuId={DRAWER_ID} />
      <div className="ion-page main-page-frame" id={CONTENT_ID}>
        {appBar}
        <div className="main-page-body" ref={snackBarSlot}>
          {/* Above the tab, and tabs switched in a transition: one whose code is still coming
              leaves the shown tab on screen until it has, never a blank body. */}
          <Suspense fallback={null}>
            <div className="main-page-tab" key={tab.label} data-tab={tab.label}>
              <BodyBoundary>{tab.body(context)}</BodyBoundary>
            </div>
          </Suspense>
          {servicesState.kind === 'LoadingState' && <Loading />}
        </div>
        <nav className="main-page-tabs" role="tablist">
          {MAIN_TABS.map((each) => (
            <button
              key={each.label}
              type="button"
              role="tab"
              aria-selected={each === tab}
              className={each === tab ? 'main-page-tab-item selected' : 'main-page-tab-item'}
              onClick={() =>
                startTransition(() => {
                  setTab(each);
                  rebuild();
                })
              }
            >
              {each.icon}
              <span>{each.label}</span>
            </button>
          ))}
        </nav>
      </div>
      {picker}
    </IonSplitPane>
  );
}
