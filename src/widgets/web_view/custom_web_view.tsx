import { useEffect, useRef, useState } from 'react';
import { inAppBrowser, type BrowserSession } from '../../platform/in_app_browser';
import { Loading } from '../loading';
import { framePolicy, type FramePolicy } from './frame_policy';
import './custom_web_view.css';

/** What the caller drives the web view with once it exists. */
export interface WebViewController {
  /** Loads an address: server HTML as a data address, or an outside site. */
  loadUrl(url: string): void;
}

interface FrameLoad {
  readonly id: number;
  readonly url: string;
  readonly policy: Exclude<FramePolicy, { kind: 'refused' }>;
}

interface NavigationLike {
  addEventListener(
    type: 'navigate',
    listener: (event: { destination: { url: string } }) => void,
  ): void;
}

/**
 * An embedded web page under the busy overlay until its first page has finished; later pages
 * load without it. Outside sites go to the platform's own browser where it has one.
 */
export function CustomWebView({
  onWebViewCreated,
  onPageStarted,
}: {
  onWebViewCreated: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
}) {
  const [load, setLoad] = useState<FrameLoad | null>(null);
  const [showPage, setShowPage] = useState(false);
  const callbacks = useRef({ onWebViewCreated, onPageStarted });
  const session = useRef<BrowserSession | null>(null);
  useEffect(() => {
    callbacks.current = { onWebViewCreated, onPageStarted };
  });

  useEffect(() => {
    let loads = 0;
    const pageFinished = () => setShowPage(true);
    const controller: WebViewController = {
      loadUrl(url) {
        const policy = framePolicy(url, location.origin);
        if (policy.kind === 'refused') return;
        if (policy.kind !== 'isolated') {
          session.current?.close();
          session.current = inAppBrowser.get().open(url, {
            onPageStarted: (started) => callbacks.current.onPageStarted?.(started),
            onPageFinished: pageFinished,
          });
          if (session.current) return;
        }
        callbacks.current.onPageStarted?.(url);
        setLoad({ id: ++loads, url, policy });
      },
    };
    callbacks.current.onWebViewCreated(controller);
    return () => session.current?.close();
  }, []);

  const onFrameLoad = (frame: HTMLIFrameElement) => {
    setShowPage(true);
    if (load?.policy.kind !== 'own') return;
    // Pages of the app's own origin can be followed: report each navigation as it starts.
    const navigation = (frame.contentWindow as (Window & { navigation?: NavigationLike }) | null)
      ?.navigation;
    navigation?.addEventListener('navigate', (event) =>
      callbacks.current.onPageStarted?.(event.destination.url),
    );
  };

  return (
    <div className="custom-web-view" data-view="custom-web-view" data-layer={showPage ? 0 : 1}>
      {load && (
        <iframe
          key={load.id}
          className="custom-web-view-frame"
          title="web page"
          src={load.url}
          sandbox={load.policy.kind === 'own' ? undefined : load.policy.sandbox}
          style={{ visibility: showPage ? 'visible' : 'hidden' }}
          onLoad={(e) => onFrameLoad(e.currentTarget)}
        />
      )}
      {!showPage && <Loading />}
    </div>
  );
}
