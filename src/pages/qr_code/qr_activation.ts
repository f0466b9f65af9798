import { qrScanner } from '../../platform/qr_scanner';
import { askYesNo } from '../../widgets/dialogs/alert_dialog_box';
import { obtainPermission } from '../../widgets/dialogs/obtain_permission';
import type { PageFeedback } from '../../widgets/feedback/use_feedback';
import type { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import { GetActivateQrCode } from '../../blocs/norv_services/norvservices_event';
import { payeeAddressOf } from '../../blocs/norv_services/payee_address';
import { invalidQrDialog, showQrDialog } from './qr_code_dialogs';

export interface QrActivationContext {
  readonly services: NorvservicesBloc;
  /** Sends the activation, unless one is on its way. */
  readonly sendActivation: (event: GetActivateQrCode) => boolean;
  readonly userName: string;
  readonly password: string;
  readonly feedback: PageFeedback;
  /** Both requests of the page again. */
  readonly refresh: () => void;
  /** One fresh main page in place of every page. */
  readonly toDashboard: () => void;
}

/** Starts a physical QR's assignment: from the page's own row, or from a dialog's button. */
export type ActivateQr = (fromDialog: boolean) => Promise<void>;

/**
 * Assigning a physical QR by a scan, for one page. Once started from the page's own row the
 * question speaks of an update and "No" only closes it; before that it speaks of an activation
 * and "No" goes home.
 */
export function qrActivation(context: QrActivationContext): ActivateQr {
  const { services, sendActivation, userName, password, feedback, refresh, toDashboard } = context;
  let isUpdate = false;

  // A scan that ends without a request, started from a failure, would leave the page on its
  // spinner for good: the page loads again instead.
  const ended = () => {
    if (services.state.kind !== 'GetQRCode') refresh();
  };

  const activate: ActivateQr = async (fromDialog) => {
    if (!fromDialog) isUpdate = true;
    if (!(await obtainPermission('camera', 'Camera'))) return ended();
    const scanned = await qrScanner.get().scan();
    if (scanned === '') return ended();
    const address = payeeAddressOf(scanned);
    if (address === null) {
      const scanAgain = () => void activate(true);
      const dialog = invalidQrDialog({ refresh, scanAgain, toDashboard });
      const dismissed = await showQrDialog(feedback, dialog);
      if (dismissed) ended();
      return;
    }
    const verb = isUpdate ? 'update' : 'activate';
    const yes = await askYesNo('Qr Code Activation', `Do you want to ${verb} qr code now?`, {
      barrierDismissible: false,
    });
    if (yes) sendActivation(new GetActivateQrCode(userName, password, address));
    else if (isUpdate) ended();
    else toDashboard();
  };
  return activate;
}
