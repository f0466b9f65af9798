import { CustomDailog } from '../../widgets/dialogs/custom_dailog';
import type { PageFeedback } from '../../widgets/feedback/use_feedback';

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
