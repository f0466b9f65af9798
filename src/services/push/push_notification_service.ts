import { blobToBase64 } from '../../platform/base64';
import { crashReporter } from '../../platform/crash_reporter';
import { imageCompressor, type ImageCompressor } from '../../platform/image_compressor';
import { keyValueStoreOpener, type KeyValueStore } from '../../platform/key_value_store';
import {
  localNotifications,
  type AndroidNotificationDetails,
  type LocalNotifications,
} from '../../platform/local_notifications';
import { messaging, TopicSubscriptionUnsupported, type Messaging } from '../../platform/messaging';
import { platformLook, type PlatformLook } from '../../platform/platform_look';
import { textToSpeech, type TextToSpeech } from '../../platform/text_to_speech';
import { TaskSlots } from '../../util/task_slots';
import { HttpClient } from '../core/http_client';
import { decodeJson, type Json, type JsonObject } from '../../models/core/json';
import { asObject, readObject, readString } from '../../models/core/json_read';
import { NotificationListWriter } from './notification_list';
import {
  PICTURE_DOWNLOAD_LIMIT,
  PICTURE_DOWNLOAD_TIMEOUT_MS,
  pictureAddress,
  scaledPicture,
} from './notification_picture';

const speechVolume = 0.8;
const speechPitch = 1.0;
const speechRate = 0.8;

/** Every notification shares one slot, so the newest replaces the one in the tray. */
const notificationId = 0;

export const channelDetails: AndroidNotificationDetails = {
  channelId: 'your channel id',
  channelName: 'your channel name',
  channelDescription: 'your channel description',
  importance: 5,
  priority: 1,
  showBadge: true,
  playSound: true,
  enableVibration: false,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
  showProgress: false,
};

/** A push message whose data map is not what the server sends. */
export class PushPayloadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PushPayloadError';
  }
}

export interface PushNotificationDependencies {
  readonly messaging: Messaging;
  /** The key-value store instance; asked once, when the first message is handled. */
  readonly store: () => Promise<KeyValueStore>;
  readonly notifications: LocalNotifications;
  readonly speech: TextToSpeech;
  /** Downloads a picture with a new client of default settings, stopping past `maxBytes`. */
  readonly download: (url: string, maxBytes: number) => Promise<Blob>;
  /** Scales a downloaded picture down for the tray and the stored list. */
  readonly compressor: ImageCompressor;
  readonly now: () => Date;
  /** On iOS the picture's address sits beside "notification" instead of inside it. */
  readonly look: () => PlatformLook;
  /** Where every failure of the handling goes; none reaches the caller. */
  readonly report: (error: unknown) => void;
}

const defaults = (): PushNotificationDependencies => ({
  messaging: messaging.get(),
  store: () => keyValueStoreOpener.get()(),
  notifications: localNotifications.get(),
  speech: textToSpeech.get(),
  download: (url, maxBytes) =>
    new HttpClient().download(url, { maxBytes, timeoutMs: PICTURE_DOWNLOAD_TIMEOUT_MS }),
  compressor: imageCompressor.get(),
  now: () => new Date(),
  look: () => platformLook.get(),
  report: (error) =>
    crashReporter.get().recordError(error, error instanceof Error ? error.stack : undefined, false),
});

/** The amount between the first "Rs." and the next "on" after it, spaces kept; else null. */
export function paymentAmount(text: string): string | null {
  const start = text.indexOf('Rs.');
  if (start < 0) return null;
  const rest = text.slice(start + 'Rs.'.length);
  const end = rest.indexOf('on');
  return end < 0 ? null : rest.slice(0, end);
}

