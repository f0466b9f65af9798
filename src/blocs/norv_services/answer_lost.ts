import { PlainException } from '../../services/core/failure_patterns';
import { HttpFailure } from '../../services/core/http_client';

/**
 * A request whose answer never came whole: the connection failed or timed out, or an HTTP error
 * came without a body. The server may have acted on it; a refusal or a reply would say.
 */
export function answerLost(error: unknown): boolean {
  const failure = error instanceof PlainException ? error.carried : error;
  if (!(failure instanceof HttpFailure)) return false;
  switch (failure.kind) {
    case 'other':
    case 'connectTimeout':
    case 'receiveTimeout':
    case 'sendTimeout':
      return true;
    case 'badResponse':
      return failure.body === undefined || failure.body === null || failure.body === '';
    case 'cancel':
      return false;
  }
}
