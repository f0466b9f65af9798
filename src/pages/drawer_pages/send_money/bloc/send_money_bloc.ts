import { Bloc, unhandledEvent } from '../../../../core/bloc';
import type { Credentials } from '../../../../models/user_details/credentials';
import { refusalText, unreadableReplyMessage } from '../../../../services/api/failure_text';
import type { NorvServicesRepository } from '../../../../services/repository/norv_repository_services/norv_services_repository';
import type { UserRepository } from '../../../../services/repository/user_repository';
import { showsDebit } from '../../../../util/money';
import type { SendMoney, SendMoneyEvent } from './send_money_event';
import {
  MoneySent,
  SendMoneyFailed,
  SendMoneyInitial,
  SendMoneyLoading,
  type SendMoneyState,
} from './send_money_state';

/** A transfer's reply without any status. */
export const UNCONFIRMED_TRANSFER = 'The transfer could not be confirmed';

/** A lost answer whose balance showed the money gone. */
export const SENT_BY_BALANCE = 'The money has been sent to the wallet.';
/** A lost answer whose balance showed nothing gone. */
export const NOT_SENT_BY_BALANCE =
  'The result of this transfer was not known, and your balance shows it was not made. Please try again.';
/** A lost answer whose balance could not be read either. */
export const OUTCOME_UNKNOWN =
  'The result of this transfer is not known and the balance could not be read. Please check your balance before trying again.';

export type TransferRepository = Pick<NorvServicesRepository, 'sendMoneyToWallet'>;
export type BalanceRepository = Pick<UserRepository, 'getWalletBalance'>;

type Balance = { readonly rupees: number } | { readonly failed: string };

/** A transfer whose answer was lost, with the balance read just before it. */
interface Unsettled {
  readonly credentials: Credentials;
  readonly before: number;
  readonly amount: number;
}

/**
 * A transfer to a wallet. The balance is read just before it, so that a transfer whose answer is
 * lost is settled by reading the balance again: gone when it is lower by the amount, not made
 * when it is not. Until one read has settled it, no other transfer is sent.
 */
export class SendMoneyBloc extends Bloc<SendMoneyEvent, SendMoneyState> {
  private unsettled: Unsettled | null = null;

  constructor(
    private readonly transfers: TransferRepository,
    private readonly balances: BalanceRepository,
  ) {
    super(new SendMoneyInitial());
  }

  protected mapEventToState(
    event: SendMoneyEvent,
  ): AsyncGenerator<SendMoneyState, void, undefined> {
    switch (event.type) {
      case 'SendMoney':
        return this.guard(
          new SendMoneyLoading(),
          this.sendMoney(event),
          () => new SendMoneyFailed(unreadableReplyMessage),
        );
      default:
        return unhandledEvent(event.type);
    }
  }

  private async *sendMoney(event: SendMoney): AsyncGenerator<SendMoneyState> {
    if (this.unsettled) {
      yield await this.settle(this.unsettled);
      return;
    }
    const { credentials, amount, recipient } = event;
    const before = await this.balance(credentials);
    if ('failed' in before) {
      yield new SendMoneyFailed(before.failed);
      return;
    }
    const { userName, password } = credentials;
    const model = await this.transfers.sendMoneyToWallet(userName, amount, password, recipient);
    const { failure, data } = model.either;
    if (failure?.lost) {
      this.unsettled = { credentials, before: before.rupees, amount: Number(amount) };
      yield await this.settle(this.unsettled);
    } else if (failure) {
      yield new SendMoneyFailed(failure.errorMessage);
    } else if (data.response === null) {
      // A reply that names no status says nothing of the money: it is not taken for a transfer.
      yield new SendMoneyFailed(UNCONFIRMED_TRANSFER);
    } else if (data.response === 0) {
      yield new SendMoneyFailed(refusalText(data.remarks));
    } else {
      yield new MoneySent(data.remarks ?? '');
    }
  }

  /** Reads the balance after a lost answer; it stays unsettled while the read fails. */
  private async settle(transfer: Unsettled): Promise<SendMoneyState> {
    const after = await this.balance(transfer.credentials);
    if ('failed' in after) return new SendMoneyFailed(OUTCOME_UNKNOWN);
    this.unsettled = null;
    return showsDebit(transfer.before, after.rupees, transfer.amount)
      ? new MoneySent(SENT_BY_BALANCE)
      : new SendMoneyFailed(NOT_SENT_BY_BALANCE);
  }

  /** The balance the server holds now, or why it could not be read. */
  private async balance({ userName, password }: Credentials): Promise<Balance> {
    try {
      const { failure, data } = (await this.balances.getWalletBalance(userName, password)).either;
      if (failure) return { failed: failure.errorMessage };
      const figure = data.data?.merchantBalance;
      return figure ? { rupees: figure.value } : { failed: unreadableReplyMessage };
    } catch (error) {
      this.onError(error);
      return { failed: unreadableReplyMessage };
    }
  }
}
