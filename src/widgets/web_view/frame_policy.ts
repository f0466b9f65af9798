/** How a frame may show an address, decided before it loads. */
export type FramePolicy =
  /** Server HTML as a data address: scripts run, but in an origin of their own, cut off from the app. */
  | { readonly kind: 'markup'; readonly sandbox: string }
  /** A web site, which never shares the app's origin and so never reaches its storage. */
  | { readonly kind: 'site'; readonly sandbox: string }
  | { readonly kind: 'refused' };

export function framePolicy(url: string, appOrigin: string): FramePolicy {
  if (/^data:/i.test(url)) return { kind: 'markup', sandbox: 'allow-scripts' };
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin);
  } catch {
    return { kind: 'refused' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { kind: 'refused' };
  // A site served from the app's own origin runs in an origin of its own, with no storage.
  if (parsed.origin === appOrigin) return { kind: 'site', sandbox: 'allow-scripts allow-forms' };
  // An outside site keeps its own origin, for its own session; it cannot reach into the app.
  return { kind: 'site', sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' };
}
