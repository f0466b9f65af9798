import type { Json } from '../../../models/core/json';

/** The server's switch: its "Data" boolean; anything else, an absent one too, is off. */
export const switchValueOf = (data: Json | null): boolean => data === true;

/** The tile of the automatic-settlement switch; a tap asks for the other value. */
export function AutoSettlementTile({
  on,
  onToggle,
}: {
  on: boolean;
  onToggle: (wanted: boolean) => void;
}) {
  return (
    <div className="auto-settlement-tile" data-view="auto-settlement-tile">
      <div className="auto-settlement-tile-text">
        <span className="auto-settlement-tile-title">Auto Settlement</span>
        <span className="auto-settlement-tile-subtitle">Auto Settlement to Your Bank</span>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="Auto Settlement"
        className={on ? 'auto-settlement-switch is-on' : 'auto-settlement-switch'}
        onClick={() => onToggle(!on)}
      >
        <span className="auto-settlement-switch-thumb" />
      </button>
    </div>
  );
}
