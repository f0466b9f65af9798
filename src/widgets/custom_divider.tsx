import './custom_divider.css';

/** A hairline in a band of the given height, indented 20 at the start. */
export function CustomDivider({ height = 10 }: { height?: number }) {
  return (
    <div className="custom-divider" style={{ height }} role="separator" data-view="custom-divider">
      <div className="custom-divider-line" />
    </div>
  );
}
