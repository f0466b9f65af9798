import { useRef, useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { useBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { useBlocRequest } from '../../../core/use_bloc_request';
import type { BankListData } from '../../../models/settlements/bank_list_reponse';
import { brandColor, cssColor } from '../../../style/colors';
import { useMerchantCredentials, useUserDetails } from '../../../util/use_user_details';
import { Button } from '../../../widgets/buttons';
import { CustomDivider } from '../../../widgets/custom_divider';
import { askYesNo } from '../../../widgets/dialogs/alert_dialog_box';
import { plainSnackBar, successSnackBar } from '../../../widgets/feedback/snack_bars';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Icon } from '../../../widgets/icon';
import { Loader, Loading } from '../../../widgets/loading';
import { AppRoutes } from '../../app_routes';
import { SettlementsBloc } from '../../../blocs/settlements/settlements_bloc';
import {
  DeleteBank,
  GetBankList,
  MakeAutoSettlement,
} from '../../../blocs/settlements/settlements_event';
import type { SettlementsState } from '../../../blocs/settlements/settlements_state';
import {
  NOT_SWITCHED_ON,
  SWITCH_NOT_KNOWN,
  SWITCHED_ON,
  useSwitchReadBack,
} from '../auto_settlement/switch_read_back';
import type { ListedAccount } from './bank_form';
import { bankFormRoute } from './bank_form_route';
import { bankOtpRoute } from './bank_otp_route';
import './bank.css';

/** The flow the list serves: the account of a transfer, or the one settled to every day. */
type BankListMode = 'transfer' | 'autoSettlement';

const buttonLabel = (mode: BankListMode) => (mode === 'transfer' ? 'Proceed' : 'Save details');

/**
 * The merchant's bank accounts to pick one from, for a transfer or for automatic settlement. Adds,
 * edits and removes accounts too. Uses the logic component of the page around it.
 */
export function BankList({ mode }: { mode: BankListMode }) {
  const bloc = useBloc(SettlementsBloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const users = useUserDetails();
  const merchant = useMerchantCredentials();
  const [merchantId] = useState(() => users.userDeailsMerchant.id ?? 0);
  const forAutoSettlement = mode === 'autoSettlement';
  const label = buttonLabel(mode);
  const [value, setValue] = useState(0);
  const [banks, setBanks] = useState<readonly BankListData[]>([]);
  const removeBankId = useRef(0);

  // One reaction for the list, the switch and the removal: each gets only its own answers.
  const onState = (next: SettlementsState) => {
    switch (next.kind) {
      case 'AllBankList': {
        const list = next.bankListReponse.data;
        if (list !== null) return setBanks(list);
        return void navigator.push(
          bankFormRoute({
            mode: forAutoSettlement
              ? { kind: 'register', fromSignup: false, closesList: true }
              : { kind: 'payout', closesList: true },
          }),
        );
      }
      case 'AutoSettlementResponse':
        return switched(next.responseDetails.remarks ?? '');
      case 'SettlementServerErrorState':
        return feedback.showNoInternet(load, next.message);
      case 'SettlementFailed':
        return feedback.showError(next.message);
      case 'OtpToAddBankInital':
        return void navigator.push(
          bankOtpRoute({ change: { kind: 'delete', bankId: removeBankId.current } }),
        );
      // A removal done without a code draws nothing here.
      case 'SettlementSuccess':
      case 'SettlementLoading':
      case 'AutoSettlementLoading':
      case 'ModifyBankLoading':
      case 'SettlementsInitial':
      case 'TransferSuccess':
      case 'MerchantWalletReport':
      case 'MerchantBankTransferReport':
      case 'CheckAutoSettlementResponse':
      case 'SettlementCharges':
      case 'BankAddedSuccess':
        return;
      default:
        return unhandledState(next);
    }
  };
  const list = useBlocRequest(bloc, { initial: new GetBankList(merchantId), onState });
  // Changes: while one is on its way, back leaves the page open, so its answer is shown.
  const [switchClosed, setSwitchClosed] = useState(false);
  const switched = (message: string) =>
    feedback.showSnackBar({
      ...successSnackBar(message),
      onClosed: () => void navigator.push(registry.get(AppRoutes).mainPage()),
    });
  // A switch-on whose answer was lost: the switch the server now holds tells.
  const switchRead = useSwitchReadBack(bloc, merchant, (said) => {
    if (said === 'on') switched(SWITCHED_ON);
    else if (said === 'off') feedback.showSnackBar(plainSnackBar(NOT_SWITCHED_ON, 'Ok'));
    else {
      setSwitchClosed(true);
      feedback.showSnackBar(plainSnackBar(SWITCH_NOT_KNOWN, 'Ok'));
    }
  });
  const switchOn = useBlocRequest(bloc, {
    holdsBack: true,
    onState: (next) =>
      next.kind === 'SettlementServerErrorState' ? switchRead.read() : onState(next),
  });
  const removal = useBlocRequest(bloc, { holdsBack: true, onState });
  const load = () => list.send(new GetBankList(merchantId));

  if (list.status === 'busy') {
    return (
      <div className="bank-list bank-list-busy" data-view="bank-list">
        <Loader />
      </div>
    );
  }
  if (banks.length === 0) return <div className="bank-list" data-view="bank-list" />;

  // A reload may have left fewer rows than the one picked: the first is taken then.
  const selectedIndex = value < banks.length ? value : 0;
  const selected = banks[selectedIndex];

  const remove = async (bank: BankListData) => {
    removeBankId.current = bank.id ?? 0;
    const yes = await askYesNo('Bank Account', 'Do you want to remove this bank account?', {
      barrierDismissible: false,
    });
    if (yes) {
      removal.send(
        new DeleteBank(merchant.userName, merchant.password, removeBankId.current, null),
      );
    }
  };

  const edit = (bank: BankListData) =>
    void navigator.push(
      bankFormRoute({ mode: { kind: 'edit', account: listedAccount(bank), bankId: bank.id ?? 0 } }),
    );

  const addAnother = () =>
    void navigator.push(
      bankFormRoute({
        mode: forAutoSettlement
          ? { kind: 'register', fromSignup: false, closesList: false }
          : { kind: 'payout', closesList: false },
      }),
    );

  const onButton = async () => {
    if (!selected) return;
    if (!forAutoSettlement) {
      void navigator.push(
        bankFormRoute({
          mode: { kind: 'payout', account: listedAccount(selected), closesList: false },
        }),
      );
      return;
    }
    const yes = await askYesNo('Auto Settlement', 'Do you want to On Auto Settlement?', {
      barrierDismissible: false,
    });
    if (yes) {
      switchOn.send(
        new MakeAutoSettlement(merchant.userName, merchant.password, true, selected.id ?? 0),
      );
    }
  };

  return (
    <div className="bank-list" data-view="bank-list">
      <h2 className="bank-list-heading">Select existing Bank Account</h2>
      <div role="radiogroup" aria-label="Bank accounts">
        {banks.map((bank, index) => (
          <div key={`${bank.id ?? ''}-${index}`} className="bank-entry" data-view="bank-entry">
            <label className="bank-entry-tile">
              <input
                type="radio"
                name={`bank-list-${label}`}
                checked={index === selectedIndex}
                onChange={() => setValue(index)}
                aria-label={`A/C No. ${bank.accountNumber ?? ''}`}
              />
              <span className="bank-entry-lines">
                <BankLine caption="A/C No." value={bank.accountNumber} title />
                <BankLine caption="IFSC" value={bank.iFSC} />
                <BankLine caption="A/C Holder Name" value={bank.accountHolderName} />
              </span>
            </label>
            <div className="bank-entry-actions">
              <button type="button" className="bank-entry-edit" onClick={() => edit(bank)}>
                Edit Bank
              </button>
              <button type="button" className="bank-entry-remove" onClick={() => void remove(bank)}>
                Remove Bank
              </button>
            </div>
            <CustomDivider height={20} />
          </div>
        ))}
      </div>
      <button type="button" className="bank-list-add" onClick={addAnother}>
        <Icon code={0xf067} color={cssColor(brandColor)} size="calc(14 * var(--sp))" />
        <span>Add another bank</span>
      </button>
      <div className="bank-list-button">
        <Button label={label} onTap={() => void onButton()} disabled={switchClosed} />
      </div>
      {[switchOn.status, removal.status, switchRead.status].includes('busy') && <Loading />}
    </div>
  );
}

const listedAccount = (bank: BankListData): ListedAccount => ({
  holderName: bank.accountHolderName ?? '',
  ifsc: bank.iFSC ?? '',
  accountNumber: bank.accountNumber ?? '',
});

/** A caption at the left and its value at the right, in bold, cut with an ellipsis. */
function BankLine({
  caption,
  value,
  title = false,
}: {
  caption: string;
  value: string | null;
  title?: boolean;
}) {
  return (
    <span className={title ? 'bank-line bank-line-title' : 'bank-line'}>
      <span className="bank-line-caption">{caption}</span>
      <span className="bank-line-value">{value ?? ''}</span>
    </span>
  );
}
