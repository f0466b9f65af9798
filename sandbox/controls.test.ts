/*
 * Drives the sandbox's control endpoints over real HTTP and checks what its ordinary API routes
 * then do. One server is started for the file; a test scripts a fault with control, sends requests
 * with call, and reads back what the server received with recorded. The server's state is shared
 * by the tests, so a reset runs before each one. Real connections are needed because some faults
 * cut the socket, which shows up as a rejected fetch.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import type { RecordedRequest } from './context';
import { listenLocally } from './routes/test_client';

const PATH = '/api/Merchant/GetMerchantLoginDetails';
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildSandbox({ fixedOtp: '123456' });
  base = await listenLocally(app);
});
afterAll(() => app.close());
beforeEach(() => control('/__sandbox/reset'));

/**
 * Posts to the control API and fails the test at once if the command was not accepted, so a
 * mistyped fault cannot pass as a missing effect. The JSON content type is sent only with a body,
 * because Fastify refuses an empty body declared as JSON; a reset has none.
 */
async function control(path: string, body?: object) {
  const reply = await fetch(base + path, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(reply.status).toBe(200);
}

/**
 * Sets no content type itself: fetch derives the multipart header, with its boundary, from the
 * FormData.
 */
const call = (path = PATH) => {
  const form = new FormData();
  form.append('UserName', '9876543210');
  return fetch(base + path, { method: 'POST', body: form });
};

const recorded = async (path: string): Promise<RecordedRequest[]> =>
  (await fetch(`${base}/__sandbox/requests?path=${encodeURIComponent(path)}`)).json();

describe('the sandbox control API', () => {
  it('records each request with its fields in the order sent, and its files', async () => {
    const form = new FormData();
    form.append('Zeta', 'last letter');
    form.append('Alpha', '');
    form.append('Amount', '5.0');
    form.append('Photo', new Blob(['bytes']), 'shop.jpg');
    await fetch(base + PATH, { method: 'POST', body: form });
    await call('/api/Other/Path');

    // The request to the other path must be absent here, which proves the path filter as well as
    // the recording.
    const [request, ...others] = await recorded(PATH);
    expect(others).toEqual([]);
    expect(request!.fields).toEqual([
      ['Zeta', 'last letter'],
      ['Alpha', ''],
      ['Amount', '5.0'],
    ]);
    // The size counts the bytes of the content: "bytes" is 5. The file is kept apart from the text
    // fields above.
    expect(request!.files).toEqual([{ field: 'Photo', filename: 'shop.jpg', size: 5 }]);
  });

  it('answers with a scripted status, as often as asked, then as usual', async () => {
    await control('/__sandbox/fault', { path: PATH, kind: 'status', status: 503, times: 2 });
    expect((await call()).status).toBe(503);
    expect((await call()).status).toBe(503);
    expect((await call()).status).toBe(200);
  });

  it('refuses with the scripted "Remarks"', async () => {
    await control('/__sandbox/fault', { path: PATH, kind: 'refuse', remarks: 'Server is busy' });
    expect(await (await call()).json()).toEqual({ ResponseStatus: 0, Remarks: 'Server is busy' });
  });

  it.each([
    [{ body: '{}' }, 200, 'application/json; charset=utf-8', '{}'],
    [{ body: '<html>Bad gateway</html>', contentType: 'text/html' }, 200, 'text/html', '<html>'],
    [{ status: 204 }, 204, 'application/json; charset=utf-8', ''],
  ])('answers with a scripted body of its own: %j', async (fault, status, type, start) => {
    // The case is spread last, so it adds to the common fault. With times set to 1, the second
    // call below gets the route's ordinary envelope again.
    await control('/__sandbox/fault', { path: PATH, kind: 'reply', times: 1, ...fault });
    const reply = await call();
    expect(reply.status).toBe(status);
    // A 204 has no body, so its content type is left unchecked.
    if (status !== 204) expect(reply.headers.get('content-type')).toBe(type);
    expect(await reply.text()).toMatch(new RegExp(`^${start}`));
    expect(await (await call()).json()).toMatchObject({ ResponseStatus: expect.any(Number) });
  });

  it('drops the connection', async () => {
    await control('/__sandbox/fault', { path: PATH, kind: 'drop', times: 1 });
    await expect(call()).rejects.toThrow();
    expect((await call()).status).toBe(200);
  });

  it('loses the answer after the server has acted', async () => {
    const asMerchant = (path: string, fields: Record<string, string>) => {
      const form = new FormData();
      form.append('UserName', '9876543210');
      form.append('Password', 'Merchant@123');
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      return fetch(base + path, { method: 'POST', body: form });
    };
    const change = '/api/Merchant/EditAutoSettelmentForMerchantPayout';
    const switchedOn = async () =>
      (await (await asMerchant('/api/Merchant/CheckAutosettelmentStatus', {})).json()).Data;
    // The starting value has to be true, or the false read at the end would not prove that the
    // lost request took effect.
    expect(await switchedOn()).toBe(true);
    await control('/__sandbox/fault', { path: change, kind: 'lose', times: 1 });
    const lost = asMerchant(change, { AutoSettelmentStatus: 'false', BankDetailsId: '' });
    // Reading the body is part of the expectation: the connection breaks in the middle of the
    // answer, so the failure may come from fetch itself or only from json().
    await expect(lost.then((reply) => reply.json())).rejects.toThrow();
    expect(await switchedOn()).toBe(false);
  });

  it('holds a delayed reply back while other paths answer', async () => {
    await control('/__sandbox/fault', { path: PATH, delayMs: 400, times: 1 });
    const order: string[] = [];
    // Not awaited yet, so that the second request is sent while this one is held for its 400 ms.
    const delayed = call().then(() => order.push('delayed'));
    await call('/api/Other/Path').then(() => order.push('other'));
    await delayed;
    expect(order).toEqual(['other', 'delayed']);
  });

  it('forgets faults and recorded requests on reset', async () => {
    // No times is given, so the fault would go on applying; the final 200 can come only from the
    // reset.
    await control('/__sandbox/fault', { path: PATH, kind: 'status', status: 500 });
    await call();
    await control('/__sandbox/reset');
    expect(await recorded(PATH)).toEqual([]);
    expect((await call()).status).toBe(200);
  });
});
