import type { FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import { istDateTime, rupees } from '../fixture_time';
import type { SandboxContext } from '../context';
import { recordSale, saleRemarks } from '../services_state';
import { recordLedger } from '../settlements_state';
import type { SandboxState } from '../state';
import { creditPayment, DEMO_MERCHANT, findUser } from '../user_state';

/** Who pays in a simulated payment. */
const CUSTOMER = { userName: '9000000099', name: 'Walk-in Customer' } as const;

/** The most payments one busy-day request may bring. */
const BUSY_DAY_MAX = 20_000;

/** A customer's payment as the server books it: the wallet, the sales and the ledger. */
function receivePayment(state: SandboxState, userName: string, amount: number, at: Date): number {
  const wallet = creditPayment(state, amount, userName);
  const date = istDateTime(at);
  const remarks = saleRemarks(CUSTOMER, false);
  const sale = recordSale(state.services, userName, {
    payer: CUSTOMER.userName,
    payerName: CUSTOMER.name,
    amount,
    date,
    remarks,
  });
  recordLedger(
    state.settlements,
    userName,
    { tranType: 'UPI', remarks, date, type: 'Credit', amount, refId: sale.tranId },
    wallet.balance,
  );
  return wallet.balance;
}

/** A push message as the messaging service delivers it: only a data map of texts. */
export interface SandboxPushMessage {
  readonly data: Record<string, string>;
}

export interface PushRequest {
  readonly title?: string;
  readonly message?: string;
  readonly imageUrl?: string;
  /** A data map sent as it is, for messages the server would never send. */
  readonly data?: Record<string, string>;
  /**
   * "fcm": the message as the messaging service hands it to a browser's service worker, its data
   * map beside the service's own fields.
   */
  readonly wire?: 'fcm';
}

/** The sender of the service's messages, as its web pushes name it. */
export const FCM_SENDER_ID = '100000000001';

/** A data message in the service's web push shape. */
interface FcmWebPush extends SandboxPushMessage {
  readonly from: string;
  readonly priority: 'high';
  readonly fcmMessageId: string;
}

function onTheWire(message: SandboxPushMessage): FcmWebPush {
  return { data: message.data, from: FCM_SENDER_ID, priority: 'high', fcmMessageId: randomUUID() };
}

/** The data map the server sends: "body" holds the notification as JSON text. */
function pushMessage(title: string, message: string, imageUrl?: string): SandboxPushMessage {
  const notification: Record<string, string> = { Title: title, Messege: message };
  if (imageUrl) notification.ImageUrl = imageUrl;
  return { data: { body: JSON.stringify({ notification }) } };
}

/** "Payment received, Rs. 500.00 on 12-03-2021", dated in India. */
export function paymentText(amount: number, at: Date): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kolkata',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(at);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `Payment received, Rs. ${amount.toFixed(2)} on ${part('day')}-${part('month')}-${part('year')}`;
}

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error });

/**
 * Control endpoints of the push channel: a message goes to every page listening on the events
 * stream and comes back in the reply, so a browser test can also hand it to the service worker.
 * A simulated payment credits the wallet, writes its ledger row and pushes its announcement.
 */
export function registerPushRoutes(context: SandboxContext): void {
  const { app, controls } = context;
  const send = (message: SandboxPushMessage) => {
    controls.publish('push', message);
    return message;
  };

  app.post<{ Body: PushRequest | null }>('/__sandbox/push', async (request, reply) => {
    const body = request.body ?? {};
    if (body.wire !== undefined && body.wire !== 'fcm') return refuse(reply, '"wire" is "fcm"');
    const shaped = body.wire === 'fcm' ? onTheWire : (m: SandboxPushMessage) => m;
    if (body.data !== undefined) {
      if (!isTextMap(body.data)) return refuse(reply, '"data" must map names to texts');
      return { ok: true, message: send(shaped({ data: body.data })) };
    }
    if (typeof body.message !== 'string') return refuse(reply, '"message" is required');
    const message = pushMessage(body.title ?? 'Norv Merchant', body.message, body.imageUrl);
    return { ok: true, message: send(shaped(message)) };
  });

  app.post<{ Body: { amount?: unknown; userName?: string } | null }>(
    '/__sandbox/payment',
    async (request, reply) => {
      const amount = request.body?.amount;
      const userName = request.body?.userName ?? DEMO_MERCHANT.userName;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return refuse(reply, '"amount" must be a positive number of rupees');
      }
      const state = context.state();
      if (!findUser(state, userName)) return refuse(reply, `No user ${userName}`);
      const now = new Date();
      const paid = rupees(amount);
      const balance = receivePayment(state, userName, paid, now);
      const message = send(pushMessage('Payment Received', paymentText(paid, now)));
      return { ok: true, balance, message };
    },
  );

  // Many payments at once, as a busy day brings them, without an announcement for each.
  app.post<{ Body: { count?: unknown; amount?: unknown } | null }>(
    '/__sandbox/busy-day',
    async (request, reply) => {
      const { count, amount = 10 } = request.body ?? {};
      if (
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < 1 ||
        count > BUSY_DAY_MAX
      ) {
        return refuse(reply, `"count" must be a whole number from 1 to ${BUSY_DAY_MAX}`);
      }
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return refuse(reply, '"amount" must be a positive number of rupees');
      }
      const state = context.state();
      const now = Date.now();
      let balance = 0;
      // One second apart, the newest now.
      for (let i = count - 1; i >= 0; i--) {
        balance = receivePayment(
          state,
          DEMO_MERCHANT.userName,
          rupees(amount),
          new Date(now - i * 1000),
        );
      }
      return { ok: true, balance };
    },
  );
}
