import { Bloc, unhandledEvent } from '../../core/bloc';
import { isJsonObject, type Json } from '../../models/core/json';
import { JsonReadError, readInt } from '../../models/core/json_read';
import type { ResponseDetails } from '../../models/core/response_details';
import { failureText } from '../../services/api/failure_text';
import { ServerError, type BaseModel } from '../../services/core/base_model';
import { HttpFailure } from '../../services/core/http_client';
import { SettlementsRespository } from '../../services/repository/settlements_respository';
import type {
  DeleteBank,
  EditBank,
  GetAddNewBank,
  GetCheckAutoSettlement,
  GetBankList,
  GetMerchantBankTransferReport,
  GetMerchantWalletReport,
  GetVerifyToAddNewBank,
  MakeAutoSettlement,
  MakePayout,
  SettlementsEvent,
} from './settlements_event';
import {
  AllBankList,
  AutoSettlementLoading,
  AutoSettlementResponse,
  BankAddedSuccess,
  CheckAutoSettlementResponse,
  MerchantBankTransferReport,
  MerchantWalletReport,
  ModifyBankLoading,
  OtpToAddBankInital,
  SettlementCharges,
  SettlementFailed,
  SettlementLoading,
  SettlementServerErrorState,
  SettlementsInitial,
  SettlementSuccess,
  TransferSuccess,
  type SettlementsState,
} from './settlements_state';

type State = SettlementsState;

/** A transport failure becomes its message; a reply becomes what `result` makes of it. */
function fromReply<T>(model: BaseModel<T>, result: (reply: T) => State | null): State | null {
  const { failure, data } = model.either;
  return failure ? new SettlementServerErrorState(failure.errorMessage) : result(data);
}

const refused = (reply: ResponseDetails) => new SettlementFailed(reply.remarks ?? '');

/** An account change: 2 asks for the code the server sent, 1 is done. */
function accountChange(reply: ResponseDetails): State {
  if (reply.response === 2) return new OtpToAddBankInital();
  if (reply.response === 1) return new SettlementSuccess(reply.remarks ?? '');
  return refused(reply);
}

/** The new account's id, under "Id" of the reply's "Data" object. */
function addedAccountId(data: Json | null): number {
  const id = isJsonObject(data) ? readInt(data, 'Id') : null;
  if (id === null) throw new JsonReadError('Id', 'integer', null);
  return id;
}

const loading = () => new SettlementLoading();

/**
 * A read whose reply cannot be read is shown as one that never came: the app's sentence, with the
 * "RETRY" that asks again, never an endless load.
 */
const unreadable = (error: unknown): State => new SettlementServerErrorState(failureText(error));

/** A change whose reply cannot be read: the app's sentence in place of the server's remarks. */
const changeFailed = (error: unknown): State => new SettlementFailed(failureText(error));

/** A reply's "ResponseStatus"; a reply without one says nothing a page could show. */
function statusOf(status: number | null): number {
  if (status === null) throw new JsonReadError('ResponseStatus', 'integer', null);
  return status;
}

/**
 * A payout that failed: a refusal the server explained in its body reads that text (or its JSON
 * "Message"); one that came back without a usable body, never came back, or cannot be read is a
 * transport failure, whose outcome is not known: the money may have gone.
 */
function payoutFailed(error: unknown): State {
  if (!(error instanceof HttpFailure)) return unreadable(error);
  const { body } = error;
  if (typeof body === 'string' && body.trim() !== '') return new SettlementFailed(body);
  if (isJsonObject(body) && typeof body.Message === 'string') {
    return new SettlementFailed(body.Message);
  }
  return new SettlementServerErrorState(ServerError.withError(error).errorMessage);
}

/**
 * Logic of every settlement screen: a loading state, one call, at most one result. A failure the
 * calls do not turn into a state of their own still ends in `SettlementFailed`, so no screen is
 * left loading.
 */
export class SettlementsBloc extends Bloc<SettlementsEvent, State> {
  constructor(private readonly repository: SettlementsRespository) {
    super(new SettlementsInitial());
  }

