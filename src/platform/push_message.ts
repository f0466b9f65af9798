/** A push message as the app reads it: only its data map. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

/** The push messaging client: start-up, token, topics and foreground messages. */
export interface Messaging {
  /** Gets the messaging back end ready; nothing else works before this resolves. */
  initialize(): Promise<void>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  /** Forgets the device's token, so the account that had it no longer reaches the device. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; gives the unsubscribe. */
  onMessage(listener: PushListener): () => void;
}

/** A browser page cannot subscribe itself to a topic: the server has to add the token. */
export class TopicSubscriptionUnsupported extends Error {
  constructor(readonly topic: string) {
    super(`Topic "${topic}" cannot be subscribed from the web client`);
    this.name = 'TopicSubscriptionUnsupported';
  }
}

/** Reads a message's data map; anything that is not a map of texts gives null. */
export function readPushMessage(payload: unknown): PushMessage | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const data = (payload as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const entries = Object.entries(data);
  if (!entries.every(([, v]) => typeof v === 'string')) return null;
  return { data: Object.fromEntries(entries) };
}
