import { IonRippleEffect } from '@ionic/react';
import './buttons.css';

/** The full-width action button: brand fill and white label, or the inverse when `inverted`. */
export function Button({
  onTap,
  label,
  inverted = false,
  disabled = false,
}: {
  onTap: () => void;
  label: string;
  inverted?: boolean;
  /** Takes no tap, e.g. while the request it sent is under way. */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`norv-button ion-activatable${inverted ? ' norv-button-inverted' : ''}`}
      onClick={onTap}
      disabled={disabled}
    >
      {label}
      <IonRippleEffect />
    </button>
  );
}

/** The pill button at the bottom right of its space ("Next", "Preview"). */
export function RoundedButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="rounded-button-place">
      <button type="button" className="rounded-button" onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
