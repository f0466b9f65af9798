/*
 * Runs HttpClient.download against a local server, covering the size limit, the choice of
 * transport and the time-out. The tests share one server, so each sets its reply before it
 * downloads.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CaptureServer } from './testing/capture_server';
import { HttpClient, HttpFailure } from './http_client';

let server: CaptureServer;
beforeAll(async () => void (server = await new CaptureServer().start()));
afterAll(() => server.stop());

describe('HttpClient.download', () => {
  it('gives a body within the limit whole', async () => {
    server.reply(200, 'x'.repeat(1_000));
    const blob = await new HttpClient().download(`${server.url}/picture.jpg`, { maxBytes: 1_000 });
    expect(blob.size).toBe(1_000);
  });

  it('stops a body over the limit as a transport failure', async () => {
    // One byte over maxBytes, next to the 1,000 that passed above: the limit itself is still
    // allowed.
    server.reply(200, 'x'.repeat(1_001));
    await expect(
      new HttpClient().download(`${server.url}/picture.jpg`, { maxBytes: 1_000 }),
    ).rejects.toBeInstanceOf(HttpFailure);
  });

  it.each([
    ['on the web by the default transport', false, undefined],
    ['on the phone through fetch, which the native HTTP layer answers with bytes', true, 'fetch'],
  ])('downloads %s', async (_case, native, adapter) => {
    server.reply(200, 'picture bytes');
    // A separate instance lets the spy see the request options. With neither maxBytes nor native
    // set, download leaves the adapter key out, hence undefined.
    const instance = axios.create();
    const get = vi.spyOn(instance, 'get');
    const blob = await new HttpClient(instance, native).download(`${server.url}/picture.png`);
    expect(await blob.text()).toBe('picture bytes');
    expect(get.mock.calls[0]?.[1]?.adapter).toBe(adapter);
  });

  it('fails a reply that takes longer than its time-out', async () => {
    server.reply(200, 'late', 300);
    // The 50 ms time-out surfaces as an axios error without a response, which toHttpFailure maps
    // to receiveTimeout.
    await expect(
      new HttpClient().download(`${server.url}/picture.jpg`, { timeoutMs: 50 }),
    ).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });
});
