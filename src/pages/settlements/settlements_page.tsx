/*
 * Runs the settlement tab: the automatic-settlement switch, two transfer shortcuts and the report
 * with its date picker. The switch uses three requests on one bloc: check reads it, accounts
 * fetches the bank list, and switchOff sends the change for the first account. Switching off
 * passes through a confirmation, then accounts, then switchOff, and their failures lead back to
 * check. Switching on is left to another page. The report sits under a second provider, so its
 * loading and its states stay apart from those of the switch.
 */
import { useState } from 'react';
import { BlocProvider, useBloc } from '../../core/bloc_react';
import { useNavigator } from '../../core/navigator';
import { useBlocRequest } from '../../core/use_bloc_request';
import { brandColor, cssColor } from '../../style/colors';
import { getDateFormat } from '../../util/extension/date_time';
import type { ReportRange } from '../../util/use_range_load';
import { useMerchantCredentials, useUserDetails } from '../../util/use_user_details';
import { askYesNo } from '../../widgets/dialogs/alert_dialog_box';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import {
  REPORTS_SINCE,
  reportRangeRequest,
  useDateRangePicker,
} from '../../widgets/date_range_picker';
import { Icon } from '../../widgets/icon';
import { Loading } from '../../widgets/loading';
import { autoSettlementRoute } from './auto_settlement/auto_settlement_route';
import { AutoSettlementTile, switchValueOf } from './auto_settlement/auto_settlement_switch';
import { SettlementsBloc } from '../../blocs/settlements/settlements_bloc';
import {
  GetBankList,
  GetCheckAutoSettlement,
  MakeAutoSettlement,
} from '../../blocs/settlements/settlements_event';
import { sendMoneyRoute } from '../drawer_pages/send_money/send_money_route';
import { transferToBankRoute } from './transfer/transfer_route';
import { TransactionList } from './report/transaction_list';
import './auto_settlement/auto_settlement.css';
import './settlements_page.css';

/** A switch-off whose answer never came: the switch is read again from the server. */
export const SWITCH_NOT_KNOWN =
  'The result of this change is not known. The switch now shows what the server holds.';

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
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { picker, pick } = useDateRangePicker();
  // What the tile draws, not proof of what the server holds: toggle changes it ahead of any
  // answer, and check corrects it.
  const [on, setOn] = useState(false);
  // The initializer function runs once, on mount, so "today" stays fixed until dates are picked.
  const [range, setRange] = useState<ReportRange>(() => ({
    fromDate: REPORTS_SINCE,
    toDate: getDateFormat(new Date()),
  }));
  const users = useUserDetails();
  const credentials = useMerchantCredentials();

  // Builds a fresh event on each call, so a re-read uses the credentials of the current render.
  const switchEvent = () => new GetCheckAutoSettlement(credentials.userName, credentials.password);
  // Can name check before its declaration because the body runs only after the render has set it.
  const readSwitch = () => check.send(switchEvent());
  const check = useBlocRequest(bloc, {
    initial: switchEvent(),
    // The only handler that sets the switch from a server answer. Failures leave the drawn value
    // as it was.
    onState: (next) => {
      if (next.kind === 'CheckAutoSettlementResponse') {
        setOn(switchValueOf(next.responseDetails.data));
      } else if (next.kind === 'SettlementServerErrorState') {
        feedback.showNoInternet(readSwitch, next.message);
      } else if (next.kind === 'SettlementFailed') feedback.showError(next.message);
    },
  });

  // Switching off: the accounts first, then the switch for the first of them. After any failure
  // the switch is read again, so it shows what the server holds, not the off that was asked for.
  const accounts = useBlocRequest(bloc, {
    // Reached only after the merchant has confirmed. Nothing has been changed on the server yet,
    // so each way out other than switchOff.send just reads the switch again.
    onState: (next) => {
      if (next.kind === 'AllBankList') {
        // Indexing gives undefined for a null list and for an empty one alike, so both take the
        // same branch as an account whose id is null.
        const first = next.bankListReponse.data?.[0];
        // Nothing to switch off for: show what the server keeps.
        if (first?.id === undefined || first.id === null) readSwitch();
        else {
          switchOff.send(
            new MakeAutoSettlement(credentials.userName, credentials.password, false, first.id),
          );
        }
      } else if (next.kind === 'SettlementServerErrorState') {
        // The message is given readSwitch, not the account request, so this path never resumes the
        // switching off by itself.
        feedback.showNoInternet(readSwitch, next.message);
        readSwitch();
      } else if (next.kind === 'SettlementFailed') {
        feedback.showError(next.message);
        readSwitch();
      }
    },
  });
  const switchOff = useBlocRequest(bloc, {
    holdsBack: true,
    // Success needs no new read, since toggle has already drawn the switch off. Both failures read
    // it again, because the drawn "off" may not be true.
    onState: (next) => {
      if (next.kind === 'AutoSettlementResponse') {
        feedback.showSuccess(next.responseDetails.remarks ?? '');
      } else if (next.kind === 'SettlementServerErrorState') {
        // No answer: the switch may have changed, or not.
        feedback.showError(SWITCH_NOT_KNOWN);
        readSwitch();
      } else if (next.kind === 'SettlementFailed') {
        feedback.showError(next.message);
        readSwitch();
      }
    },
  });

  // Called with the value the merchant wants. Turning on only opens the automatic-settlement page
  // and leaves the drawn value alone; turning off draws the change first and then asks.
  const toggle = async (wanted: boolean) => {
    if (wanted) {
      // Drawn off until a fresh tab reads the switch again.
      void navigator.push(autoSettlementRoute());
      return;
    }
    // Drawn off while the question is open; a "no" puts it back on without asking the server.
    setOn(false);
    const yes = await askYesNo('Auto Settlement', 'Do ou want to Off the Auto Settlement?', {
      barrierDismissible: false,
    });
    if (!yes) {
      setOn(true);
      return;
    }
    // Starts the chain: the AllBankList answer makes accounts send the actual change. A merchant
    // without an id is sent as 0.
    accounts.send(new GetBankList(users.userDeailsMerchant.id ?? 0));
  };

  const pickDates = async () => {
    const picked = await pick(reportRangeRequest(new Date()));
    // A picker closed without a choice leaves the range, and so the report, as it was.
    if (!picked) return;
    // Both ends are set together, in the same format as the starting range, so the report gets one
    // new range and not two.
    setRange({ fromDate: getDateFormat(picked.start), toDate: getDateFormat(picked.end) });
  };

  // The loading overlay covers only the switchOff request; reading the switch and fetching the
  // accounts show none here.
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
          onTap={() => void navigator.push(transferToBankRoute())}
        />
        <TransferButton
          icon={0xf555}
          target="Wallet"
          onTap={() => void navigator.push(sendMoneyRoute())}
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
      {switchOff.status === 'busy' && <Loading />}
    </div>
  );
}

/**
 * One shortcut button; the target completes its label, so "Bank" reads "Instant Transfer to Bank".
 * The icon is a numeric code handed straight to Icon.
 */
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
