import type { BlocEvent } from '../../../../core/bloc';
import type { Credentials } from '../../../../models/user_details/credentials';

/** Moves `amount` (whole rupees, as typed) to the wallet of `recipient` (a mobile number). */
export class SendMoney implements BlocEvent {
  readonly type = 'SendMoney';
  constructor(
    readonly credentials: Credentials,
    readonly amount: string,
    readonly recipient: string,
  ) {}
}

export type SendMoneyEvent = SendMoney;
