import { Equatable } from '../../../core/equatable';
import type { StoredNotification } from '../../../models/notification/stored_notification';

export abstract class NotificationState extends Equatable {}

export class NotificationBlocInitial extends NotificationState {
  get props() {
    return [];
  }
}

export class NotificationLoading extends NotificationState {
  get props() {
    return [];
  }
}

export class Notifications extends NotificationState {
  /** Oldest first, as stored; null when nothing is stored. */
  constructor(readonly notifications: readonly StoredNotification[] | null) {
    super();
  }
  get props() {
    return [this.notifications];
  }
}
