import { PlainException } from '../core/failure_patterns';
import { StorePictureError } from './store_picture';

/** Shown when a reply cannot be read, so the page does not stay busy. */
export const unreadableReplyMessage = 'Something went wrong, please try again';

/** Shown when the store picture cannot be prepared for its upload. */
export const unreadablePictureMessage = 'Store Image could not be read, please choose another';

/**
 * What the merchant reads for a failure that no transport message names: a plain exception's
 * own text ("Exception…"), the picture's message, or the general one.
 */
export function failureText(error: unknown): string {
  if (error instanceof PlainException) return error.toString();
  if (error instanceof StorePictureError) return unreadablePictureMessage;
  return unreadableReplyMessage;
}

/**
 * A logic component's call whose failures no reply names: such a failure is reported and shown
 * as `fail` with its text, instead of leaving the page busy, and gives no result.
 */
export async function* guardedCall<S, T>(
  call: () => Promise<T>,
  report: (error: unknown) => void,
  fail: (text: string) => S,
): AsyncGenerator<S, T | null> {
  try {
    return await call();
  } catch (error) {
    report(error);
    yield fail(failureText(error));
    return null;
  }
}
