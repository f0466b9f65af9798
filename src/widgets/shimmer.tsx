import type { ReactNode } from 'react';
import { ReportTransactionContainer } from './report_transaction_container';
import './shimmer.css';

/** Sweeps a light band across the placeholder shapes inside it. */
export function ShimmerContainer({ children }: { children: ReactNode }) {
  return <div className="shimmer-container">{children}</div>;
}

/** A placeholder bar; width in design units across (Infinity: the whole row), height down. */
export function TextShimmer({
  width,
  height,
  radius,
}: {
  /**
   * A width of 60 becomes `calc(60 * var(--w))`. Infinity has no meaning in that product, so it is
   * caught first and turned into 100%.
   */
  width: number;
  height: number;
  /**
   * Plain pixels, unlike width and height, which scale with the design units.
   */
  radius: number;
}) {
  return (
    <ShimmerContainer>
      <div
        className="shimmer-shape"
        data-view="text-shimmer"
        style={{
          width: Number.isFinite(width) ? `calc(${width} * var(--w))` : '100%',
          height: `calc(${height} * var(--h))`,
          borderRadius: radius,
        }}
      />
    </ShimmerContainer>
  );
}

/**
 * The box is twice the radius each way, so 24 gives 48 by 48 pixels. Both sides skip the design
 * units, since `--w` and `--h` may differ and would stretch the circle into an oval.
 */
export function CircleShimmerWidget({ radius }: { radius: number }) {
  return (
    <ShimmerContainer>
      <div
        className="shimmer-shape"
        data-view="circle-shimmer"
        style={{ width: radius * 2, height: radius * 2, borderRadius: '50%' }}
      />
    </ShimmerContainer>
  );
}

function ShimmerRow() {
  return (
    <ReportTransactionContainer>
      <ShimmerContainer>
        <div className="shimmer-row-top">
          <TextShimmer width={60} height={10} radius={6} />
          <TextShimmer width={40} height={10} radius={6} />
        </div>
        <div style={{ height: 10 }} />
        <TextShimmer width={Infinity} height={1} radius={6} />
        <div style={{ height: 12 }} />
        <div className="shimmer-row-body">
          <CircleShimmerWidget radius={24} />
          <div style={{ width: 20 }} />
          <div className="shimmer-row-lines">
            <TextShimmer width={200} height={10} radius={6} />
            <div style={{ height: 10 }} />
            <TextShimmer width={120} height={10} radius={6} />
            <div style={{ height: 10 }} />
            <div className="shimmer-row-pair">
              <TextShimmer width={40} height={10} radius={6} />
              <div style={{ width: 10 }} />
              <TextShimmer width={40} height={10} radius={6} />
            </div>
          </div>
        </div>
      </ShimmerContainer>
    </ReportTransactionContainer>
  );
}

/** Six placeholder report rows, whatever the screen height. */
export function ReportShimmerWidget() {
  // The row count never changes and rows keep no state, so the index is a sound key.
  return (
    <div className="report-shimmer" data-view="report-shimmer">
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerRow key={i} />
      ))}
    </div>
  );
}
