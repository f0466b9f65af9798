/*
 * The states a notifications view moves through: nothing requested, loading, and the result. The
 * literal kind on each class lets a switch over the union narrow to the right one, and props lists
 * the values that make up a state.
 */
import { Equatable } from '../../../core/equatable';
import type { StoredNotification } from '../../../models/notification/stored_notification';

export class NotificationBlocInitial extends Equatable {
  readonly kind = 'NotificationBlocInitial';
  get props() {
    return [];
  }
}

export class NotificationLoading extends Equatable {
  readonly kind = 'NotificationLoading';
  get props() {
    return [];
  }
}

export class Notifications extends Equatable {
  readonly kind = 'Notifications';
  /** Oldest first, as stored; null when nothing is stored. */
  constructor(readonly notifications: readonly StoredNotification[] | null) {
    super();
  }
  get props() {
    return [this.notifications];
  }
}

export type NotificationState = NotificationBlocInitial | NotificationLoading | Notifications;
