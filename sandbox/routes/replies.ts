import { buildSettings } from '../../src/util/build_settings';
import type { Out } from '../json';
import type { ParsedRequest, SandboxContext } from '../context';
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
export const CODE_SENT = 'OTP has been sent to your registered mobile number';
export const BAD_CODE = 'Invalid OTP';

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
