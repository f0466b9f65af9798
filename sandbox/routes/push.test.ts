/*
 * Runs the push and payment control endpoints against a freshly built sandbox. Most tests start a
 * server of their own, post to it through inject and check the reply. Where the pushed event
 * matters, a listener is opened on the events stream before the post, and what it receives is
 * compared with what the caller got back. The payment test also reads the wallet report, so
 * balance, ledger row and announcement are checked together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from '../server';
import { FCM_SENDER_ID, paymentText } from './push';

let app: FastifyInstance | undefined;
// The optional call matters because the pure date test starts no server, and clearing the variable
// keeps a closed one from being closed again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Listens on the events stream and resolves with the first "push" event's data. */
async function nextPush(url: string): Promise<{ received: Promise<unknown>; stop: () => void }> {
  const abort = new AbortController();
  const response = await fetch(`${url}/__sandbox/events`, { signal: abort.signal });
  const reader = response.body!.getReader();
  // Waiting for this first chunk means the stream has begun answering before the caller posts its
  // message.
  await reader.read(); // ": connected"
  // Starts reading at once without being awaited, so the caller can post meanwhile. Chunks are
  // joined because an event may arrive in pieces, and the pattern needs the closing blank line, so
  // half an event is not parsed.
  const received = (async () => {
    let text = '';
    for (;;) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
      const match = text.match(/event: push\ndata: (.*)\n\n/);
      if (match) return JSON.parse(match[1]!);
    }
  })();
  return { received, stop: () => abort.abort() };
}

async function start() {
  app = await buildSandbox({ fixedOtp: '123456' });
  // Port 0 lets the system pick a free port; fetch needs a real socket for the stream.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

describe('push control', () => {
  it('sends the server data map over the events stream and returns it', async () => {
    const url = await start();
    const listener = await nextPush(url);
    const reply = await app!.inject({
      method: 'POST',
      url: '/__sandbox/push',
      payload: {
        title: 'Hello',
        message: 'Payment received, Rs. 5.00 on 01-01-2024',
        imageUrl: '/p.png',
      },
    });
    const message = {
      data: {
        body: JSON.stringify({
          notification: {
            Title: 'Hello',
            Messege: 'Payment received, Rs. 5.00 on 01-01-2024',
            ImageUrl: '/p.png',
          },
        }),
      },
    };
    expect(reply.json()).toEqual({ ok: true, message });
    expect(await listener.received).toEqual(message);
    listener.stop();
  });

  it('sends the message in the messaging service’s web push shape when asked', async () => {
    await start();
    const reply = await app!.inject({
      method: 'POST',
      url: '/__sandbox/push',
      payload: { wire: 'fcm', title: 'Hello', message: 'Hi' },
    });
    expect(reply.json().message).toEqual({
      data: { body: JSON.stringify({ notification: { Title: 'Hello', Messege: 'Hi' } }) },
      from: FCM_SENDER_ID,
      priority: 'high',
      fcmMessageId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  // The first has no message, the second maps a name to a number, and the third has a usable
  // message but an unknown wire.
  it.each([{}, { data: { body: 5 } }, { wire: 'apns', message: 'Hi' }])(
    'refuses %j',
    async (payload) => {
      await start();
      const reply = await app!.inject({ method: 'POST', url: '/__sandbox/push', payload });
      expect(reply.statusCode).toBe(400);
    },
  );
});

describe('simulated payment', () => {
  it('credits the balance and pushes the payment text', async () => {
    const url = await start();
    const listener = await nextPush(url);
    const reply = await app!.inject({
      method: 'POST',
      url: '/__sandbox/payment',
      payload: { amount: 500 },
    });
    expect(reply.json().balance).toBe(2950.75);
    // India is 330 minutes ahead of UTC, so the shifted clock's UTC date is the Indian day.
    const today = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    const form = new FormData();
    const fields = {
      UserName: '9876543210',
      Password: 'Merchant@123',
      FromDate: today,
      ToDate: today,
      PageIndex: '1',
    };
    Object.entries(fields).forEach(([k, v]) => form.append(k, v));
    const passbook = await fetch(`${url}/api/Merchant/MerchantWalletReport`, {
      method: 'POST',
      body: form,
    });
    // The newest row comes first, and 2450.75 + 500 = 2950.75.
    expect((await passbook.json()).Data[0]).toMatchObject({
      TranType: 'UPI',
      Type: 'Credit',
      Amount: 500,
      OldBal: 2450.75,
      NewBal: 2950.75,
    });
    const pushed = (await listener.received) as { data: { body: string } };
    expect(JSON.parse(pushed.data.body).notification.Messege).toMatch(
      /^Payment received, Rs\. 500\.00 on \d\d-\d\d-\d{4}$/,
    );
    listener.stop();
  });

  it.each([{}, { amount: -1 }, { amount: 'ten' }])('refuses %j', async (payload) => {
    await start();
    const reply = await app!.inject({ method: 'POST', url: '/__sandbox/payment', payload });
    expect(reply.statusCode).toBe(400);
  });

  // 20:00 UTC on the 11th is 01:30 on the 12th in India.
  it('dates the text in India', () => {
    expect(paymentText(1500, new Date('2021-03-11T20:00:00Z'))).toBe(
      'Payment received, Rs. 1500.00 on 12-03-2021',
    );
  });
});