  protected mapEventToState(event: SettlementsEvent): AsyncGenerator<State, void, undefined> {
    switch (event.type) {
      case 'MakePayout':
        return this.guard(loading(), this.payout(event), payoutFailed);
      case 'GetMerchantBankTransferReport':
        return this.guard(loading(), this.bankTransferReport(event), unreadable);
      case 'GetBankList':
        return this.guard(loading(), this.bankList(event), unreadable);
      case 'GetMerchantWalletReport':
        return this.guard(loading(), this.walletReport(event), unreadable);
      case 'MakeAutoSettlement':
        return this.guard(new AutoSettlementLoading(), this.autoSettlement(event), changeFailed);
      case 'GetAddNewBank':
        return this.guard(loading(), this.addNewBank(event), changeFailed);
      case 'GetCheckAutoSettlement':
        return this.guard(loading(), this.checkAutoSettlement(event), unreadable);
      case 'GetSettlementsCharges':
        return this.guard(loading(), this.settlementsCharges(), unreadable);
      case 'GetVerifyToAddNewBank':
        return this.guard(loading(), this.verifyToAddNewBank(event), changeFailed);
      case 'EditBank':
        return this.guard(loading(), this.editBank(event), changeFailed);
      case 'DeleteBank':
        return this.guard(new ModifyBankLoading(), this.deleteBank(event), changeFailed);
      default:
        return unhandledEvent(event);
    }
  }

  private async *payout({ transferToBankModel }: MakePayout) {
    const reply = await this.repository.transferToBank(transferToBankModel);
    yield reply.statusCode === 1 ? new TransferSuccess(reply) : new SettlementFailed(reply.message);
  }

  private async *bankTransferReport(event: GetMerchantBankTransferReport) {
    const { userName, password, fromDate, toDate } = event;
    const model = await this.repository.getBankReport(fromDate, toDate, password, userName);
    // Whatever its status, a report is shown: a refused one as one without rows. A success
    // without rows cannot be read.
    yield fromReply(model, (report) => {
      if (statusOf(report.responseStatus) === 1 && report.data === null) {
        throw new JsonReadError('Data', 'list', null);
      }
      return new MerchantBankTransferReport(report);
    });
  }

  private async *bankList({ merchantId }: GetBankList) {
    const model = await this.repository.getBankList(merchantId);
    yield fromReply(model, (list) => new AllBankList(list));
  }

  private async *walletReport(event: GetMerchantWalletReport) {
    const { userName, password, fromDate, toDate, pageIndex } = event;
    const model = await this.repository.getWalletReport(
      fromDate,
      toDate,
      pageIndex,
      password,
      userName,
    );
    yield fromReply(model, (page) =>
      statusOf(page.response) === 1
        ? new MerchantWalletReport(page)
        : new SettlementFailed(page.remarks ?? ''),
    );
  }

  private async *autoSettlement(event: MakeAutoSettlement) {
    const { userName, password, on, bankAccountId } = event;
    const model = await this.repository.autoSettlement(bankAccountId, password, on, userName);
    yield fromReply(model, (reply) =>
      reply.response === 1 ? new AutoSettlementResponse(reply) : refused(reply),
    );
  }

  /** A new account's request: without a code the server sends one; with it the account is added. */
  private addBank(account: GetAddNewBank | GetVerifyToAddNewBank, otp?: string) {
    const { userName, password, accountHolderName, accountNumber, ifsc, branch } = account;
    return this.repository.addNewBank(
      accountHolderName,
      accountNumber,
      branch,
      ifsc,
      password,
      userName,
      otp,
    );
  }

  private async *addNewBank(event: GetAddNewBank) {
    const model = await this.addBank(event, event.otp);
    yield fromReply(model, (reply) =>
      reply.response === 1 ? new BankAddedSuccess(addedAccountId(reply.data)) : refused(reply),
    );
  }

  private async *checkAutoSettlement({ userName, password }: GetCheckAutoSettlement) {
    const model = await this.repository.checkAutoSettlement(password, userName);
    // Any status but 1 leaves the switch as it is.
    yield fromReply(model, (reply) =>
      statusOf(reply.response) === 1 ? new CheckAutoSettlementResponse(reply) : null,
    );
  }

  private async *settlementsCharges() {
    const model = await this.repository.getSettlementsCharges();
    yield fromReply(model, (slabs) =>
      statusOf(slabs.responseStatus) === 1
        ? new SettlementCharges(slabs)
        : new SettlementFailed(slabs.remarks ?? ''),
    );
  }

  private async *verifyToAddNewBank(event: GetVerifyToAddNewBank) {
    const model = await this.addBank(event);
    // Only the code sent counts here: even status 1 is a refusal.
    yield fromReply(model, (reply) =>
      reply.response === 2 ? new OtpToAddBankInital() : refused(reply),
    );
  }

  private async *editBank(event: EditBank) {
    const { userName, password, bankAccountId, accountHolderName, accountNumber } = event;
    const model = await this.repository.editBankAccount(
      accountHolderName,
      accountNumber,
      bankAccountId,
      event.branch,
      event.ifsc,
      event.otp,
      password,
      userName,
    );
    yield fromReply(model, accountChange);
  }

  private async *deleteBank({ userName, password, bankAccountId, otp }: DeleteBank) {
    const model = await this.repository.deleteBankAccount(bankAccountId, otp, password, userName);
    yield fromReply(model, accountChange);
  }
}
