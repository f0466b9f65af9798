import { useCallback } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc_react';
import { useOnce } from '../../core/use_bloc_request';
import { unreadableReplyMessage } from '../../services/api/failure_text';
import { NorvservicesBloc } from '../../blocs/norv_services/norvservices_bloc';
import type { NorvservicesEvent } from '../../blocs/norv_services/norvservices_event';
import type { NorvservicesState } from '../../blocs/norv_services/norvservices_state';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { Loader } from '../../widgets/loading';
import { CustomWebView } from '../../widgets/web_view/custom_web_view';
import { htmlDataAddress } from './server_html';
import './server_html_view.css';

/**
 * Text the server keeps as HTML, fetched on opening and shown in the framed web view. `pageOf`
 * gives the page text of the reply state, null for a reply without a first entry, or undefined
 * for any other state.
 */
export function ServerHtmlView({
  request,
  pageOf,
}: {
  request: () => NorvservicesEvent;
  pageOf: (state: NorvservicesState) => string | null | undefined;
}) {
  const bloc = useBloc(NorvservicesBloc);
  const state = useBlocState(bloc);
  const feedback = useFeedback();

  const onRefresh = useCallback(() => bloc.add(request()), [bloc, request]);
  useOnce(onRefresh);

  useBlocListener(bloc, (next) => {
    const failure =
      next.kind === 'FailedState'
        ? next.message
        : pageOf(next) === null
          ? unreadableReplyMessage
          : undefined;
    if (failure === undefined) return;
    feedback.showNoInternet(onRefresh, failure);
  });

  if (state.kind === 'LoadingState') {
    return (
      <div className="server-html server-html-loading" data-view="server-html">
        <Loader />
      </div>
    );
  }
  const text = pageOf(state);
  return (
    <div className="server-html" data-view="server-html">
      {typeof text === 'string' && (
        <div className="server-html-frame">
          <CustomWebView onWebViewCreated={(web) => web.loadUrl(htmlDataAddress(text))} />
        </div>
      )}
    </div>
  );
}
