/*
 * Runs each request wrapper against six ways a call can end and compares the result with a table
 * of expected texts. A scripted local server supplies the replies, `arrange` gives a client for
 * the chosen ending, and the wrapper posts to the server. `outcome` or `failure` then reduces
 * whatever came back to one line, so returned models, `BaseModel` errors and thrown exceptions can
 * all be compared as strings. A change in how a wrapper treats one status shows up as a single
 * failing row.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ResponseDetails } from '../../models/core/response_details';
import { startCaptureServerForFile } from './testing/capture_server';
import { BaseModel } from './base_model';
import {
  PlainException,
  plain200,
  rethrown,
  silent,
  unguarded,
  wrapped,
  wrapped200,
} from './failure_patterns';
import { HttpClient, HttpFailure } from './http_client';
import { JsonReadError } from '../../models/core/json_read';

const server = startCaptureServerForFile();

type Reply = '200' | '201' | '204' | '500' | 'dropped' | 'aborted';

/** Makes the server (or the caller) answer the next call as `reply` says; gives the client. */
function arrange(reply: Reply): HttpClient {
  const ok = { ResponseStatus: 1, Remarks: 'done' };
  if (reply === '200') server.reply(200, ok);
  if (reply === '201') server.reply(201, ok);
  // The empty body stays the text "" instead of becoming an object, so wrappers that go on to read
  // it fail with JsonReadError, although 204 counts as a success for the client.
  if (reply === '204') server.reply(204, '');
  if (reply === '500') server.reply(500, { Message: 'An error has occurred.' });
  if (reply === 'dropped') server.drop();
  // Nothing is scripted for "aborted": its signal is already aborted before the call, so the
  // request fails as a cancellation on the caller's side.
  if (reply !== 'aborted') return new HttpClient();
  const controller = new AbortController();
  controller.abort();
  // A given instance replaces the client's own defaults, so the plain-text settings are repeated
  // here. The signal sits in the instance defaults because `postForm` takes no signal of its own.
  return new HttpClient(
    axios.create({
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      signal: controller.signal,
    }),
  );
}

/** One line for what an operation gave or how it failed. */
function outcome(result: unknown): string {
  if (result === undefined) return 'completed';
  if (result instanceof BaseModel) {
    // The error is looked at first because `data` is null on a failed model, and reading `remarks`
    // from it would throw.
    return result.getException
      ? `error: ${result.getException.errorMessage}`
      : `data: ${(result.data as ResponseDetails).remarks}`;
  }
  if (result instanceof ResponseDetails) return `model: ${result.remarks}`;
  return `unexpected ${String(result)}`;
}

function failure(error: unknown): string {
  // The specific classes come before the general Error test, since they extend Error and would
  // otherwise lose their detail. A carried failure is described by recursion: a rethrown 500 gives
  // "Exception: HttpFailure badResponse 500".
  if (error instanceof PlainException) {
    return error.carried === undefined ? 'Exception' : `Exception: ${failure(error.carried)}`;
  }
  if (error instanceof HttpFailure) {
    return `HttpFailure ${error.kind}${error.statusCode ? ` ${error.statusCode}` : ''}`;
  }
  if (error instanceof JsonReadError) return 'JsonReadError';
  return error instanceof Error ? `Error ${error.message}` : `thrown ${String(error)}`;
}

/**
 * Gives the wrappers one common signature, so the table can pick them by name. `silent` takes no
 * reader because it drops the reply.
 */
const patterns = {
  wrapped: (c: HttpClient, url: string) => wrapped(() => c.postForm(url), ResponseDetails.fromJson),
  wrapped200: (c: HttpClient, url: string) =>
    wrapped200(() => c.postForm(url), ResponseDetails.fromJson),
  rethrown: (c: HttpClient, url: string) =>
    rethrown(() => c.postForm(url), ResponseDetails.fromJson),
  plain200: (c: HttpClient, url: string) =>
    plain200(() => c.postForm(url), ResponseDetails.fromJson),
  unguarded: (c: HttpClient, url: string) =>
    unguarded(() => c.postForm(url), ResponseDetails.fromJson),
  silent: (c: HttpClient, url: string) => silent(() => c.postForm(url)),
};

const bad = 'error: Received invalid status code: 500';
const offline = 'error: Please check your Internet connection';
const cancelled = 'error: Request was cancelled';

// The Record type makes each row state an outcome for all six replies; adding a Reply without its
// expectations fails type checking.
describe.each<[keyof typeof patterns, Record<Reply, string>]>([
  [
    'wrapped',
    {
      '200': 'data: done',
      '201': 'data: done',
      '204': 'fails JsonReadError',
      '500': bad,
      dropped: offline,
      aborted: cancelled,
    },
  ],
  [
    'wrapped200',
    {
      '200': 'data: done',
      '201': 'fails Error Unexpected status 201',
      '204': 'fails Error Unexpected status 204',
      '500': bad,
      dropped: offline,
      aborted: cancelled,
    },
  ],
  [
    'rethrown',
    {
      '200': 'model: done',
      '201': 'model: done',
      '204': 'fails Exception: JsonReadError',
      '500': 'fails Exception: HttpFailure badResponse 500',
      dropped: 'fails Exception: HttpFailure other',
      aborted: 'fails Exception: HttpFailure cancel',
    },
  ],
  [
    'plain200',
    {
      '200': 'model: done',
      '201': 'fails Exception',
      '204': 'fails Exception',
      '500': 'fails Exception',
      dropped: 'fails Exception',
      aborted: 'fails Exception',
    },
  ],
  [
    'unguarded',
    {
      '200': 'model: done',
      '201': 'model: done',
      '204': 'fails JsonReadError',
      '500': 'fails HttpFailure badResponse 500',
      dropped: 'fails HttpFailure other',
      aborted: 'fails HttpFailure cancel',
    },
  ],
  [
    'silent',
    {
      '200': 'completed',
      '201': 'completed',
      '204': 'completed',
      '500': 'completed',
      dropped: 'completed',
      aborted: 'completed',
    },
  ],
])('the %s pattern', (name, expected) => {
  it.each(Object.entries(expected) as [Reply, string][])('on %s gives %s', async (reply, want) => {
    const client = arrange(reply);
    // Both handlers go to one `then`, so the second sees only a rejection of the wrapper itself.
    // An error thrown inside `outcome` rejects the test instead of being reported as "fails …".
    const got = await patterns[name](client, `${server.url}/api/Test/Call`).then(
      outcome,
      (error: unknown) => `fails ${failure(error)}`,
    );
    expect(got).toBe(want);
  });
});

describe('the plain exception', () => {
  it('reads "Exception" without a failure, "Exception: " and the failure with one', async () => {
    expect(String(new PlainException())).toBe('Exception');
    server.reply(500, '');
    const error = await rethrown(
      () => new HttpClient().postForm(`${server.url}/api/Test/Call`),
      ResponseDetails.fromJson,
    ).catch((e: unknown) => e);
    // The carried HttpFailure is turned into text, giving "Exception: HttpFailure: HTTP status
    // 500". The pattern only asks that something follows the prefix.
    expect(String(error)).toMatch(/^Exception: \S/);
  });
});
