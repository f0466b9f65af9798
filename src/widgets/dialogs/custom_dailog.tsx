/*
 * Draws a message card with one action button, an optional status icon and an optional close
 * button below the card. It holds no state: both buttons only call the functions passed in, so the
 * caller has to take the card away. The status affects nothing but the icon, and only when the
 * icon is shown.
 */
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../icon';
import { MaterialIcon } from '../material_icons';
import './dialogs.css';

export interface CustomDailogProps {
  readonly title: string;
  readonly message: string;
  readonly showIcon: boolean;
  readonly showClose: boolean;
  readonly buttonAction: () => void;
  readonly buttonLabel: string;
  /** The card's height in design units of height. */
  readonly height: number;
  /**
   * Called by the close button alone, so it is never used while showClose is false.
   */
  readonly closeAction: () => void;
  /** "pending" shows the pending icon; anything else the success icon. */
  readonly status: string;
}

/** The branded message card with one button; it never closes itself. */
export function CustomDailog(props: CustomDailogProps) {
  // The match is exact: "Pending" with a capital would show the success icon.
  const pending = props.status === 'pending';
  // The height is a plain number scaled by the style variable --h, so 200 becomes calc(200 *
  // var(--h)).
  return (
    <div className="custom-dailog" role="dialog" aria-label={props.title} data-view="custom-dailog">
      <div className="custom-dailog-card" style={{ height: `calc(${props.height} * var(--h))` }}>
        <div className="custom-dailog-body">
          <h2 className="custom-dailog-title">{props.title}</h2>
          <div className="custom-dailog-row">
            <span className="custom-dailog-message">{props.message}</span>
            {props.showIcon && (
              <span data-status-icon={pending ? 'pending' : 'success'}>
                <Icon
                  code={pending ? 0xf05a : 0xf058}
                  color={pending ? '#ffeb3b' : '#4caf50'}
                  size="calc(18 * var(--sp))"
                />
              </span>
            )}
          </div>
        </div>
        <button
          type="button"
          className="custom-dailog-button ion-activatable"
          onClick={props.buttonAction}
        >
          {props.buttonLabel}
          <IonRippleEffect />
        </button>
      </div>
      {props.showClose && (
        <button
          type="button"
          className="custom-dailog-close"
          aria-label="Close"
          onClick={props.closeAction}
        >
          <MaterialIcon name="close" color="#fff" size="calc(18 * var(--w))" />
        </button>
      )}
    </div>
  );
}
