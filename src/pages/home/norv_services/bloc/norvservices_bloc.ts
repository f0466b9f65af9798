/*
 * Turns each merchant-services event into a repository call and its reply into a state for the
 * page. The generator first picks the work for an event, then announces loading, runs the work and
 * yields a single result. Replies differ in two ways that matter here: some calls hand back a
 * model that carries a transport error, while others return the reply itself and throw. The status
 * rules differ as well, and the shared helpers at the end hold the cases that several events have
 * in common.
 */
import { Bloc } from '../../../../core/bloc';
import type { ResponseDetails } from '../../../../models/core/response_details';
import type { BaseModel } from '../../../../services/core/base_model';
import { HttpFailure } from '../../../../services/core/http_client';
import { NorvServicesRepository } from '../../../../services/repository/norv_repository_services/norv_services_repository';
import {
  AddtransactionSms,
  DeletetransactionSms,
  EdittransactionSms,
  GetActivateQrCode,
  GetAffiliate,
  GetMerchantFaq,
  GetMerchantRefList,
  GetMerchantTermsAndConditions,
  GetNorvStoreList,
  GetSalesReport,
  GetSendMoneyToWallet,
  GetStatesListEvent,
  GettransactionSmsList,
  GetUserRefList,
  QrCodeApi,
  type NorvservicesEvent,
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

/**
 * Work that has been chosen but not started. Putting it in a function lets the loading state go
 * out before the request begins.
 */
type Outcome = () => Promise<NorvservicesState>;

/**
 * The two fields that unlessZero reads, under one pair of names for replies that name their status
 * differently.
 */
interface Envelope {
  readonly responseStatus: number | null;
  readonly remarks: string | null;
}

/** The text a caught failure reads as; plain exceptions read "Exception: …". */
const failureText = (error: unknown): string => String(error);

/** FAQ, terms and transfers: anything but an explicit 0 counts as done. */
const refusedOnlyByZero = (status: number | null) => status === 0;
/** QR, sales, stores and number changes: only 1 counts as done. */
const doneOnlyByOne = (status: number | null) => status === 1;

/**
 * Logic of every merchant-services screen: a loading state, one call, one result. A failure the
 * calls do not turn into a state of their own still ends in `FailedState`, so no page is left
 * under its busy overlay.
 */
export class NorvservicesBloc extends Bloc<NorvservicesEvent, NorvservicesState> {
  constructor(private readonly repository: NorvServicesRepository) {
    super(new NorvservicesInitial());
  }

  /**
   * Yields loading and then exactly one result. An event without an outcome yields nothing at all,
   * so the page is not left loading for it.
   */
  protected async *mapEventToState(event: NorvservicesEvent) {
    const outcome = this.outcomeOf(event);
    if (!outcome) return;
    yield new LoadingState();
    try {
      // A rejected call and an error thrown while its reply is read both end in the catch below.
      yield await outcome();
    } catch (error) {
      // Activating a QR code has a failure state of its own, and its thrown errors must arrive in
      // the same state as its refusals.
      yield event instanceof GetActivateQrCode
        ? new ActivateQrCodeFailedState(failureText(error))
        : new FailedState(failureText(error));
    }
  }

  /**
   * Chooses the work by the event's class without calling the repository yet. The functions
   * returned here hold the event and run later, inside the generator's try block.
   */
  private outcomeOf(event: NorvservicesEvent): Outcome | null {
    const repo = this.repository;
    // Only an explicit 0 refuses a transfer: a reply whose status is null ends in SuccessState,
    // with an empty text if it has no remarks.
    if (event instanceof GetSendMoneyToWallet) {
      return () =>
        this.unlessZero(
          repo.sendMoneyToWallet(event.userName, event.amount, event.password, event.crUserName),
          envelopeOf,
          (reply) => new SuccessState(reply.remarks ?? ''),
        );
    }
    // This reply already has responseStatus and remarks under those names, so it serves as its own
    // envelope.
    if (event instanceof GetMerchantFaq) {
      return () =>
        this.unlessZero(
          repo.merchantFaq(),
          (reply) => reply,
          (reply) => new MerchantFaqState(reply),
        );
    }
    if (event instanceof GetMerchantTermsAndConditions) {
      return () =>
        this.unlessZero(
          repo.termsAndConditions(),
          (reply) => reply,
          (reply) => new MerchantTermsAndConditons(reply),
        );
    }
    // Keeps two failures apart: a transport error becomes ServerErrorState, while a reply with a
    // status other than 1 becomes FailedState with the server's remarks.
    if (event instanceof QrCodeApi) {
      return async () => {
        const model = await repo.getQrCode(event.userName, event.password);
        const error = model.getException;
        if (error) return new ServerErrorState(error.errorMessage);
        const reply = model.data!;
        return doneOnlyByOne(reply.responseStatus)
          ? new GetQRCode(reply.data)
          : new FailedState(reply.remarks ?? '');
      };
    }
    // This call returns the reply without a model around it, so a transport failure is thrown and
    // handled by the generator.
    if (event instanceof GetActivateQrCode) {
      return async () => {
        const reply = await repo.activateQrCode(event.userName, event.password, event.vpa);
        return doneOnlyByOne(reply.response)
          ? new ActivateMerchantQrCode(reply)
          : new ActivateQrCodeFailedState(reply.remarks ?? '');
      };
    }
    // One event fetches one page of the report. The reply goes into the state whole, and joining
    // pages is left to the receiver.
    if (event instanceof GetSalesReport) {
      return async () => {
        const reply = await repo.getSalesReport(
          event.userName,
          event.password,
          event.fromDate,
          event.toDate,
          event.pageIndex,
        );
        return doneOnlyByOne(reply.responseStatus)
          ? new SalesReportState(reply)
          : new FailedState(reply.remarks ?? '');
      };
    }
    // A transport error and a refusal both end in FailedState here, unlike the QR code list, so
    // the receiver can tell them apart by the text alone.
    if (event instanceof GetNorvStoreList) {
      return async () => {
        const model = await repo.getNorvStoreList();
        const error = model.getException;
        if (error) return new FailedState(error.errorMessage);
        const reply = model.data!;
        return doneOnlyByOne(reply.responseStatus)
          ? new NorvStoreListState(reply)
          : new FailedState(reply.remarks ?? '');
      };
    }
    if (event instanceof GetStatesListEvent) {
      // No status is checked for the states and the two referral lists; their data is passed on
      // even when it is null.
      return async () => new StatesData((await repo.getStates()).data);
    }
    if (event instanceof GetMerchantRefList) {
      return async () =>
        new MerchantList((await repo.getMerchantRefList(event.userName, event.password)).data);
    }
    if (event instanceof GetUserRefList) {
      return async () =>
        new UserRefListState((await repo.getUserRefList(event.userName, event.password)).data);
    }
    if (event instanceof GetAffiliate) {
      return () => this.affiliate(event);
    }
    // Only a transport error counts as a failure here. The reply's status is not looked at, and a
    // null list reaches the state as null.
    if (event instanceof GettransactionSmsList) {
      return async () => {
        const model = await repo.gettransactionSmsList(event.userName, event.password);
        const error = model.getException;
        if (error) return new FailedState(error.errorMessage);
        return new MerchanttransactionSms(model.data!.data);
      };
    }
    // Adding, editing and deleting a number differ only in the repository call; numberChange reads
    // the reply for all three.
    if (event instanceof AddtransactionSms) {
      return () =>
        this.numberChange(
          repo.addtransactionSms(event.userName, event.password, event.mobileNumber),
        );
    }
    if (event instanceof EdittransactionSms) {
      return () =>
        this.numberChange(
          repo.edittransactionSms(
            event.userName,
            event.password,
            event.mobileNumber,
            event.mobileId,
          ),
        );
    }
    if (event instanceof DeletetransactionSms) {
      return () =>
        this.numberChange(
          repo.deletetransactionSms(event.userName, event.password, event.mobileId),
        );
    }
    // Tells the generator to ignore the event.
    return null;
  }

  /** Error: its message; status 0: the remarks; anything else is done. */
  private async unlessZero<T>(
    call: Promise<BaseModel<T>>,
    envelope: (reply: T) => Envelope,
    done: (reply: T) => NorvservicesState,
  ): Promise<NorvservicesState> {
    // The request is already running when its promise is passed in; this helper only waits for it
    // and reads the result.
    const model = await call;
    const error = model.getException;
    if (error) return new FailedState(error.errorMessage);
    // Relies on the model holding data whenever it has no exception.
    const reply = model.data!;
    const { responseStatus, remarks } = envelope(reply);
    // Status 0 with null remarks gives FailedState with an empty text; 1, 2 and null all go to
    // done.
    return refusedOnlyByZero(responseStatus) ? new FailedState(remarks ?? '') : done(reply);
  }

  /**
   * Reads the reply to a changed number under the stricter rule: response 1 gives SuccessState
   * with the remarks, while 0, 2 and null give FailedState. A transport error becomes
   * ServerErrorState.
   */
  private async numberChange(
    call: Promise<BaseModel<ResponseDetails>>,
  ): Promise<NorvservicesState> {
    const model = await call;
    const error = model.getException;
    if (error) return new ServerErrorState(error.errorMessage);
    const reply = model.data!;
    return doneOnlyByOne(reply.response)
      ? new SuccessState(reply.remarks ?? '')
      : new FailedState(reply.remarks ?? '');
  }

  /**
   * Gets the portal token. If the repository already reports an affiliate, its own token is used
   * and getAffiliate is not called; otherwise the credentials and the device id are sent and the
   * token comes from the reply.
   */
  private async affiliate(event: GetAffiliate): Promise<NorvservicesState> {
    const repo = this.repository;
    if (await repo.isAffiliate()) return new AffiliateToken(await repo.getAffiliateToken());
    let reply;
    try {
      const deviceId = await repo.getDeviceId();
      reply = await repo.getAffiliate(event.userName, event.password, deviceId);
    } catch (error) {
      // Only an HttpFailure is handled here, where the message of its cause is shown, or an empty
      // text if the cause is not an Error. Anything else goes on to the generator, which shows the
      // error as a string.
      if (!(error instanceof HttpFailure)) throw error;
      return new FailedState(error.cause instanceof Error ? error.cause.message : '');
    }
    if (!doneOnlyByOne(reply.response)) return new FailedState(reply.remarks ?? '');
    // Checked at run time because a token that is not a string would end up in the portal's
    // address. The error reaches the page as "TypeError: The portal token is not a text".
    if (typeof reply.data !== 'string') throw new TypeError('The portal token is not a text');
    return new AffiliateToken(reply.data);
  }
}

/**
 * Maps the field called response to responseStatus. Standing below the class is fine for a const
 * here, as it is read only when an event is handled, after the module has loaded.
 */
const envelopeOf = (reply: ResponseDetails): Envelope => ({
  responseStatus: reply.response,
  remarks: reply.remarks,
});
