import { States } from '../../models/become_merchant/states_response';
import { ResponseDetails } from '../../models/core/response_details';
import type { BaseModel } from '../core/base_model';
import { plain200, wrapped } from '../core/failure_patterns';
import { text, type FormFields } from '../core/form';
import type { HttpResponse } from '../core/http_client';
import { dataList } from '../../models/core/data_list';

/** A form post to a path of the server's base address; no fields means no body. */
export type Post = (path: string, fields?: FormFields) => Promise<HttpResponse>;

/** The merchant's user name and password, in the order the calls send them. */
export const credentials = (userName: string, password: string): FormFields => [
  ['UserName', text(userName)],
  ['Password', text(password)],
];

/**
 * Without a code the server sends one by SMS to a new number; with the code it confirms the
 * number. An absent code leaves "OTP" out, an empty one sends it empty.
 */
export function sendAddUserCode(
  post: Post,
  mobile: string,
  code: string | null,
): Promise<BaseModel<ResponseDetails>> {
  return wrapped(
    () =>
      post('/api/UserServices/SendOTPVerifyOTPforAddUser', [
        ['MobileNo', text(mobile)],
        ['RefeId', text('')],
        ['OTP', text(code)],
      ]),
    ResponseDetails.fromJson,
  );
}

/** The states with their cities, read only from a reply of status 200. */
export function getStateList(post: Post): Promise<States[]> {
  return plain200(
    () => post('/api/UserServices/GetStatesList'),
    (json) => dataList(json, States.fromJson),
  );
}
