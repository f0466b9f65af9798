import { Bloc, unhandledEvent } from '../../../core/bloc';
import type { UserRepository } from '../../../services/repository/user_repository';
import type { NotificationEvent } from './notification_event';
import {
  NotificationBlocInitial,
  NotificationLoading,
  Notifications,
  type NotificationState,
} from './notification_state';

/** The notifications kept on the device. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new NotificationBlocInitial());
  }

  protected mapEventToState(
    event: NotificationEvent,
  ): AsyncGenerator<NotificationState, void, undefined> {
    switch (event.type) {
      case 'GetNotifications':
        // A list that cannot be read shows as no notifications instead of a spinner for good.
        return this.guard(
          new NotificationLoading(),
          this.notifications(),
          () => new Notifications(null),
        );
      default:
        return unhandledEvent(event.type);
    }
  }

  private async *notifications(): AsyncGenerator<NotificationState> {
    yield new Notifications(await this.userRepository.getNotifications());
  }
}
