import { useEffect, useRef } from 'react';

/** A report's range as the server takes it: "yyy-MM-dd" texts, both ends included. */
export interface ReportRange {
  readonly fromDate: string;
  readonly toDate: string;
}

/**
 * Loads a report for its range when the view first shows and whenever the range changes, never on
 * a mere re-render. `load` learns whether it replaces an earlier range.
 */
export function useRangeLoad(
  fromDate: string,
  toDate: string,
  load: (range: ReportRange, replacing: boolean) => void,
): void {
  const latest = useRef(load);
  const loadedOnce = useRef(false);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    latest.current({ fromDate, toDate }, loadedOnce.current);
    loadedOnce.current = true;
  }, [fromDate, toDate]);
}
