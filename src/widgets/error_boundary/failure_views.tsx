import { useEffect, type ReactNode } from 'react';
import { unreadableReplyMessage } from '../../services/api/failure_text';
import { useFeedback } from '../feedback/use_feedback';
import { ErrorBoundary } from './error_boundary';
import './failure_views.css';

/** An empty body under the black snackbar, whose "RETRY" draws the body again. */
function BodyFailure({ retry }: { retry: () => void }) {
  const feedback = useFeedback();
  useEffect(() => {
    feedback.showNoInternet(retry, unreadableReplyMessage);
  }, [feedback, retry]);
  return <div className="body-failure" data-view="body-failure" />;
}

/** A tab's body, or a page's: a failure drawing it shows the page's failure view instead. */
export function BodyBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => <BodyFailure retry={retry} />}>{children}</ErrorBoundary>
  );
}

/** One card of a list: a card that fails to draw says so in its place, and the others stay. */
export function CardBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={() => (
        <div className="card-failure" data-view="card-failure">
          {unreadableReplyMessage}
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
