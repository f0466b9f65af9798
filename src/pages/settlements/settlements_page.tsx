import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { lazyPage } from '../../core/lazy_page';
import { useNavigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { UserDetailsData } from '../../models/dynamic_data/user_details_data';
import { brandColor, cssColor } from '../../style/colors';
import { getDateFormat } from '../../util/extension/date_time';
import type { ReportRange } from '../../util/use_range_load';
import { askYesNo } from '../../widgets/dialogs/alert_dialog_box';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import {
  REPORTS_SINCE,
  reportRangeRequest,
  useDateRangePicker,
} from '../../widgets/date_range_picker';
import { Icon } from '../../widgets/icon';
import { Loading } from '../../widgets/loading';
import { AutoSettlementTile, switchValueOf } from './auto_settlement/auto_settlement_switch';
import { SettlementsBloc } from '../../blocs/settlements/settlements_bloc';
import {
  GetBankList,
  GetCheckAutoSettlement,
  MakeAutoSettlement,
} from '../../blocs/settlements/settlements_event';
import {
  AllBankList,
  AutoSettlementLoading,
  AutoSettlementResponse,
  CheckAutoSettlementResponse,
  SettlementFailed,
  SettlementServerErrorState,
} from '../../blocs/settlements/settlements_state';
import { TransactionList } from './report/transaction_list';
import './auto_settlement/auto_settlement.css';
import './settlements_page.css';

const AutoSettlementPage = lazyPage(
  () => import('./auto_settlement/auto_settlement_page'),
  'AutoSettlementPage',
);
const TransferToBankPage = lazyPage(
  () => import('./transfer/transfer_to_bank_page'),
  'TransferToBankPage',
);
const SendMoneyToWalletPage = lazyPage(
  () => import('../drawer_pages/send_money/send_money_to_wallet_page'),
  'SendMoneyToWalletPage',
);

/** The request the tab's logic is answering: only a refused switch-off reads the switch again. */
type Asked = 'check' | 'list' | 'switch';

/** The settlement tab's body: its logic reads and switches automatic settlement. */
export function SettlementsPage() {
  return (
    <BlocProvider type={SettlementsBloc}>
      <Settlements />
    </BlocProvider>
  );
}

/**
 * The automatic-settlement switch as the server has it, the two instant transfers, and the bank
 * settlement report for a range the calendar picks, from 10 April 2020 to today until then.
 */
function Settlements() {
  const bloc = useBloc(SettlementsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { picker, pick } = useDateRangePicker();
  const [on, setOn] = useState(false);
  const [range, setRange] = useState<ReportRange>(() => ({
    fromDate: REPORTS_SINCE,
    toDate: getDateFormat(new Date()),
  }));
  const [credentials] = useState(() => {
    const { userName, password } = registry.get(UserDetailsData).userDeailsMerchant;
    return { userName: userName ?? '', password };
  });
  const asked = useRef<Asked>('check');

  const readSwitch = () => {
    asked.current = 'check';
    bloc.add(new GetCheckAutoSettlement(credentials.userName, credentials.password));
  };
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    asked.current = 'check';
    bloc.add(new GetCheckAutoSettlement(credentials.userName, credentials.password));
  }, [bloc, credentials]);

  const toggle = async (wanted: boolean) => {
    if (wanted) {
      // Drawn off until a fresh tab reads the switch again.
      void navigator.push({ name: 'AutoSettlementPage', page: <AutoSettlementPage /> });
      return;
    }
    setOn(false);
    const yes = await askYesNo('Auto Settlement', 'Do ou want to Off the Auto Settlement?', {
      barrierDismissible: false,
    });
    if (!yes) {
      setOn(true);
      return;
    }
    asked.current = 'list';
    bloc.add(new GetBankList(registry.get(UserDetailsData).userDeailsMerchant.id ?? 0));
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof CheckAutoSettlementResponse) {
      setOn(switchValueOf(next.responseDetails.data));
    } else if (next instanceof AllBankList) {
      const first = next.bankListReponse.data?.[0];
      if (first?.id === undefined || first.id === null) {
        // Nothing to switch off for: show what the server keeps.
        readSwitch();
        return;
      }
      asked.current = 'switch';
      bloc.add(new MakeAutoSettlement(credentials.userName, credentials.password, false, first.id));
    } else if (next instanceof AutoSettlementResponse) {
      feedback.hideCurrentSnackBar();
      feedback.showSuccess(next.responseDetails.remarks ?? '');
    } else if (next instanceof SettlementServerErrorState) {
      feedback.hideCurrentSnackBar();
      feedback.showNoInternet(readSwitch, next.message);
    } else if (next instanceof SettlementFailed) {
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
      // The server kept its switch: show it, not the off the merchant asked for.
      if (asked.current !== 'check') readSwitch();
    }
  });

  const pickDates = async () => {
    const picked = await pick(reportRangeRequest(new Date()));
    if (!picked) return;
    setRange({ fromDate: getDateFormat(picked.start), toDate: getDateFormat(picked.end) });
  };

  return (
    <div className="settlements-page" data-view="settlements">
      <AutoSettlementTile on={on} onToggle={(wanted) => void toggle(wanted)} />
      <p className="settlements-auto-note">
        If Auto Settlement is Enabled, Your Daily wallet will be Automatically transferred to your
        Bank Account from Tomorrow.
      </p>
      <div className="settlements-transfers">
        <TransferButton
          icon={0xf19c}
          target="Bank"
          onTap={() =>
            void navigator.push({ name: 'TransferToBankPage', page: <TransferToBankPage /> })
          }
        />
        <TransferButton
          icon={0xf555}
          target="Wallet"
          onTap={() =>
            void navigator.push({ name: 'SendMoneyToWalletPage', page: <SendMoneyToWalletPage /> })
          }
        />
      </div>
      <div className="settlements-strip" />
      <div className="settlements-report-head">
        <span className="settlements-report-title">Bank Settlement Report</span>
        <button
          type="button"
          className="settlements-report-dates"
          aria-label="Pick dates"
          onClick={() => void pickDates()}
        >
          <Icon code={0xf073} iconStyle="regular" color={cssColor(brandColor)} size="22px" />
        </button>
      </div>
      <BlocProvider type={SettlementsBloc}>
        <TransactionList fromDate={range.fromDate} toDate={range.toDate} />
      </BlocProvider>
      {picker}
      {state instanceof AutoSettlementLoading && <Loading />}
    </div>
  );
}

function TransferButton({
  icon,
  target,
  onTap,
}: {
  icon: number;
  target: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="settlements-transfer ion-activatable" onClick={onTap}>
      <Icon code={icon} color="#fff" size="18px" />
      <span>{`Instant Transfer to ${target}`}</span>
    </button>
  );
}
