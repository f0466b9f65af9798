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
    this.errorMessage =
      failure.kind === 'badResponse'
        ? `Received invalid status code: ${failure.statusCode}`
        : messages[failure.kind];
    this.message = this.errorMessage;
  }
}

/** The result of an API call: either `data` or an error, never both. */
export class BaseModel<T> {
  private error: ServerError | null = null;
  data: T | null = null;

  static of<T>(data: T): BaseModel<T> {
    const model = new BaseModel<T>();
    model.data = data;
    return model;
  }

  static failed<T>(error: ServerError): BaseModel<T> {
    const model = new BaseModel<T>();
    model.setException(error);
    return model;
  }

  get getException(): ServerError | null {
    return this.error;
  }

  setException(error: ServerError): void {
    this.error = error;
    this.data = null;
  }
}
