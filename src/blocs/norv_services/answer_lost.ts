import { ServerError } from '../../services/core/base_model';
import { PlainException } from '../../services/core/failure_patterns';
import { HttpFailure } from '../../services/core/http_client';

/**
 * A request whose answer never came whole (the rule of `ServerError.lost`), unless the app itself
 * cancelled it. The server may have acted on it; a refusal or a reply would say.
 */
export function answerLost(error: unknown): boolean {
  const failure = error instanceof PlainException ? error.carried : error;
  return (
    failure instanceof HttpFailure &&
    failure.kind !== 'cancel' &&
    ServerError.withError(failure).lost
  );
}
