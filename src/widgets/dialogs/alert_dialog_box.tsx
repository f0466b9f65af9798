import { platformLook } from '../../platform/platform_look';
import { feedback, type Feedback } from '../feedback/feedback';
import { useCloseDialog } from '../feedback/use_feedback';
import './dialogs.css';

export interface AlertDialogBoxProps {
  readonly title: string;
  readonly yesAction: () => void;
  readonly message: string;
  /** Without it, "No" only closes the dialog. */
  readonly noAction?: () => void;
}

/** A yes/no question: material on Android and the web, iOS-style elsewhere. */
export function AlertDialogBox({ title, yesAction, message, noAction }: AlertDialogBoxProps) {
  const close = useCloseDialog();
  const ios = platformLook.get() === 'ios';
  return (
    <div
      className={ios ? 'alert-dialog alert-dialog-ios' : 'alert-dialog'}
      role="alertdialog"
      aria-label={title}
      data-view="alert-dialog-box"
    >
      <h2 className="alert-dialog-title">{title}</h2>
      <div className="alert-dialog-message">{message}</div>
      <div className="alert-dialog-actions">
        <button type="button" className="alert-dialog-yes" onClick={yesAction}>
          Yes
        </button>
        <button type="button" className="alert-dialog-no" onClick={noAction ?? (() => close())}>
          No
        </button>
      </div>
    </div>
  );
}

/**
 * Asks a yes/no question and gives the answer: true for "Yes", false for "No", a tap outside
 * (where allowed) or the back button.
 */
export async function askYesNo(
  title: string,
  message: string,
  {
    barrierDismissible = true,
    messenger = feedback,
  }: { barrierDismissible?: boolean; messenger?: Feedback } = {},
): Promise<boolean> {
  const answer = await messenger.showDialog<boolean>(
    (close) => (
      <AlertDialogBox
        title={title}
        message={message}
        yesAction={() => close(true)}
        noAction={() => close(false)}
      />
    ),
    { barrierDismissible },
  );
  return answer === true;
}
