/*
 * Defines the one event that the notification bloc takes; it carries no data.
 */
import type { BlocEvent } from '../../../core/bloc';
import { Equatable } from '../../../core/equatable';

export class GetNotifications extends Equatable implements BlocEvent {
  readonly type = 'GetNotifications';
  get props() {
    return [];
  }
}

export type NotificationEvent = GetNotifications;
