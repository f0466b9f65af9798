import './detail_tile.css';

/** One row of a receipt or a detail page: the label at the start, the value at the end. */
export function DetailTile({ label, value }: { label: string; value?: string }) {
  return (
    <div className="detail-tile" data-view="detail-tile">
      <span className="detail-tile-label">{label}</span>
      {value !== undefined && <span className="detail-tile-value">{value}</span>}
    </div>
  );
}
