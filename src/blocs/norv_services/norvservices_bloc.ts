import { Bloc, unhandledEvent } from '../../core/bloc';
import { ResponseDetails } from '../../models/core/response_details';
import { failureText, refusalText, unreadableReplyMessage } from '../../services/api/failure_text';
import { ServerError, type BaseModel } from '../../services/core/base_model';
import { HttpFailure } from '../../services/core/http_client';
import { answerLost } from './answer_lost';
import { NorvServicesRepository } from '../../services/repository/norv_repository_services/norv_services_repository';
import type {
  AddtransactionSms,
  DeletetransactionSms,
  EdittransactionSms,
  GetActivateQrCode,
  GetAffiliate,
  GetMerchantRefList,
  GetSalesReport,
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

/** An activation whose answer was lost, found done in the store's QR list. */
export const ACTIVATION_FOUND = 'Your Qr Code has been activated successfully';
/** An activation whose answer was lost, not in the store's QR list. */
export const ACTIVATION_NOT_DONE =
  'The result of this activation was not known, and the QR code is not active yet. Please scan it again.';
/** An activation whose answer was lost, and the QR list could not be read either. */
export const ACTIVATION_UNCHECKED =
  'The result of this activation is not known and could not be checked. Please try again later.';

interface Envelope {
  readonly responseStatus: number | null;
  readonly remarks: string | null;
}

/** FAQ and terms: anything but an explicit 0 counts as done. */
const refusedOnlyByZero = (status: number | null) => status === 0;
/** QR, sales, stores and number changes: only 1 counts as done. */
const doneOnlyByOne = (status: number | null) => status === 1;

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

const loading = (): State => new LoadingState();
/** A failure a handler lets escape, shown with its text. */
const failed = (error: unknown): State => new FailedState(failureText(error));
const unreadableQr = (error: unknown): State => new ServerErrorState(failureText(error));
/** The portal token's request fails by throwing: a transport failure reads as the app words it. */
const affiliateFailed = (error: unknown): State =>
  new FailedState(
    error instanceof HttpFailure ? ServerError.withError(error).errorMessage : failureText(error),
  );
const activationFailed = (error: unknown): State =>
  new ActivateQrCodeFailedState(failureText(error));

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
      case 'GetMerchantFaq':
        return this.guard(loading(), this.merchantFaq(), failed);
      case 'GetMerchantTermsAndConditions':
        return this.guard(loading(), this.termsAndConditions(), failed);
      case 'QrCodeApi':
        // The QR page is unusable without its card: an unreadable reply offers "RETRY" too.
        return this.guard(loading(), this.qrCode(event), unreadableQr);
      case 'GetActivateQrCode':
        return this.guard(loading(), this.activateQrCode(event), activationFailed);
      case 'GetSalesReport':
        return this.guard(loading(), this.salesReport(event), failed);
      case 'GetNorvStoreList':
        return this.guard(loading(), this.norvStoreList(), failed);
      case 'GetStatesListEvent':
        return this.guard(loading(), this.statesList(), failed);
      case 'GetMerchantRefList':
        return this.guard(loading(), this.merchantRefList(event), failed);
      case 'GetUserRefList':
        return this.guard(loading(), this.userRefList(event), failed);
      case 'GetAffiliate':
        return this.guard(loading(), this.affiliate(event), affiliateFailed);
      case 'GettransactionSmsList':
        return this.guard(loading(), this.transactionSmsList(event), failed);
      case 'AddtransactionSms':
        return this.guard(loading(), this.addTransactionSms(event), failed);
      case 'EdittransactionSms':
        return this.guard(loading(), this.editTransactionSms(event), failed);
      case 'DeletetransactionSms':
        return this.guard(loading(), this.deleteTransactionSms(event), failed);
      default:
        return unhandledEvent(event);
    }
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
    // A reply naming no status is neither a QR nor a refusal.
    else if (data.responseStatus === null) yield new ServerErrorState(unreadableReplyMessage);
    else if (doneOnlyByOne(data.responseStatus)) yield new GetQRCode(data.data);
    else yield new FailedState(refusalText(data.remarks));
  }

  private async *activateQrCode(event: GetActivateQrCode): AsyncGenerator<State> {
    let reply;
    try {
      reply = await this.repository.activateQrCode(event.userName, event.password, event.vpa);
    } catch (error) {
      if (!answerLost(error)) throw error;
      this.onError(error);
      yield await this.activationReadBack(event);
      return;
    }
    yield doneOnlyByOne(reply.response)
      ? new ActivateMerchantQrCode(reply)
      : new ActivateQrCodeFailedState(refusalText(reply.remarks));
  }

  /**
   * The server may have activated the sticker though its answer was lost: its QR list says
   * whether the sticker is the store's now, before a new scan may send the activation again.
   */
  private async activationReadBack({ userName, password, vpa }: GetActivateQrCode) {
    let listed: readonly string[] | null = null;
    try {
      const { failure, data } = (await this.repository.getQrCode(userName, password)).either;
      if (!failure && doneOnlyByOne(data.responseStatus) && data.data) {
        listed = data.data.map((qr) => qr.merchantVpa ?? '');
      }
    } catch (error) {
      this.onError(error);
    }
    if (listed === null) return new ActivateQrCodeFailedState(ACTIVATION_UNCHECKED, 'unchecked');
    if (!listed.includes(vpa))
      return new ActivateQrCodeFailedState(ACTIVATION_NOT_DONE, 'notActivated');
    return new ActivateMerchantQrCode(new ResponseDetails(1, ACTIVATION_FOUND, null, null));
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
    const deviceId = await repo.getDeviceId();
    const reply = await repo.getAffiliate(event.userName, event.password, deviceId);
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
