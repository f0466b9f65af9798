import type { HttpFailure } from './http_client';

const messages = {
  cancel: 'Request was cancelled',
  connectTimeout: 'Connection timeout',
  other: 'Please check your Internet connection',
  receiveTimeout: 'Receive timeout in connection',
  sendTimeout: 'Receive timeout in send request',
} as const;

/** A transport failure as the merchant reads it; names the kind and status only. */
export class ServerError extends Error {
  errorMessage = '';
  /**
   * No answer came (a dropped connection, a time-out, an HTTP error without a body): a change
   * may have been made all the same.
   */
  lost = false;

  private constructor() {
    super();
    this.name = 'ServerError';
  }

  static withError(failure: HttpFailure): ServerError {
    const error = new ServerError();
    error._handleError(failure);
    return error;
  }

  private _handleError(failure: HttpFailure): void {
    const { body } = failure;
    this.lost =
      failure.kind !== 'badResponse' ||
      body === undefined ||
      body === null ||
      (typeof body === 'string' && body.trim() === '');
    this.errorMessage =
      failure.kind === 'badResponse'
        ? `Received invalid status code: ${failure.statusCode}`
        : messages[failure.kind];
    this.message = this.errorMessage;
  }
}

/** A call's outcome read once: its failure, or its data. */
export type Either<T> =
  | { readonly failure: ServerError; readonly data?: never }
  | { readonly failure: null; readonly data: T };

/** The result of an API call: either `data` or an error, never both. */
export class BaseModel<T> {
  private constructor(private outcome: Either<T>) {}

  static of<T>(data: T): BaseModel<T> {
    return new BaseModel<T>({ failure: null, data });
  }

  static failed<T>(error: ServerError): BaseModel<T> {
    return new BaseModel<T>({ failure: error });
  }

  /** The data; null when the call failed. */
  get data(): T | null {
    return this.outcome.failure ? null : this.outcome.data;
  }

  get getException(): ServerError | null {
    return this.outcome.failure;
  }

  setException(error: ServerError): void {
    this.outcome = { failure: error };
  }

  /** The failure or the data, so a handler takes either branch without asserting. */
  get either(): Either<T> {
    return this.outcome;
  }
}
