/*
 * Shows the stored notifications as a scrolling list of cards. The page provides a
 * NotificationBloc, and the view below it requests the list once and then renders whatever state
 * the bloc reports: nothing, a spinner, or the result. A null result becomes the "No Notifcations"
 * message; otherwise the entries are reversed and handed to a virtualised list.
 */
import { Virtuoso } from 'react-virtuoso';
import { unhandledState } from '../../core/bloc';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc_react';
import { useOnce } from '../../core/use_bloc_request';
import type { StoredNotification } from '../../models/notification/stored_notification';
import { brandColor, cssColor } from '../../style/colors';
import { CardBoundary } from '../../widgets/error_boundary/failure_views';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loading';
import { NotificationBloc } from './bloc/notification_bloc';
import { GetNotifications } from './bloc/notification_event';
import { NotificationListNode } from './notification_list_node';
import './notification.css';

const bellSlash = 0xf1f6;

/** The notifications tab: the list the push service keeps on the device, newest first. */
export function NotificationPage() {
  return (
    <BlocProvider type={NotificationBloc}>
      <NotificationView />
    </BlocProvider>
  );
}

/**
 * Kept apart from NotificationPage because useBloc has to run below the BlocProvider that supplies
 * the bloc.
 */
export function NotificationView() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);

  useOnce(() => bloc.add(new GetNotifications()));

  switch (state.kind) {
    case 'NotificationBlocInitial':
      return null;
    case 'NotificationLoading':
      return (
        <div className="notification-view notification-centre" data-view="notification">
          <Loader />
        </div>
      );
    case 'Notifications':
      return <NotificationList stored={state.notifications} />;
    default:
      return unhandledState(state);
  }
}

function NotificationList({ stored }: { stored: readonly StoredNotification[] | null }) {
  // Null also arrives when the bloc could not read the list, so a failed read looks the same as
  // having no notifications. An empty array is not null and takes the list branch.
  if (stored === null) {
    return (
      <div className="notification-view notification-centre" data-view="notification">
        <Icon code={bellSlash} size="calc(40 * var(--sp))" color={cssColor(brandColor)} />
        <div className="notification-empty-gap" />
        <div className="notification-empty-text">No Notifcations</div>
      </div>
    );
  }
  // Copied first because reverse works in place and would reorder the array held by the bloc's
  // state. Stored as a, b, c, the cards show c, b, a.
  const newestFirst = [...stored].reverse();
  return (
    <div className="notification-view" data-view="notification">
      <Virtuoso
        className="notification-list"
        data={newestFirst}
        // Each card's room is padding: margins would collapse into one between neighbours.
        itemContent={(_, entry) => (
          <div className="notification-slot">
            <CardBoundary>
              <NotificationListNode
                title={entry.title}
                body={entry.body}
                time={entry.time}
                image={entry.image}
              />
            </CardBoundary>
          </div>
        )}
      />
    </div>
  );
}
