/*
 * Walks the user through assigning a physical QR code: an offer, a scan, a confirmation, then a
 * dialog with the outcome. An effect opens the offer, and a "yes" leads through the scanner and a
 * second question to a GetActivateQrCode event on the services bloc. The result does not come back
 * to that call but through the bloc listener, which opens the success or failure dialog. Two
 * things gate the offer: the stored isAssignPhysicalQr flag, and a ref that is true while a round
 * is running.
 */
import { useEffect, useRef } from 'react';
import { unhandledState } from '../../core/bloc';
import { useBlocListener } from '../../core/bloc_react';
import { qrScanner } from '../../platform/qr_scanner';
import { useUserDetails } from '../../util/use_user_details';
import { askYesNo } from '../../widgets/dialogs/alert_dialog_box';
import { CustomDailog } from '../../widgets/dialogs/custom_dailog';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import type { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import { GetActivateQrCode } from '../../blocs/norv_services/norvservices_event';
import { payeeAddressOf } from './payee_address';

/** The main page's questions are answered only by their buttons. */
export const UNDISMISSIBLE = { barrierDismissible: false } as const;

/**
 * The physical-QR assignment a store registration leaves: one at a time, offered again by later
 * rebuilds of the page (`builds` changes) while the flag holds.
 */
export function usePhysicalQrFlow(services: NorvservicesBloc, builds: number): void {
  const users = useUserDetails();
  const feedback = useFeedback();
  // A ref, so the effect sees the new value at once and changing it causes no extra render.
  const qrFlowOpen = useRef(false);
  // Ends the current round. With keepFlag true the next change of builds offers the assignment
  // again; with false the flag is cleared, so nothing is offered until it is set anew.
  const endQrFlow = (keepFlag: boolean) => {
    if (!keepFlag) users.addAssignPhysicalQr(false);
    qrFlowOpen.current = false;
  };

  const activateQrCode = (vpa: string) => {
    const { userName, password } = users.credentials;
    services.add(new GetActivateQrCode(userName, password, vpa));
  };

  const onActiveQrNow = async () => {
    const vpa = payeeAddressOf(await qrScanner.get().scan());
    // No payee address came out of the scan, so nothing is sent, but the flag stays and a later
    // rebuild asks again.
    if (vpa === null) return endQrFlow(true);
    const yes = await askYesNo(
      'Qr Code Activation',
      'Do you want to activate qr code now?',
      UNDISMISSIBLE,
    );
    // After a "yes" the round stays open on purpose: qrFlowOpen is released only from the dialog
    // that reports the answer, so no second offer appears while the request runs.
    if (yes) activateQrCode(vpa);
    else endQrFlow(false);
  };

  useEffect(() => {
    if (!users.isAssignPhysicalQr || qrFlowOpen.current) return;
    // Set before the question opens; otherwise a rebuild during the question would stack a second
    // one.
    qrFlowOpen.current = true;
    void askYesNo(
      'Physical QR Code Assign',
      'Do you want to assign Physical QR Code Now?',
      UNDISMISSIBLE,
    ).then((yes) => (yes ? onActiveQrNow() : endQrFlow(false)));
    // Every rebuild of the page may offer the prompt again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [builds]);

  const showActivated = (remarks: string) =>
    void feedback.showDialog(
      (close) => (
        <CustomDailog
          title="QR Code Activation"
          message={remarks}
          showIcon
          showClose={false}
          buttonLabel="Ok"
          buttonAction={() => {
            close();
            endQrFlow(false);
          }}
          height={180}
          closeAction={() => undefined}
          status="success"
        />
      ),
      { barrierDismissible: false },
    );

  const showActivationFailed = (message: string) =>
    void feedback.showDialog(
      (close) => (
        <CustomDailog
          title="QR Code Activation"
          message={message}
          showIcon={false}
          showClose
          buttonLabel="Scan Qr Code Again"
          buttonAction={() => {
            // Scans again within the same round, so neither the flag nor qrFlowOpen is touched
            // here.
            close();
            void onActiveQrNow();
          }}
          height={180}
          closeAction={() => {
            // Closing the failure dialog gives up the assignment: the flag is cleared, unlike
            // after an unreadable scan.
            close();
            endQrFlow(false);
          }}
          status="pending"
        />
      ),
      { barrierDismissible: false },
    );

  useBlocListener(services, (state) => {
    switch (state.kind) {
      case 'ActivateMerchantQrCode':
        return showActivated(state.responseDetails.remarks ?? '');
      case 'ActivateQrCodeFailedState':
        return showActivationFailed(state.message);
      // The tabs' answers on the same component.
      case 'NorvservicesInitial':
      case 'LoadingState':
      case 'FailedState':
      case 'SuccessState':
      case 'ServerErrorState':
      case 'GetQRCode':
      case 'SalesReportState':
      case 'NorvStoreListState':
      case 'StatesData':
      case 'MerchantList':
      case 'UserRefListState':
      case 'AffiliateToken':
      case 'MerchanttransactionSms':
      case 'MerchantFaqState':
      case 'MerchantTermsAndConditons':
        return;
      default:
        return unhandledState(state);
    }
  });
}
