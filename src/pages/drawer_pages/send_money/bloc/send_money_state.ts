// Outcomes of a transfer to a wallet. Compared by identity: every state yielded is delivered.

export class SendMoneyInitial {
  readonly kind = 'SendMoneyInitial';
}

/** The transfer, or the balance read that settles it, is on its way. */
export class SendMoneyLoading {
  readonly kind = 'SendMoneyLoading';
}

/** The money went: the server's remarks, or the sentence when the balance showed it. */
export class MoneySent {
  readonly kind = 'MoneySent';
  constructor(readonly message: string) {}
}

/** Nothing is known to have moved: what the merchant reads, and the form stays for another try. */
export class SendMoneyFailed {
  readonly kind = 'SendMoneyFailed';
  constructor(readonly message: string) {}
}

export type SendMoneyState = SendMoneyInitial | SendMoneyLoading | MoneySent | SendMoneyFailed;
