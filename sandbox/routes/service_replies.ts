import { buildSettings } from '../../src/util/build_settings';
import type { Out } from '../json';
import type { ParsedRequest } from '../server';
import type { SandboxState } from '../state';
import { checkCredentials, type SandboxUser } from '../user_state';

/** The envelope of a refusal: status 0 and the reason in "Remarks". */
export const refused = (remarks: string): Out => ({
  ResponseStatus: 0,
  Status: 'Failed',
  Remarks: remarks,
  ErrorCode: '1',
});

export const done = (remarks: string, data?: Out): Out => ({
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

export const tokenValid = (req: ParsedRequest): boolean =>
  req.field('tocken') === buildSettings.accessToken;

/** Rows per page of the paged reports; more than 100, so the app asks for the next page. */
export const PAGE_SIZE = 120;

/** A page index from 1, or nothing when the field is not a positive whole number. */
export function pageIndex(req: ParsedRequest): number | undefined {
  const text = req.field('PageIndex') ?? '';
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

export const page = <T>(rows: T[], index: number): T[] =>
  rows.slice((index - 1) * PAGE_SIZE, index * PAGE_SIZE);

export const isMobile = (value: string | undefined): value is string =>
  value !== undefined && /^[6-9]\d{9}$/.test(value);
