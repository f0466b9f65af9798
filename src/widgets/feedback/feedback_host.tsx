/*
 * Renders whatever the messenger's snapshot holds: the current snackbar, if any, and every open
 * dialog in the order they were opened. Taps and the back button go to the messenger, tagged with
 * an id where one bar or dialog is meant; it publishes a new snapshot, and that redraws the host.
 * No copy of the queue or the dialog stack is kept here.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from '../icon';
import { MaterialIcon } from '../material_icons';
import { feedback as appFeedback, type Feedback, type ShownSnackBar } from './feedback';
import { DialogScope } from './use_feedback';
import './feedback_host.css';

/** Draws the app's snackbar and dialogs; mounted once, above the pages. */
export function FeedbackHost({ messenger = appFeedback }: { messenger?: Feedback }) {
  // The messenger holds subscribe and snapshot as fixed fields, so React sees the same functions
  // on each render and does not resubscribe.
  const view = useSyncExternalStore(messenger.subscribe, messenger.snapshot);

  useEffect(() => {
    const onBack = (event: Event) => {
      const { register } = (event as CustomEvent<{ register: (p: number, h: () => void) => void }>)
        .detail;
      // Reads the snapshot when the event fires, so the effect need not rerun as dialogs come and
      // go. With none open nothing is registered, which leaves the back button to other handlers.
      // Ionic runs the handler with the highest priority.
      if (messenger.snapshot().dialogs.length > 0) register(100, () => messenger.closeTopDialog());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [messenger]);

  return (
    <>
      {view.snackBar &&
        placed(
          <SnackBarView
            key={view.snackBar.id}
            shown={view.snackBar}
            messenger={messenger}
            inSlot={view.snackBarSlot !== null}
          />,
          view.snackBarSlot,
        )}
      {view.dialogs.map((dialog) => (
        <div
          key={dialog.id}
          className="dialog-barrier"
          data-view="dialog-barrier"
          onClick={(e) => {
            // Clicks inside the dialog bubble up to this element too; only one that landed on the
            // barrier itself counts as outside.
            if (e.target === e.currentTarget) messenger.tapOutside(dialog.id);
          }}
        >
          <DialogScope.Provider value={(answer) => messenger.closeDialog(dialog.id, answer)}>
            {dialog.content}
          </DialogScope.Provider>
        </div>
      ))}
    </>
  );
}

/**
 * With a slot, the bar's DOM goes inside that element while it stays a child of the host in React;
 * without one it is drawn in place.
 */
const placed = (bar: ReactNode, slot: Element | null) => (slot ? createPortal(bar, slot) : bar);

function SnackBarView({
  shown,
  messenger,
  inSlot,
}: {
  /**
   * Its id goes back with the press, so a press on a bar that is no longer current does nothing.
   */
  shown: ShownSnackBar;
  messenger: Feedback;
  inSlot: boolean;
}) {
  const { bar } = shown;
  return (
    <div
      className={`snack-bar snack-bar-${bar.kind}${inSlot ? ' snack-bar-in-slot' : ''}`}
      role="status"
      aria-live="polite"
      data-view="snack-bar"
      data-kind={bar.kind}
    >
      <span className="snack-bar-message">{bar.message}</span>
      {bar.kind === 'error' && <MaterialIcon name="error" color="#fff" />}
      {bar.kind === 'success' && (
        <Icon code={0xf058} iconStyle="regular" color="#fff" size="24px" />
      )}
      {bar.action && (
        <button
          type="button"
          className="snack-bar-action"
          onClick={() => messenger.pressSnackBarAction(shown.id)}
        >
          {bar.action.label}
        </button>
      )}
    </div>
  );
}
