/*
 * Defines the states of the notification bloc: initial, loading, and a result that holds the list.
 * The first two carry no data, so their props are empty, while the result names its list there.
 */
import { Equatable } from '../../../core/equatable';
import type { StoredNotification } from '../../../models/notification/stored_notification';

export class NotificationBlocInitial extends Equatable {
  get props() {
    return [];
  }
}

export class NotificationLoading extends Equatable {
  get props() {
    return [];
  }
}

export class Notifications extends Equatable {
  /** Oldest first, as stored; null when nothing is stored. */
  constructor(readonly notifications: readonly StoredNotification[] | null) {
    super();
  }
  get props() {
    return [this.notifications];
  }
}

export type NotificationState = NotificationBlocInitial | NotificationLoading | Notifications;
