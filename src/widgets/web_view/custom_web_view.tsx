import { useEffect, useRef, useState } from 'react';
import { inAppBrowser, type BrowserSession } from '../../platform/in_app_browser';
import { Loading } from '../loading';
import { framePolicy } from './frame_policy';
import './custom_web_view.css';

/** What the caller drives the web view with once it exists. */
export interface WebViewController {
  /** Loads an address: server HTML as a data address, or a web site. */
  loadUrl(url: string): void;
}

interface FrameLoad {
  readonly id: number;
  readonly url: string;
  readonly sandbox: string;
}

/**
 * An embedded web page under the busy overlay until its first page has finished; later pages
 * load without it. Web sites go to the platform's own browser where it has one, which reports
 * each page it starts; a framed site reports only the address it was given.
 */
export function CustomWebView({
  onWebViewCreated,
  onPageStarted,
  onClosed,
}: {
  onWebViewCreated: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  /** The platform's browser was closed by its own control. */
  onClosed?: () => void;
}) {
  const [load, setLoad] = useState<FrameLoad | null>(null);
  const [showPage, setShowPage] = useState(false);
  const callbacks = useRef({ onWebViewCreated, onPageStarted, onClosed });
  const session = useRef<BrowserSession | null>(null);
  useEffect(() => {
    callbacks.current = { onWebViewCreated, onPageStarted, onClosed };
  });

  useEffect(() => {
    let loads = 0;
    const controller: WebViewController = {
      loadUrl(url) {
        const policy = framePolicy(url, location.origin);
        if (policy.kind === 'refused') return;
        if (policy.kind === 'site') {
          session.current?.close();
          session.current = inAppBrowser.get().open(url, {
            onPageStarted: (started) => callbacks.current.onPageStarted?.(started),
            onPageFinished: () => setShowPage(true),
            onClosed: () => callbacks.current.onClosed?.(),
          });
          if (session.current) return;
        }
        callbacks.current.onPageStarted?.(url);
        setLoad({ id: ++loads, url, sandbox: policy.sandbox });
      },
    };
    callbacks.current.onWebViewCreated(controller);
    return () => session.current?.close();
  }, []);

  return (
    <div className="custom-web-view" data-view="custom-web-view" data-layer={showPage ? 0 : 1}>
      {load && (
        <iframe
          key={load.id}
          className="custom-web-view-frame"
          title="web page"
          src={load.url}
          sandbox={load.sandbox}
          style={{ visibility: showPage ? 'visible' : 'hidden' }}
          onLoad={() => setShowPage(true)}
        />
      )}
      {!showPage && <Loading />}
    </div>
  );
}
