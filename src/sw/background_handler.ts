import { readPushMessage } from '../platform/push_message';
import {
  PushNotificationService,
  PushPayloadError,
  type PushNotificationDependencies,
} from '../services/push/push_notification_service';

/**
 * A message that reached the device while no page handled it: a fresh service of its own, with
 * no registry, sharing only device storage with the pages. Resolves when the entry is stored and
 * the notification shown.
 */
export async function handleBackgroundMessage(
  payload: unknown,
  dependencies: Partial<PushNotificationDependencies>,
): Promise<void> {
  const message = readPushMessage(payload);
  if (!message) throw new PushPayloadError('The push message carries no data map');
  await new PushNotificationService(dependencies).showNotification(message.data);
}
