/*
 * Draws the rows of the number list and the button that adds to it. Nothing here holds state or
 * talks to the server: each tap goes straight to a callback of the parent.
 */
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../../../widgets/icon';

/** One number with its "Edit" and "Delete". */
export function TransactionSMSNode({
  number,
  onEdit,
  onDelete,
}: {
  /**
   * Comes without the country code; the row puts "+91 " before it for display only, so 9876543210
   * shows as "+91 9876543210".
   */
  number: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <div className="transaction-sms-node" data-view="transaction-sms-node">
      <span className="transaction-sms-avatar">
        <Icon code={0xf095} color="#fff" size="calc(16 * var(--sp))" />
      </span>
      <span className="transaction-sms-number">{`+91 ${number}`}</span>
      <TransactionSMSButton label="Edit" color="#4caf50" onTap={onEdit} />
      <TransactionSMSButton label="Delete" color="#f44336" onTap={onDelete} />
    </div>
  );
}

/**
 * The `ion-activatable` class belongs with the `IonRippleEffect` inside: Ionic starts the ripple
 * on a parent that carries it. The colour is set inline because it differs by action.
 */
export function TransactionSMSButton({
  label,
  onTap,
  color,
}: {
  label: string;
  onTap: () => void;
  color: string;
}) {
  return (
    <button
      type="button"
      className="transaction-sms-button ion-activatable"
      style={{ background: color }}
      onClick={onTap}
    >
      {label}
      <IonRippleEffect />
    </button>
  );
}

export function TransactionAddSmsButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="transaction-sms-add ion-activatable" onClick={onTap}>
      <Icon code={0xf067} color="#fff" size="calc(16 * var(--sp))" />
      <span>Add New Mobile Number</span>
      <IonRippleEffect />
    </button>
  );
}
