/*
 * Shows single content widgets as small pages, in a map from scene name to component. The web view
 * scene keeps the controller that the widget hands over, so its buttons can load further
 * addresses, and it lists the path of each page start the widget reports. The picture scene has
 * fixed sources and sizes, which the tests rely on.
 */
import { useRef, useState, type ComponentType } from 'react';
import { ImageWidgetPlaceholder } from '../../src/widgets/image_widget_placeholder';
import { NoTransaction } from '../../src/widgets/no_transaction';
import { NorvLogo } from '../../src/widgets/norv_logo';
import { ReportShimmerWidget } from '../../src/widgets/shimmer';
import { CustomWebView, type WebViewController } from '../../src/widgets/web_view/custom_web_view';

/**
 * The script would write either the parent's title or "cut off" into the paragraph, so an empty
 * paragraph means it did not run at all. The heading's characters survive only if the address is
 * encoded and read as UTF-8.
 */
const faq =
  '<html> <body> <h1>Merchant FAQ ₹ हिंदी</h1><p id="reach"></p><script>let r; try { r = parent.document.title; } catch (e) { r = "cut off"; } document.getElementById("reach").textContent = r;</script> </body> </html>';

function WebViewScene() {
  // A ref, since a new controller changes nothing on screen and needs no render.
  const controller = useRef<WebViewController | null>(null);
  const [started, setStarted] = useState<string[]>([]);
  const address = new URLSearchParams(location.search).get('address') ?? '/frame/first.html';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <button onClick={() => controller.current?.loadUrl('/frame/second.html')}>second</button>
      <button
        onClick={() =>
          controller.current?.loadUrl(`data:text/html;charset=utf-8,${encodeURIComponent(faq)}`)
        }
      >
        faq
      </button>
      <ol data-testid="started">
        {started.map((url, i) => (
          <li key={i}>{new URL(url, location.href).pathname}</li>
        ))}
      </ol>
      <div style={{ flex: 1 }}>
        <CustomWebView
          onWebViewCreated={(c) => {
            // The controller is kept before the first load starts, so the buttons can use it from
            // then on.
            controller.current = c;
            c.loadUrl(address);
          }}
          onPageStarted={(url) => setStarted((s) => [...s, url])}
        />
      </div>
    </div>
  );
}

function PicturesScene() {
  return (
    <div className="scene">
      <ImageWidgetPlaceholder source="/pictures/good.png" width={200} height={100} fit="fill" />
      <ImageWidgetPlaceholder source="/pictures/missing.png" width={150} height={80} fit="cover" />
      <NorvLogo />
    </div>
  );
}

export const contentScenes: Record<string, ComponentType> = {
  webView: WebViewScene,
  pictures: PicturesScene,
  shimmer: ReportShimmerWidget,
  // The fixed height gives the widget a box to fill, independent of the window.
  empty: () => (
    <div style={{ height: 400, display: 'flex' }}>
      <NoTransaction />
    </div>
  ),
};
