/** How a frame may show an address, decided before it loads. */
export type FramePolicy =
  /** Server HTML as a data address: scripts run, but in an origin of its own, cut off from the app. */
  | { readonly kind: 'isolated'; readonly sandbox: string }
  /** An outside site keeps its own origin; it cannot navigate the app or reach into it. */
  | { readonly kind: 'foreign'; readonly sandbox: string }
  /** An address of the app's own origin (the stand-in portal): its navigations can be followed. */
  | { readonly kind: 'own' }
  | { readonly kind: 'refused' };

export function framePolicy(url: string, appOrigin: string): FramePolicy {
  if (/^data:/i.test(url)) return { kind: 'isolated', sandbox: 'allow-scripts' };
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin);
  } catch {
    return { kind: 'refused' };
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { kind: 'refused' };
  if (parsed.origin === appOrigin) return { kind: 'own' };
  return { kind: 'foreign', sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' };
}