function paymentSentence(amount: string): string {
  return 'You have received ' + amount + ' rupees in your NORV Merchant';
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as yyyy-MM-dd HH:mm:ss.mmm. */
export function notificationTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

interface Message {
  readonly title: string | null;
  readonly text: string;
  readonly pictureUrl: string | null;
}

function readMessage(data: Readonly<Record<string, string>>, look: PlatformLook): Message {
  const body = data.body;
  if (typeof body !== 'string') throw new PushPayloadError('The message has no "body"');
  let decoded: Json;
  try {
    decoded = decodeJson(body);
  } catch (error) {
    throw new PushPayloadError('The message "body" is not JSON', { cause: error });
  }
  const payload = asObject(decoded, 'body');
  const notification = readObject(payload, 'notification');
  if (!notification) throw new PushPayloadError('The message has no "notification"');
  const text = readString(notification, 'Messege');
  if (text === null) throw new PushPayloadError('The message has no text');
  const pictureUrl = readString(look === 'ios' ? payload : notification, 'ImageUrl');
  return { title: readString(notification, 'Title'), text, pictureUrl: pictureUrl || null };
}

// Pictures are decoded a few at a time: a burst of payments would hold hundreds at once.
const pictureSlots = new TaskSlots(3);

/** Shows, speaks and stores payment notifications, and gives the messaging token. */
export class PushNotificationService {
  private readonly deps: PushNotificationDependencies;
  private store?: Promise<KeyValueStore>;
  private readonly list = new NotificationListWriter(() => this.keyValueStore());

  constructor(dependencies: Partial<PushNotificationDependencies> = {}) {
    this.deps = { ...defaults(), ...dependencies };
  }

  /** Local notifications and the topic "all"; returns at once and reports nothing to the caller. */
  initLocalNotifications(): void {
    this.deps.notifications.initialize({ androidIcon: 'app_icon' }).catch(this.deps.report);
    this.deps.messaging.subscribeToTopic('all').catch((error: unknown) => {
      if (error instanceof TopicSubscriptionUnsupported) console.info(error.message);
      else this.deps.report(error);
    });
  }

  getUserToken(): Promise<string> {
    return this.deps.messaging.getToken();
  }

  /** At log-out: the device's token goes, so the next sign-in registers a fresh one. */
  async deleteUserToken(): Promise<void> {
    await this.deps.messaging.deleteToken().catch(this.deps.report);
  }

  /**
   * Handles one message: speaks the amount, shows the notification, then stores the entry. Every
   * failure is reported and ends the handling quietly, so the returned promise never fails.
   */
  async showNotification(data: Readonly<Record<string, string>>): Promise<void> {
    try {
      await this.handle(data);
    } catch (error) {
      this.deps.report(error);
    }
  }

  private async handle(data: Readonly<Record<string, string>>): Promise<void> {
    const { report } = this.deps;
    const message = readMessage(data, this.deps.look());

    // The spoken alert must not wait for a slow picture host.
    const amount = paymentAmount(message.text);
    if (amount !== null) this.speak(paymentSentence(amount)).catch(report);

    const picture = message.pictureUrl ? this.picture(message.pictureUrl) : Promise.resolve(null);
    // The tray goes first; the list keeps the order messages came in, whichever is ready first.
    const tray = picture.then(async (shown) => {
      await this.showInTray(message, shown);
      return shown;
    });
    await this.list.add(tray.then((shown) => this.entry(message, shown))).catch(report);
  }

  private async showInTray(message: Message, picture: Blob | null): Promise<void> {
    // One turn of the event loop first, so work queued meanwhile runs before the tray shows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      await this.deps.notifications.show({
        id: notificationId,
        title: message.title,
        body: message.text,
        picture,
        android: channelDetails,
        iosPresentSound: false,
      });
    } catch (error) {
      // Without the permission the entry is still stored.
      this.deps.report(error);
    }
  }

  private async entry(message: Message, picture: Blob | null): Promise<JsonObject> {
    const entry: JsonObject = {
      title: message.title,
      body: message.text,
      time: notificationTime(this.deps.now()),
    };
    if (picture) entry.image = await blobToBase64(picture);
    return entry;
  }

  private keyValueStore(): Promise<KeyValueStore> {
    this.store ??= this.deps.store().catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }

  /** The message's picture, small enough for the tray and the list; null when there is none. */
  private async picture(address: string): Promise<Blob | null> {
    const { download, compressor } = this.deps;
    try {
      const url = pictureAddress(address);
      return await pictureSlots.run(async () =>
        scaledPicture(await download(url, PICTURE_DOWNLOAD_LIMIT), compressor),
      );
    } catch (error) {
      this.deps.report(error);
      return null;
    }
  }

  private async speak(text: string): Promise<void> {
    const { speech } = this.deps;
    await speech.setVolume(speechVolume);
    await speech.setSpeechRate(speechRate);
    await speech.setPitch(speechPitch);
    if (text !== '') await speech.speak(text);
  }
}
