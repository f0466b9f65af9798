/*
 * Loads the store's numbers and lets the merchant add, edit or delete one. Three requests share
 * one bloc: `list` loads the numbers, `change` sends a change, and `readBack` fetches the list
 * again when the answer to a change was lost. A successful change reloads the list, and a refused
 * one shows its message. After a lost answer the change is held in `unsettled` until a list read
 * back shows whether it was made, and until then no further change is sent.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { unhandledState } from '../../../core/bloc';
import { BlocProvider, useBloc } from '../../../core/bloc_react';
import { useBlocRequest } from '../../../core/use_bloc_request';
import type { TransactionSmsList } from '../../../models/norv_services';
import { useMerchantCredentials } from '../../../util/use_user_details';
import { NorvservicesBloc } from '../../../blocs/norv_services/norvservices_bloc';
import { GettransactionSmsList } from '../../../blocs/norv_services/norvservices_event';
import type { NorvservicesState } from '../../../blocs/norv_services/norvservices_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { askYesNo } from '../../../widgets/dialogs/alert_dialog_box';
import { useFeedback } from '../../../widgets/feedback/use_feedback';
import { Loading } from '../../../widgets/loading';
import { changeEvent, isMade, type NumberChange } from './number_change';
import { TransactionAddSmsButton, TransactionSMSNode } from './transaction_sms_node';
import { TransactionSmsDialog } from './transaction_sms_dialog';
import './transaction_sms.css';

/** A change whose answer was lost, found made in the list read back. */
const CHANGE_MADE = 'The number list has been updated.';
/** A change whose answer was lost, not found in the list read back: offered again. */
const CHANGE_NOT_MADE =
  'The result of this change was not known, and the list shows it was not made.';
/** A change whose answer was lost, with a list that could not be read back either. */
const CHANGE_UNKNOWN =
  'The result of this change is not known and the list could not be read. Please check the list before trying again.';

/** The numbers that receive a text message for each of the store's transactions. */
export function TransactionSmsPage() {
  return (
    <>
      <CustomAppBar title="Transaction SMS" />
      <BlocProvider type={NorvservicesBloc}>
        <TransactionSms />
      </BlocProvider>
    </>
  );
}

/**
 * Separate from the page because `useBloc` must run below the `BlocProvider` that the page
 * renders.
 */
