import { HttpFailure } from '../core/http_client';
import { PlainException } from '../core/failure_patterns';
import { StorePictureError } from './store_picture';

/** Shown when a reply cannot be read, so the merchant reads a sentence and no parser text. */
export const unreadableReplyMessage = 'Something went wrong, please try again';

/** Shown when the store picture cannot be prepared for its upload. */
export const unreadablePictureMessage = 'Store Image could not be read, please choose another';

/** A refusal's "Remarks", or the sentence when the server left them out or empty. */
export function refusalText(remarks: string | null): string {
  return remarks === null || remarks.trim() === '' ? unreadableReplyMessage : remarks;
}

/**
 * What the merchant reads for a failure no transport message names. A plain exception that carries
 * a transport failure, or nothing, reads "Exception…" as its call's pattern says; the store
 * picture has its message; anything else is a reply that could not be read, whose details only
 * crash reporting sees.
 */
export function failureText(error: unknown): string {
  if (error instanceof PlainException) {
    const { carried } = error;
    if (carried === undefined || carried instanceof HttpFailure) return error.toString();
  }
  if (error instanceof StorePictureError) return unreadablePictureMessage;
  return unreadableReplyMessage;
}
