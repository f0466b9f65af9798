/*
 * Checks the size and time limits of `download` against a local server shared by the tests. Each
 * test scripts one reply and uses it up with one request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

  // One byte past the limit is enough: 1,001 against 1,000, where the test above shows that
  // exactly 1,000 passes.
  it('stops a body over the limit as a transport failure', async () => {
    server.reply(200, 'x'.repeat(1_001));
    await expect(
      new HttpClient().download(`${server.url}/picture.jpg`, { maxBytes: 1_000 }),
    ).rejects.toBeInstanceOf(HttpFailure);
  });

  it('fails a reply that takes longer than its time-out', async () => {
    // The reply is held back for 300 ms, well past the 50 ms allowed.
    server.reply(200, 'late', 300);
    await expect(
      new HttpClient().download(`${server.url}/picture.jpg`, { timeoutMs: 50 }),
    ).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });
});
