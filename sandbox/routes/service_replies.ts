import type { FastifyReply } from 'fastify';
import { buildSettings } from '../../src/util/build_settings';
import { inRange, validRange } from '../fixture_time';
import type { Out } from '../json';
import type { ParsedRequest, SandboxContext } from '../server';
import type { SandboxState } from '../state';
import { checkCredentials, type SandboxUser } from '../user_state';

/** A reply object, so more keys can be spread onto it. */
export type Reply = { [key: string]: Out };

/** The envelope of a refusal: status 0 and the reason in "Remarks". */
export const refused = (remarks: string): Reply => ({
  ResponseStatus: 0,
  Status: 'Failed',
  Remarks: remarks,
  ErrorCode: '1',
});

export const done = (remarks: string, data?: Out): Reply => ({
  ResponseStatus: 1,
  Status: 'Success',
  Remarks: remarks,
  ErrorCode: '0',
  ...(data === undefined ? {} : { Data: data }),
});

export const BAD_CREDENTIALS = 'Invalid UserName or Password';
export const BAD_TOKEN = 'Invalid token';

/** The merchant whose "UserName" and "Password" (or other named fields) the form carries. */
export const merchantOf = (
  state: SandboxState,
  req: ParsedRequest,
  userField = 'UserName',
  passwordField = 'Password',
): SandboxUser | undefined =>
  checkCredentials(state, req.field(userField), req.field(passwordField));

/** A POST for a merchant who signs each call with "UserName" and "Password"; others are refused. */
export function postAsMerchant(
  ctx: SandboxContext,
  path: string,
  handler: (req: ParsedRequest, merchant: SandboxUser) => Out | Promise<Out>,
): void {
  ctx.post(path, (req) => {
    const merchant = merchantOf(ctx.state(), req);
    return merchant ? handler(req, merchant) : refused(BAD_CREDENTIALS);
  });
}

export const tokenValid = (req: ParsedRequest): boolean =>
  req.field('tocken') === buildSettings.accessToken;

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

export const isMobile = (value: string | undefined): value is string =>
  value !== undefined && /^[6-9]\d{9}$/.test(value);

export const escapeXml = (value: string): string =>
  value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A picture drawn in code, never cached, so a changed fixture shows at once. */
export const sendSvg = (reply: FastifyReply, svg: string) =>
  reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg);
