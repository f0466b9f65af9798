/*
 * Pins how a transport failure becomes the wording and the lost flag of a ServerError, and how a
 * BaseModel moves from data to an error. The failures are built by hand and passed through
 * withError, so no request is sent. The model test works on one instance, so its later checks
 * depend on the setException call in the middle.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel, ServerError } from './base_model';
import { HttpFailure, toHttpFailure, type HttpFailureKind } from './http_client';

describe('ServerError', () => {
  // The status reaches the text for badResponse alone; the other kinds take a fixed message and
  // leave it undefined.
  it.each<[HttpFailureKind, number | undefined, string]>([
    ['cancel', undefined, 'Request was cancelled'],
    ['connectTimeout', undefined, 'Connection timeout'],
    ['other', undefined, 'Please check your Internet connection'],
    ['receiveTimeout', undefined, 'Receive timeout in connection'],
    ['badResponse', 500, 'Received invalid status code: 500'],
    ['badResponse', 404, 'Received invalid status code: 404'],
    ['sendTimeout', undefined, 'Receive timeout in send request'],
  ])('reads a %s failure (%s) as "%s"', (kind, status, message) => {
    const error = ServerError.withError(new HttpFailure(kind, status));
    expect(error.errorMessage).toBe(message);
    expect(error).toBeInstanceOf(Error);
  });

  // For kinds other than badResponse the kind alone makes the answer lost. A badResponse is lost
  // when its body is undefined, null or blank: ' ' trims to '' and gives true, while a page or a
  // decoded object gives false.
  it.each<[string, HttpFailure, boolean]>([
    ['a dropped connection', new HttpFailure('other'), true],
    ['a time-out', new HttpFailure('receiveTimeout'), true],
    ['a 502 without a body', new HttpFailure('badResponse', 502, { body: '' }), true],
    ['a 500 with a blank body', new HttpFailure('badResponse', 500, { body: ' ' }), true],
    ['a 500 whose body is not text', new HttpFailure('badResponse', 500, { body: null }), true],
    ['a 500 with a page', new HttpFailure('badResponse', 500, { body: '<h1>Error</h1>' }), false],
    ['a 400 with a reply', new HttpFailure('badResponse', 400, { body: { Message: 'No' } }), false],
  ])('%s is a lost answer: %s', (_, failure, lost) => {
    expect(ServerError.withError(failure).lost).toBe(lost);
  });

  // A TypeError is no HttpFailure, cancellation or AxiosError, so it falls through to the last
  // return.
  it('takes anything the client did not recognise as a connection failure', () => {
    expect(toHttpFailure(new TypeError('socket hang up')).kind).toBe('other');
  });
});

describe('BaseModel', () => {
  it('carries data or an error, never both', () => {
    const model = BaseModel.of('reply');
    expect(model.getException).toBeNull();
    expect(model.data).toBe('reply');
    expect(model.either).toEqual({ failure: null, data: 'reply' });
    const failure = ServerError.withError(new HttpFailure('other'));
    // Replaces the whole outcome, so the earlier 'reply' is gone and not merely hidden.
    model.setException(failure);
    expect(model.data).toBeNull();
    expect(model.getException?.errorMessage).toBe('Please check your Internet connection');
    expect(model.either).toEqual({ failure });
  });
});
