/*
 * Draws a store's card from the record it is given and holds no state. The number line is a button
 * that only calls back, leaving the page to open the chat and report a failure.
 */
import type { NorvStoreList } from '../../../../models/norv_services';
import { brandColor, cssColor } from '../../../../style/colors';
import { Icon } from '../../../../widgets/icon';

const mapMarker = 0xf3c5;
const phone = 0xf095;

/** One partner store's card; a tap on its number opens a chat with it. */
export function StoreListNode({
  store,
  onNumberTap,
}: {
  store: NorvStoreList;
  /**
   * Takes no argument, so the caller must bind the store's number itself.
   */
  onNumberTap: () => void;
}) {
  return (
    <div className="store-card-slot">
      <div className="store-card" data-view="store-list-node">
        <div className="store-card-name">{store.name}</div>
        <Line icon={mapMarker} label="Store Address " value={store.address} />
        <Line icon={mapMarker} label="Store Pin Code " value={store.pincode} />
        <Line icon={mapMarker} label="Franchisee Level " value={store.franchiseeLevel} />
        <button type="button" className="store-card-number" onClick={onNumberTap}>
          {/* The system's own spelling. */}
          <Line icon={phone} label="Contatct Number " value={store.mobile} />
        </button>
      </div>
    </div>
  );
}

/**
 * Label and value behind a small icon. A null value keeps the line and its colon, so cards have
 * the same lines whatever the record lacks.
 */
function Line({ icon, label, value }: { icon: number; label: string; value: string | null }) {
  return (
    <span className="store-card-line">
      <Icon code={icon} color={cssColor(brandColor)} size="calc(12 * var(--sp))" />
      <span className="store-card-label">{label}</span>
      <span className="store-card-value">: {value ?? ''}</span>
    </span>
  );
}
