/*
 * Turns a request for the stored notifications into a loading state followed by one result state.
 * A failed read takes the same path as a successful one: the error is reported and the result
 * carries null, so a view waiting in the loading state is released either way.
 */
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
        return this.notifications();
      default:
        return unhandledEvent(event.type);
    }
  }

  private async *notifications(): AsyncGenerator<NotificationState> {
    yield new NotificationLoading();
    let stored;
    try {
      // The await has to stay inside the try, or a rejected promise would end the generator before
      // it yields a result.
      stored = await this.userRepository.getNotifications();
    } catch (error) {
      // A list that cannot be read shows as no notifications instead of a spinner for good.
      this.onError(error);
      stored = null;
    }
    yield new Notifications(stored);
  }
}
