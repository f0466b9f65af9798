import { IonIcon } from '@ionic/react';
import { homeSharp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../core/bloc_react';
import { Icon } from '../../widgets/icon';
import { HomeBloc } from '../../blocs/home/home_bloc';
import { HomePage } from '../home/home_page';
import { notificationRoute } from '../notification/notification_route';
import { reportsRoute } from '../reports/reports_route';
import { settlementsRoute } from '../settlements/settlements_route';

/** The passbook's chosen range as "yyy-MM-dd" texts; null until one is picked. */
export interface Passbook {
  readonly fromDate: string | null;
  readonly toDate: string | null;
}

/** What a tab's bar action and body may use of the main page. */
export interface TabContext {
  readonly passbook: Passbook;
  readonly pickDates: () => void;
}

/**
 * The label is also the React key of both the tab button and the body, so it must be unique among
 * the tabs.
 */
export interface MainTab {
  readonly label: string;
  readonly icon: ReactNode;
  /** The app bar's title; null for the home tab, which has a bar of its own. */
  readonly title: string | null;
  readonly action: ((context: TabContext) => ReactNode) | null;
  readonly body: (context: TabContext) => ReactNode;
}

const fontIcon = (code: number) => <Icon code={code} size="20px" />;

export const MAIN_TABS: readonly [MainTab, ...MainTab[]] = [
  {
    label: 'Home',
    icon: <IonIcon icon={homeSharp} aria-hidden />,
    title: null,
    action: null,
    body: () => (
      <BlocProvider type={HomeBloc}>
        <HomePage />
      </BlocProvider>
    ),
  },
  {
    label: 'Settlement',
    icon: fontIcon(0xf02d),
    title: 'Settlements',
    action: null,
    body: () => settlementsRoute().page,
  },
  {
    label: 'Notification',
    icon: fontIcon(0xf0f3),
    title: 'Notification',
    action: null,
    body: () => notificationRoute().page,
  },
  {
    label: 'Passbook',
    icon: fontIcon(0xf328),
    title: 'Passbook',
    action: ({ pickDates }) => (
      <button
        type="button"
        className="main-page-bar-action"
        aria-label="Pick dates"
        onClick={pickDates}
      >
        <Icon code={0xf073} iconStyle="regular" color="#fff" size="20px" />
      </button>
    ),
    body: ({ passbook }) => reportsRoute(passbook).page,
  },
];
