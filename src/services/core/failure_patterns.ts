import { BaseModel, ServerError } from './base_model';
import { HttpFailure, type HttpResponse } from './http_client';
import type { Json } from '../../models/core/json';

/** The plain exception some operations fail with; reads "Exception" or "Exception: …". */
export class PlainException extends Error {
  constructor(readonly carried?: unknown) {
    super(carried === undefined ? '' : String(carried));
    this.name = 'Exception';
  }

  override toString(): string {
    return this.message ? `Exception: ${this.message}` : 'Exception';
  }
}

type Request = () => Promise<HttpResponse>;
type Read<T> = (json: Json) => T;

/** Client failures become a `BaseModel` error; a reply that cannot be read fails the call. */
export async function wrapped<T>(request: Request, read: Read<T>): Promise<BaseModel<T>> {
  let reply: HttpResponse;
  try {
    reply = await request();
  } catch (error) {
    if (error instanceof HttpFailure) return BaseModel.failed(ServerError.withError(error));
    throw error;
  }
  return BaseModel.of(read(reply.data));
}

/** As `wrapped`, but a success status other than 200 fails the call. */
export async function wrapped200<T>(request: Request, read: Read<T>): Promise<BaseModel<T>> {
  return wrapped(async () => {
    const reply = await request();
    if (reply.status !== 200) throw new Error(`Unexpected status ${reply.status}`);
    return reply;
  }, read);
}

/** Every failure becomes a plain exception carrying it. */
export async function rethrown<T>(request: Request, read: Read<T>): Promise<T> {
  try {
    return read((await request()).data);
  } catch (error) {
    throw new PlainException(error);
  }
}

/** Only status 200 is success; client failures become a plain exception without message. */
export async function plain200<T>(request: Request, read: Read<T>): Promise<T> {
  let reply: HttpResponse;
  try {
    reply = await request();
  } catch {
    throw new PlainException();
  }
  if (reply.status !== 200) throw new PlainException();
  return read(reply.data);
}

/** Failures travel as they are. */
export async function unguarded<T>(request: Request, read: Read<T>): Promise<T> {
  return read((await request()).data);
}

/** The reply and every failure are ignored. */
export async function silent(request: Request): Promise<void> {
  try {
    await request();
  } catch {
    // Fire-and-forget by design.
  }
}
