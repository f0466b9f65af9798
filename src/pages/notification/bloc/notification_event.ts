import type { BlocEvent } from '../../../core/bloc';
import { Equatable } from '../../../core/equatable';

export abstract class NotificationEvent extends Equatable implements BlocEvent {
  abstract readonly type: string;
}

export class GetNotifications extends NotificationEvent {
  readonly type = 'GetNotifications';
  get props() {
    return [];
  }
}
