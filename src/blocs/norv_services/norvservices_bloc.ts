import { Bloc, unhandledEvent } from '../../core/bloc';
import type { ResponseDetails } from '../../models/core/response_details';
import { failureText, refusalText } from '../../services/api/failure_text';
import type { BaseModel } from '../../services/core/base_model';
import { HttpFailure } from '../../services/core/http_client';
import { NorvServicesRepository } from '../../services/repository/norv_repository_services/norv_services_repository';
import type {
  AddtransactionSms,
  DeletetransactionSms,
  EdittransactionSms,
  GetActivateQrCode,
  GetAffiliate,
  GetMerchantRefList,
  GetSalesReport,
  GetSendMoneyToWallet,
  GettransactionSmsList,
  GetUserRefList,
  NorvservicesEvent,
  QrCodeApi,
} from './norvservices_event';
import {
  ActivateMerchantQrCode,
  ActivateQrCodeFailedState,
  AffiliateToken,
  FailedState,
  GetQRCode,
  LoadingState,
  MerchantFaqState,
  MerchantList,
  MerchantTermsAndConditons,
  MerchanttransactionSms,
  NorvservicesInitial,
  NorvStoreListState,
  SalesReportState,
  ServerErrorState,
  StatesData,
  SuccessState,
  UserRefListState,
  type NorvservicesState,
} from './norvservices_state';

type State = NorvservicesState;

/** A transfer's reply without any status. */
export const UNCONFIRMED_TRANSFER = 'The transfer could not be confirmed';

interface Envelope {
  readonly responseStatus: number | null;
  readonly remarks: string | null;
}

/** FAQ, terms and transfers: anything but an explicit 0 counts as done. */
const refusedOnlyByZero = (status: number | null) => status === 0;
/** QR, sales, stores and number changes: only 1 counts as done. */
const doneOnlyByOne = (status: number | null) => status === 1;

const envelopeOf = (reply: ResponseDetails): Envelope => ({
  responseStatus: reply.response,
  remarks: reply.remarks,
});

/** Error: its message; status 0: the remarks; anything else is done. */
function unlessZero<T>(
  model: BaseModel<T>,
  envelope: (reply: T) => Envelope,
  done: (reply: T) => State,
): State {
  const { failure, data } = model.either;
  if (failure) return new FailedState(failure.errorMessage);
  const { responseStatus, remarks } = envelope(data);
  return refusedOnlyByZero(responseStatus) ? new FailedState(refusalText(remarks)) : done(data);
}

/**
 * A change of the transaction-SMS numbers: only 1 is done. A lost answer is a `ServerErrorState`:
 * the change may have been made, which only the list can tell.
 */
function numberChange(model: BaseModel<ResponseDetails>): State {
  const { failure, data } = model.either;
  if (failure?.lost) return new ServerErrorState(failure.errorMessage);
  if (failure) return new FailedState(failure.errorMessage);
  return doneOnlyByOne(data.response)
    ? new SuccessState(data.remarks ?? '')
    : new FailedState(refusalText(data.remarks));
}

/**
 * Logic of every merchant-services screen: a loading state, one call, one result. A failure the
 * calls do not turn into a state of their own still ends in `FailedState`, so no page is left
 * under its busy overlay.
 */
export class NorvservicesBloc extends Bloc<NorvservicesEvent, State> {
  constructor(private readonly repository: NorvServicesRepository) {
    super(new NorvservicesInitial());
  }

  protected mapEventToState(event: NorvservicesEvent): AsyncGenerator<State, void, undefined> {
    switch (event.type) {
      case 'GetSendMoneyToWallet':
        return this.busy(this.sendMoneyToWallet(event));
      case 'GetMerchantFaq':
        return this.busy(this.merchantFaq());
      case 'GetMerchantTermsAndConditions':
        return this.busy(this.termsAndConditions());
      case 'QrCodeApi':
        return this.busy(this.qrCode(event));
      case 'GetActivateQrCode':
        return this.busy(this.activateQrCode(event), (m) => new ActivateQrCodeFailedState(m));
      case 'GetSalesReport':
        return this.busy(this.salesReport(event));
      case 'GetNorvStoreList':
        return this.busy(this.norvStoreList());
      case 'GetStatesListEvent':
        return this.busy(this.statesList());
      case 'GetMerchantRefList':
        return this.busy(this.merchantRefList(event));
      case 'GetUserRefList':
        return this.busy(this.userRefList(event));
      case 'GetAffiliate':
        return this.busy(this.affiliate(event));
      case 'GettransactionSmsList':
        return this.busy(this.transactionSmsList(event));
      case 'AddtransactionSms':
        return this.busy(this.addTransactionSms(event));
      case 'EdittransactionSms':
        return this.busy(this.editTransactionSms(event));
      case 'DeletetransactionSms':
        return this.busy(this.deleteTransactionSms(event));
      default:
        return unhandledEvent(event);
    }
  }

  /** The loading state, then the handler's result; a failure it lets escape is shown as well. */
  private async *busy(
    handler: AsyncGenerator<State>,
    fail: (message: string) => State = (message) => new FailedState(message),
  ): AsyncGenerator<State> {
    yield new LoadingState();
    try {
      yield* handler;
    } catch (error) {
      this.onError(error);
      yield fail(failureText(error));
    }
  }

