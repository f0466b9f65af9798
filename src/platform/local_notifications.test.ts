import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './local_notifications';

const plugins = vi.hoisted(() => ({
  display: 'granted' as string,
  notifications: {
    checkPermissions: vi.fn(async () => ({ display: plugins.display })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    createChannel: vi.fn(async (_channel: unknown) => undefined),
    schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
  },
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: plugins.writeFile },
}));

const { NativeLocalNotifications, NotificationPermissionMissing } =
  await import('./local_notifications');

const notification = (picture: Blob | null = null): LocalNotification => ({
  id: 7,
  title: 'Norv Merchant',
  body: 'Received Rs. 250',
  picture,
  iosPresentSound: true,
  android: {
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
  },
});

beforeEach(() => {
  vi.clearAllMocks();
  plugins.display = 'granted';
});

describe('NativeLocalNotifications', () => {
  it.each([
    ['never asked', 'prompt', 1],
    ['refused once', 'prompt-with-rationale', 1],
    ['granted', 'granted', 0],
    ['refused for good', 'denied', 0],
  ])('asks for the permission at start-up when it is %s', async (_n, display, asks) => {
    plugins.display = display;
    await new NativeLocalNotifications().initialize({ androidIcon: 'app_icon' });
    expect(plugins.notifications.requestPermissions).toHaveBeenCalledTimes(asks);
  });

  it('shows on its channel, made once with sound and without vibration or lights', async () => {
    const shown = new NativeLocalNotifications();
    await shown.initialize({ androidIcon: 'app_icon' });
    await shown.show(notification());
    await shown.show(notification());
    expect(plugins.notifications.createChannel.mock.calls).toEqual([
      [
        {
          id: 'your channel id',
          name: 'your channel name',
          description: 'your channel description',
          importance: 5,
          vibration: false,
          lights: false,
        },
      ],
    ]);
    expect(plugins.notifications.schedule).toHaveBeenLastCalledWith({
      notifications: [
        {
          id: 7,
          title: 'Norv Merchant',
          body: 'Received Rs. 250',
          channelId: 'your channel id',
          autoCancel: true,
          smallIcon: 'app_icon',
        },
      ],
    });
  });

  it('attaches the picture from a file in the cache', async () => {
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    await new NativeLocalNotifications().show(notification(picture));
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'notifications/7',
      data: 'AQID',
      directory: 'CACHE',
      recursive: true,
    });
    expect(plugins.notifications.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          attachments: [{ id: 'picture', url: 'file:///cache/notifications/7' }],
        }),
      ],
    });
  });

  it('fails without the permission and shows nothing', async () => {
    plugins.display = 'denied';
    await expect(new NativeLocalNotifications().show(notification())).rejects.toBeInstanceOf(
      NotificationPermissionMissing,
    );
    expect(plugins.notifications.schedule).not.toHaveBeenCalled();
  });
});
