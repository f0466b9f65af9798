import { CustomDailog } from '../../widgets/dialogs/custom_dailog';
import type { PageFeedback } from '../../widgets/feedback/use_feedback';
import { unhandledState } from '../../core/bloc';
import type {
  ActivateQrCodeFailedState,
  NorvservicesState,
} from '../../blocs/norv_services/norvservices_state';

/** One of the QR page's message cards. */
export interface QrDialog {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onButton: () => void;
  /** The close badge's action; no badge without one. */
  readonly onClose?: () => void;
  readonly showIcon: boolean;
  readonly status: 'pending' | 'success';
  /** In design units of height. */
  readonly height: number;
  /** A tap outside closes it. */
  readonly dismissible: boolean;
}

/** What the QR page's cards can do. */
export interface QrDialogActions {
  /** Both requests of the page again. */
  readonly refresh: () => void;
  /** A new scan, started from a card. */
  readonly scanAgain: () => void;
  /** One fresh main page in place of every page. */
  readonly toDashboard: () => void;
}

/** A failure's card: its button tries again, its close badge goes home; nothing else closes it. */
function failure(
  title: string,
  message: string,
  buttonLabel: string,
  onButton: () => void,
  { toDashboard }: QrDialogActions,
): QrDialog {
  const base = { showIcon: false, status: 'pending', height: 180, dismissible: false } as const;
  return { ...base, title, message, buttonLabel, onButton, onClose: toDashboard };
}

/** The card a reply of the page's services logic opens; null for the replies that open none. */
export function replyDialog(state: NorvservicesState, actions: QrDialogActions): QrDialog | null {
  const { refresh, scanAgain, toDashboard } = actions;
  switch (state.kind) {
    case 'ServerErrorState':
      return failure('Internet Connection', state.message, 'RETRY', refresh, actions);
    case 'FailedState':
      return failure('QR Code Generation', state.message, 'Activate QR Now', scanAgain, actions);
    case 'ActivateQrCodeFailedState':
      return activationFailure(state, actions);
    case 'ActivateMerchantQrCode':
      return {
        title: 'QR Code Activation',
        message: state.responseDetails.remarks ?? '',
        buttonLabel: 'Ok',
        onButton: toDashboard,
        showIcon: true,
        status: 'success',
        height: 180,
        dismissible: false,
      };
    case 'NorvservicesInitial':
    case 'LoadingState':
    case 'SuccessState':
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
      return null;
    default:
      return unhandledState(state);
  }
}

/** A refused or failed activation offers a new scan; one whose outcome is not known, nothing. */
function activationFailure(state: ActivateQrCodeFailedState, actions: QrDialogActions): QrDialog {
  const { message, lostAnswer } = state;
  if (lostAnswer === 'none') {
    return failure('QR Code Activation', message, 'Scan Qr Code Again', actions.scanAgain, actions);
  }
  // The longer sentences of a lost answer take a taller card.
  const card =
    lostAnswer === 'unchecked'
      ? failure('QR Code Activation', message, 'Ok', actions.toDashboard, actions)
      : failure('QR Code Activation', message, 'Scan Qr Code Again', actions.scanAgain, actions);
  return { ...card, height: 240 };
}

/** A scanned text without a payee address. */
export function invalidQrDialog(actions: QrDialogActions): QrDialog {
  const scan = failure(
    'QR Code Activation',
    'Invalid Qr Code',
    'Scan Qr Code Again',
    actions.scanAgain,
    actions,
  );
  return { ...scan, dismissible: true };
}

/** A store the operator has not approved yet. */
export function notActiveDialog({ toDashboard }: QrDialogActions): QrDialog {
  return {
    title: 'QR Code Activation',
    message: 'Your Qr Code is not active',
    buttonLabel: 'Ok',
    onButton: toDashboard,
    showIcon: true,
    status: 'pending',
    height: 160,
    dismissible: true,
  };
}

/**
 * Opens the card; its button and its close badge each close it before they act. Gives true once
 * it was closed by a tap outside instead.
 */
export async function showQrDialog(feedback: PageFeedback, dialog: QrDialog): Promise<boolean> {
  const { onClose } = dialog;
  const answer = await feedback.showDialog<true>(
    (close) => (
      <CustomDailog
        title={dialog.title}
        message={dialog.message}
        showIcon={dialog.showIcon}
        showClose={onClose !== undefined}
        buttonLabel={dialog.buttonLabel}
        buttonAction={() => {
          close(true);
          dialog.onButton();
        }}
        height={dialog.height}
        closeAction={() => {
          close(true);
          onClose?.();
        }}
        status={dialog.status}
      />
    ),
    { barrierDismissible: dialog.dismissible },
  );
  return answer !== true;
}
