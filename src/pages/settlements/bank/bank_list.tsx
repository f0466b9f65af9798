import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { UserDetailsData } from '../../../models/dynamic_data/user_details_data';
import type { BankListData } from '../../../models/settlements/bank_list_reponse';
import { brandColor, cssColor } from '../../../style/colors';
import { Button } from '../../../widgets/buttons';
import { CustomDivider } from '../../../widgets/custom_divider';
import { askYesNo } from '../../../widgets/dialogs/alert_dialog_box';
import { successSnackBar } from '../../../widgets/feedback/snack_bars';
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
import {
  AllBankList,
  AutoSettlementLoading,
  AutoSettlementResponse,
  ModifyBankLoading,
  OtpToAddBankInital,
  SettlementFailed,
  SettlementLoading,
  SettlementServerErrorState,
} from '../../../blocs/settlements/settlements_state';
import { bankOtpRoute } from './add_new_bank_otp';
import { bankFormRoute, emptyBankForm } from './bank_form_route';
import './bank.css';

/** The label that makes the list pick the account of a transfer. */
const PROCEED = 'Proceed';

/**
 * The merchant's bank accounts to pick one from: for a transfer with "Proceed", for automatic
 * settlement with any other label. Adds, edits and removes accounts too. Uses the logic component
 * of the page around it.
 */
export function BankList({ label }: { label: string }) {
  const bloc = useBloc(SettlementsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [merchant] = useState(() => registry.get(UserDetailsData).userDeailsMerchant);
  const [forAutoSettlement] = useState(() => label !== PROCEED);
  const [value, setValue] = useState(0);
  const [banks, setBanks] = useState<readonly BankListData[]>([]);
  const removeBankId = useRef(0);

  const load = useCallback(() => bloc.add(new GetBankList(merchant.id ?? 0)), [bloc, merchant]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  useBlocListener(bloc, (next) => {
    if (next instanceof AllBankList) {
      const list = next.bankListReponse.data;
      if (list === null) {
        void navigator.push(
          bankFormRoute({ ...emptyBankForm, backMode: 0, registerWithOtp: forAutoSettlement }),
        );
      } else {
        setBanks(list);
      }
    } else if (next instanceof AutoSettlementResponse) {
      feedback.hideCurrentSnackBar();
      feedback.showSnackBar({
        ...successSnackBar(next.responseDetails.remarks ?? ''),
        onClosed: () => void navigator.push(registry.get(AppRoutes).mainPage()),
      });
    } else if (next instanceof SettlementServerErrorState) {
      feedback.hideCurrentSnackBar();
      feedback.showNoInternet(load, next.message);
    } else if (next instanceof SettlementFailed) {
      feedback.hideCurrentSnackBar();
      feedback.showError(next.message);
    } else if (next instanceof OtpToAddBankInital) {
      void navigator.push(bankOtpRoute({ kind: 'delete', bankId: removeBankId.current }));
    }
  });

  if (state instanceof SettlementLoading) {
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
      bloc.add(
        new DeleteBank(merchant.userName ?? '', merchant.password, removeBankId.current, null),
      );
    }
  };

  const edit = (bank: BankListData) =>
    void navigator.push(
      bankFormRoute({
        ...emptyBankForm,
        holderName: bank.accountHolderName ?? '',
        ifsc: bank.iFSC ?? '',
        accountNumber: bank.accountNumber ?? '',
        backMode: 1,
        registerWithOtp: false,
        isEdit: true,
        bankId: bank.id ?? 0,
      }),
    );

  const addAnother = () =>
    void navigator.push(
      bankFormRoute({ ...emptyBankForm, backMode: 1, registerWithOtp: forAutoSettlement }),
    );

  const onButton = async () => {
    if (!selected) return;
    if (!forAutoSettlement) {
      void navigator.push(
        bankFormRoute({
          ...emptyBankForm,
          holderName: selected.accountHolderName ?? '',
          ifsc: selected.iFSC ?? '',
          accountNumber: selected.accountNumber ?? '',
          isForm: false,
          backMode: 1,
          registerWithOtp: false,
        }),
      );
      return;
    }
    const yes = await askYesNo('Auto Settlement', 'Do you want to On Auto Settlement?', {
      barrierDismissible: false,
    });
    if (yes) {
      bloc.add(
        new MakeAutoSettlement(merchant.userName ?? '', merchant.password, true, selected.id ?? 0),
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
        <Button label={label} onTap={() => void onButton()} />
      </div>
      {(state instanceof AutoSettlementLoading || state instanceof ModifyBankLoading) && (
        <Loading />
      )}
    </div>
  );
}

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