  private async *sendMoneyToWallet(event: GetSendMoneyToWallet): AsyncGenerator<State> {
    const { userName, amount, password, crUserName } = event;
    const model = await this.repository.sendMoneyToWallet(userName, amount, password, crUserName);
    // A reply that names no status says nothing of the money: it is not taken for a transfer.
    if (model.either.data?.response === null) yield new FailedState(UNCONFIRMED_TRANSFER);
    else yield unlessZero(model, envelopeOf, (reply) => new SuccessState(reply.remarks ?? ''));
  }

  private async *merchantFaq(): AsyncGenerator<State> {
    const model = await this.repository.merchantFaq();
    yield unlessZero(
      model,
      (reply) => reply,
      (reply) => new MerchantFaqState(reply),
    );
  }

  private async *termsAndConditions(): AsyncGenerator<State> {
    const model = await this.repository.termsAndConditions();
    yield unlessZero(
      model,
      (reply) => reply,
      (reply) => new MerchantTermsAndConditons(reply),
    );
  }

  private async *qrCode(event: QrCodeApi): AsyncGenerator<State> {
    const { failure, data } = (await this.repository.getQrCode(event.userName, event.password))
      .either;
    if (failure) yield new ServerErrorState(failure.errorMessage);
    else if (doneOnlyByOne(data.responseStatus)) yield new GetQRCode(data.data);
    else yield new FailedState(refusalText(data.remarks));
  }

  private async *activateQrCode(event: GetActivateQrCode): AsyncGenerator<State> {
    const reply = await this.repository.activateQrCode(event.userName, event.password, event.vpa);
    yield doneOnlyByOne(reply.response)
      ? new ActivateMerchantQrCode(reply)
      : new ActivateQrCodeFailedState(refusalText(reply.remarks));
  }

  private async *salesReport(event: GetSalesReport): AsyncGenerator<State> {
    const { userName, password, fromDate, toDate, pageIndex } = event;
    const reply = await this.repository.getSalesReport(
      userName,
      password,
      fromDate,
      toDate,
      pageIndex,
    );
    yield doneOnlyByOne(reply.responseStatus)
      ? new SalesReportState(reply)
      : new FailedState(refusalText(reply.remarks));
  }

  private async *norvStoreList(): AsyncGenerator<State> {
    const { failure, data } = (await this.repository.getNorvStoreList()).either;
    if (failure) yield new FailedState(failure.errorMessage);
    else if (doneOnlyByOne(data.responseStatus)) yield new NorvStoreListState(data);
    else yield new FailedState(refusalText(data.remarks));
  }

  private async *statesList(): AsyncGenerator<State> {
    yield new StatesData((await this.repository.getStates()).data);
  }

  private async *merchantRefList(event: GetMerchantRefList): AsyncGenerator<State> {
    const reply = await this.repository.getMerchantRefList(event.userName, event.password);
    yield new MerchantList(reply.data);
  }

  private async *userRefList(event: GetUserRefList): AsyncGenerator<State> {
    const reply = await this.repository.getUserRefList(event.userName, event.password);
    yield new UserRefListState(reply.data);
  }

  private async *affiliate(event: GetAffiliate): AsyncGenerator<State> {
    const repo = this.repository;
    if (await repo.isAffiliate()) {
      yield new AffiliateToken(await repo.getAffiliateToken());
      return;
    }
    let reply;
    try {
      const deviceId = await repo.getDeviceId();
      reply = await repo.getAffiliate(event.userName, event.password, deviceId);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      yield new FailedState(error.cause instanceof Error ? error.cause.message : '');
      return;
    }
    if (!doneOnlyByOne(reply.response)) {
      yield new FailedState(refusalText(reply.remarks));
      return;
    }
    if (typeof reply.data !== 'string') throw new TypeError('The portal token is not a text');
    yield new AffiliateToken(reply.data);
  }

  private async *transactionSmsList(event: GettransactionSmsList): AsyncGenerator<State> {
    const model = await this.repository.gettransactionSmsList(event.userName, event.password);
    const { failure, data } = model.either;
    yield failure ? new FailedState(failure.errorMessage) : new MerchanttransactionSms(data.data);
  }

  private async *addTransactionSms(event: AddtransactionSms): AsyncGenerator<State> {
    const { userName, password, mobileNumber } = event;
    yield numberChange(await this.repository.addtransactionSms(userName, password, mobileNumber));
  }

  private async *editTransactionSms(event: EdittransactionSms): AsyncGenerator<State> {
    const { userName, password, mobileNumber, mobileId } = event;
    const model = await this.repository.edittransactionSms(
      userName,
      password,
      mobileNumber,
      mobileId,
    );
    yield numberChange(model);
  }

  private async *deleteTransactionSms(event: DeletetransactionSms): AsyncGenerator<State> {
    const { userName, password, mobileId } = event;
    yield numberChange(await this.repository.deletetransactionSms(userName, password, mobileId));
  }
}
