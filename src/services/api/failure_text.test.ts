/*
 * Pins which text a merchant gets to read for a refused request and for a thrown failure. Parser
 * details must give way to a fixed sentence, while transport failures keep their own wording.
 */
import { describe, expect, it } from 'vitest';
import { PlainException } from '../core/failure_patterns';
import { HttpFailure } from '../core/http_client';
import {
  failureText,
  refusalText,
  unreadablePictureMessage,
  unreadableReplyMessage,
} from './failure_text';
import { StorePictureError } from './store_picture';

// Blank remarks count as missing, so two spaces give the fallback sentence instead of an
// empty-looking message.
describe('refusalText', () => {
  it.each([
    ['Invalid OTP', 'Invalid OTP'],
    [null, unreadableReplyMessage],
    ['', unreadableReplyMessage],
    ['  ', unreadableReplyMessage],
  ])('%j reads %j', (remarks, text) => {
    expect(refusalText(remarks)).toBe(text);
  });
});

// For a plain exception the carried cause decides: a SyntaxError inside gives the general
// sentence, an HttpFailure or no cause keeps the exception's own text.
describe('failureText', () => {
  it.each([
    [
      'a parse failure',
      new TypeError('"reply": expected object, found string'),
      unreadableReplyMessage,
    ],
    [
      'a plain exception over a parse failure',
      new PlainException(new SyntaxError('at 1')),
      unreadableReplyMessage,
    ],
    ['a plain exception without message', new PlainException(), 'Exception'],
    [
      'a plain exception over a transport failure',
      new PlainException(new HttpFailure('badResponse', 500)),
      'Exception: HttpFailure: HTTP status 500',
    ],
    ['the store picture', new StorePictureError('not a picture'), unreadablePictureMessage],
    ['something that is not an error', 'boom', unreadableReplyMessage],
  ])('%s reads %j', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
