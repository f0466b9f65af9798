/*
 * Route that opens the notifications page under the name "NotificationPage".
 */
import { pageRoute } from '../../core/route';
import { NotificationPage } from './notification_page';

export const notificationRoute = pageRoute('NotificationPage', NotificationPage);
