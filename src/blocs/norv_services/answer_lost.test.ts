/*
 * Holds `answerLost` to a table of failures: a plain exception counts by the failure it carries,
 * while a cancelled request, or an error that is no `HttpFailure`, is never a lost answer.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '../../services/core/failure_patterns';
import { HttpFailure } from '../../services/core/http_client';
import { answerLost } from './answer_lost';

describe('answerLost', () => {
  // The two HTTP 500 rows differ only in the body: an empty one counts as lost, one with `Remarks`
  // is an answer.
  it.each<[string, unknown, boolean]>([
    ['a cut connection', new HttpFailure('other'), true],
    [
      'a time-out, as a plain exception carries it',
      new PlainException(new HttpFailure('receiveTimeout')),
      true,
    ],
    ['a connection time-out', new HttpFailure('connectTimeout'), true],
    ['an HTTP error without a body', new HttpFailure('badResponse', 502), true],
    ['an HTTP error with an empty body', new HttpFailure('badResponse', 500, { body: '' }), true],
    [
      'an HTTP error with a body',
      new HttpFailure('badResponse', 500, { body: { Remarks: 'x' } }),
      false,
    ],
    ['a cancelled request', new HttpFailure('cancel'), false],
    ['an unreadable reply', new PlainException(new TypeError('expected object')), false],
    ['a plain exception without a cause', new PlainException(), false],
  ])('%s: %s', (_n, error, lost) => {
    expect(answerLost(error)).toBe(lost);
  });
});