function TransactionSms() {
  const bloc = useBloc(NorvservicesBloc);
  const feedback = useFeedback();
  const credentials = useMerchantCredentials();
  const listEvent = () => new GettransactionSmsList(credentials.userName, credentials.password);
  // Absent once a list reply carries no "Data".
  const [numbers, setNumbers] = useState<readonly TransactionSmsList[] | null>([]);
  // The change last sent, and the one whose answer was lost until a list has settled it.
  const sent = useRef<NumberChange | null>(null);
  // Refs rather than state, because `send` and `settle` must see a new value at once and neither
  // value is drawn.
  const unsettled = useRef<NumberChange | null>(null);

  const onListed = (next: NorvservicesState) => {
    switch (next.kind) {
      case 'MerchanttransactionSms':
        // Null replaces the rows with "No List Found"; an empty list simply draws no rows. The add
        // button stays in both cases.
        return setNumbers(next.transactionSmsList);
      case 'FailedState':
      case 'ServerErrorState':
        return feedback.showError(next.message);
      case 'SuccessState':
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(next);
    }
  };
  // Loads the list on opening and again after each successful change. Its replies only update the
  // rows and never settle a lost change; that is left to `readBack`.
  const list = useBlocRequest(bloc, { initial: listEvent(), onState: onListed });

  /** The list read back after a lost answer tells whether the change was made. */
  const settle = (entries: readonly TransactionSmsList[] | null) => {
    const change = unsettled.current;
    if (!change) return;
    // Cleared before the retry is offered, since `send` would otherwise find the change still
    // unsettled and read the list again instead of sending it. For example, a lost delete of id 7
    // with 7 still listed offers a retry, which then really sends the delete.
    unsettled.current = null;
    if (isMade(change, entries)) feedback.showSuccess(CHANGE_MADE);
    else feedback.showNoInternet(() => send(change), CHANGE_NOT_MADE);
  };

  const onReadBack = (next: NorvservicesState) => {
    switch (next.kind) {
      case 'MerchanttransactionSms':
        setNumbers(next.transactionSmsList);
        // Passes the reply's own list, because `numbers` in this closure still holds the value
        // from the render before `setNumbers`.
        return settle(next.transactionSmsList);
      case 'FailedState':
      case 'ServerErrorState':
        // `unsettled` stays set here, so the next change asked for reads the list again before
        // anything else is sent.
        return feedback.showError(CHANGE_UNKNOWN);
      case 'SuccessState':
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(next);
    }
  };
  // A request of its own, so that a list reply arriving here is known to follow a lost answer and
  // may settle the change.
  const readBack = useBlocRequest(bloc, { onState: onReadBack, holdsBack: true });

  const onChanged = (next: NorvservicesState) => {
    switch (next.kind) {
      case 'SuccessState':
        // The rows are not patched locally; they change when the reloaded list arrives.
        list.send(listEvent());
        return feedback.showSuccess(next.message);
      case 'FailedState':
        // This failure is taken as the server's refusal, so nothing is left to settle and no list
        // is read.
        return feedback.showError(next.message);
      case 'ServerErrorState':
        // The answer was lost: the list tells whether the change was made.
        unsettled.current = sent.current;
        // Sending the change again blindly could apply it twice, so the list is consulted first.
        readBack.send(listEvent());
        return;
      case 'MerchanttransactionSms':
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'ActivateQrCodeFailedState':
      case 'GetQRCode':
      case 'ActivateMerchantQrCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(next);
    }
  };
  const change = useBlocRequest(bloc, { onState: onChanged, holdsBack: true });

  /** Sends a change, unless one whose answer was lost is still to be settled by the list. */
  const send = (next: NumberChange) => {
    // The change asked for now is not queued: only the list is read, and the merchant asks again
    // once the earlier change is settled.
    if (unsettled.current) {
      readBack.send(listEvent());
      return;
    }
    // Recorded only when the request accepts the event, so `sent` names the change whose answer is
    // awaited and not one that was held back.
    if (change.send(changeEvent(next, credentials))) sent.current = next;
  };

  // Null opens the dialog to add; an entry opens it with its number filled in. The id stays in
  // this closure, as the dialog returns only the number.
  const openDialog = (edit: { id: number; number: string } | null) =>
    void feedback.showDialog((close) => (
      <TransactionSmsDialog
        isEdit={edit !== null}
        number={edit?.number ?? ''}
        onSubmit={(mobile) =>
          send(edit ? { kind: 'edit', id: edit.id, mobile } : { kind: 'add', mobile })
        }
        close={close}
      />
    ));

  const onDelete = async (id: number) => {
    const yes = await askYesNo('Delete Mobile Number', 'Do you want to delete this Number', {
      barrierDismissible: false,
    });
    // Anything but a yes leaves the number alone. A delete goes through `send` like the other
    // changes, so it too waits for an unsettled one.
    if (yes) send({ kind: 'delete', id });
  };

  const onAddSms = () => openDialog(null);

  return (
    <IonContent className="transaction-sms" data-view="transaction-sms">
      <div className="transaction-sms-body">
        {numbers === null ? (
          <p className="transaction-sms-none">No List Found</p>
        ) : (
          numbers.map((entry, i) => {
            // Entries without an id share 0, so the row key adds the index: two of them become
            // "0-0" and "0-1" instead of clashing.
            const id = entry.mobileId ?? 0;
            const number = entry.mobileNumber ?? '';
            return (
              <TransactionSMSNode
                key={`${id}-${i}`}
                number={number}
                onEdit={() => openDialog({ id, number })}
                onDelete={() => void onDelete(id)}
              />
            );
          })
        )}
        <TransactionAddSmsButton onTap={onAddSms} />
      </div>
      {numbers !== null && [list, change, readBack].some((r) => r.status === 'busy') && <Loading />}
    </IonContent>
  );
}
