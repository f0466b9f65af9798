import type { Importance } from '@capacitor/local-notifications';
import { blobToBase64 } from './base64';
import { cacheFile } from './cache_file';
import { facility, isNativePlatform } from './facility';

/** How a notification presents itself on an Android channel. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** 5: maximum. */
  readonly importance: number;
  /** 1: high. */
  readonly priority: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly showProgress: boolean;
}

export interface LocalNotification {
  /** Same id, same slot: a new notification replaces the one shown under its id. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string;
  /** Shown as a big picture (an attachment on iOS). */
  readonly picture: Blob | null;
  readonly android: AndroidNotificationDetails;
  readonly iosPresentSound: boolean;
}

export interface LocalNotifications {
  initialize(settings: { readonly androidIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export class NotificationPermissionMissing extends Error {
  constructor() {
    super('Notifications are not allowed for this app');
    this.name = 'NotificationPermissionMissing';
  }
}

// Chromium reads these too; the DOM typings no longer list them.
type WebNotificationOptions = NotificationOptions & {
  image?: string;
  renotify?: boolean;
  timestamp?: number;
  vibrate?: number[];
};

/** Web notifications through the service worker's registration (page and worker alike). */
export class WebLocalNotifications implements LocalNotifications {
  constructor(
    private readonly registration: () => Promise<ServiceWorkerRegistration | undefined> = () =>
      navigator.serviceWorker.getRegistration(),
    // A worker still installing cannot show anything yet.
    private readonly ready: () => Promise<ServiceWorkerRegistration> = () =>
      navigator.serviceWorker.ready,
  ) {}

  async initialize(): Promise<void> {
    // Only a page can ask; the worker relies on what the page was granted.
    if (
      typeof Notification !== 'undefined' &&
      typeof Notification.requestPermission === 'function' &&
      Notification.permission === 'default'
    ) {
      await Notification.requestPermission();
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new NotificationPermissionMissing();
    }
    const { android } = notification;
    const options: WebNotificationOptions = {
      body: notification.body,
      tag: `notification-${notification.id}`,
      renotify: true,
      silent: !android.playSound,
      requireInteraction: false,
      ...(android.showWhen ? { timestamp: Date.now() } : {}),
      ...(android.enableVibration ? {} : { vibrate: [] }),
      ...(notification.picture ? { image: await dataUrl(notification.picture) } : {}),
    };
    const title = notification.title ?? '';
    const registration = await this.registration();
    if (registration)
      await (registration.active ? registration : await this.ready()).showNotification(
        title,
        options,
      );
    else new Notification(title, options);
  }
}

async function dataUrl(blob: Blob): Promise<string> {
  return `data:${blob.type || 'image/jpeg'};base64,${await blobToBase64(blob)}`;
}

/** Android's importance levels run from 1 (min) to 5 (max). */
const importanceOf = (level: number): Importance =>
  Math.min(5, Math.max(1, Math.round(level))) as Importance;

/**
 * The local notifications plugin. Android shows a notification on its channel, made on first use;
 * the plugin has no big-picture style there, so the picture goes as an attachment, which iOS shows.
 */
export class NativeLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;
  private readonly channels = new Set<string>();

  async initialize(settings: { readonly androidIcon: string }): Promise<void> {
    this.smallIcon = settings.androidIcon;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { display } = await LocalNotifications.checkPermissions();
    if (display !== 'granted' && display !== 'denied')
      await LocalNotifications.requestPermissions();
  }

  async show(notification: LocalNotification): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    if ((await LocalNotifications.checkPermissions()).display !== 'granted') {
      throw new NotificationPermissionMissing();
    }
    const { android } = notification;
    if (!this.channels.has(android.channelId)) {
      // Without a sound file the channel plays the system's notification sound.
      await LocalNotifications.createChannel({
        id: android.channelId,
        name: android.channelName,
        description: android.channelDescription,
        importance: importanceOf(android.importance),
        vibration: android.enableVibration,
        lights: android.enableLights,
      });
      this.channels.add(android.channelId);
    }
    const picture = notification.picture
      ? [
          {
            id: 'picture',
            url: await cacheFile('notifications', `${notification.id}`, notification.picture),
          },
        ]
      : undefined;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body,
          channelId: android.channelId,
          autoCancel: android.autoCancel,
          ...(this.smallIcon ? { smallIcon: this.smallIcon } : {}),
          ...(picture ? { attachments: picture } : {}),
        },
      ],
    });
  }
}

/** Test double: records what would be shown; `failure` makes `show` fail. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly initialized: { androidIcon: string }[] = [];
  readonly shown: LocalNotification[] = [];
  failure: Error | null = null;

  async initialize(settings: { readonly androidIcon: string }): Promise<void> {
    this.initialized.push({ ...settings });
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push(notification);
  }
}

export const localNotifications = facility<LocalNotifications>(() =>
  isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications(),
);
