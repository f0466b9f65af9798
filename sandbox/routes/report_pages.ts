import { inRange, validRange } from '../fixture_time';
import type { ParsedRequest } from '../context';

/** Rows per page of the paged reports; more than 100, so the app asks for the next page. */
export const PAGE_SIZE = 120;

/** A page index from 1, or nothing when the field is not a positive whole number. */
function pageIndex(req: ParsedRequest): number | undefined {
  const text = req.field('PageIndex') ?? '';
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

/** The days from "FromDate" to "ToDate" of a report request. */
export interface ReportRange {
  /** Whether an IST date-time text falls on one of the days. */
  readonly covers: (dateTime: string) => boolean;
}

/** Nothing when the two fields are no valid range. */
export function reportRange(req: ParsedRequest): ReportRange | undefined {
  const from = req.field('FromDate');
  const to = req.field('ToDate');
  if (from === undefined || to === undefined || !validRange(from, to)) return undefined;
  return { covers: (dateTime) => inRange(dateTime, from, to) };
}

/** A paged report request: its range and its page index from 1. */
export function reportPage(req: ParsedRequest): (ReportRange & { index: number }) | undefined {
  const range = reportRange(req);
  const index = pageIndex(req);
  return range && index !== undefined ? { ...range, index } : undefined;
}

export const page = <T>(rows: T[], index: number): T[] =>
  rows.slice((index - 1) * PAGE_SIZE, index * PAGE_SIZE);
