import { isSecureWebAddress } from './web-address';

// Which pages the app shows in a frame of server content (a body's frame, a story's embedded player), and with
// which rights. A page of the app's own origin would run as the app itself; on a phone the app's own files, among
// them pictures that the share sheet saved under a name from the server, are served from that origin too.

/** A frame's page as the app loads it: its address, resolved, and whether it may keep its own origin. */
export interface FramedPage {
  readonly address: string;
  /** Only an https page of another origin runs as its own origin; any other runs as an opaque one. */
  readonly ownOrigin: boolean;
}

/**
 * The page to load for a frame's address, resolved against the page the app runs in, or null for none: the app's
 * own origin and Capacitor's file paths are never framed, and an address that is not https only on a loopback
 * host (the demo server) over plain http.
 */
export function framedPage(address: string, appPage: string): FramedPage | null {
  let url: URL;
  let app: URL;
  try {
    app = new URL(appPage);
    url = new URL(address, app);
  } catch {
    return null;
  }
  if (url.origin === app.origin || url.pathname.startsWith('/_capacitor_')) return null;
  return isSecureWebAddress(url) ? { address: url.href, ownOrigin: url.protocol === 'https:' } : null;
}
