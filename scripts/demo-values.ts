// Values that only the demo deployment carries: a server on the phone itself, Google's sample AdMob ids and the demo
// server's content account. A deployment copied from the demo keeps them until they are replaced: they are warnings
// in a build, and errors in a release build (`production: true`).
import { type Findings, LOOPBACK_HOSTS } from './environment-rules.ts';

export const DEMO_DEPLOYMENT = 'demo';
/** The publisher of the AdMob ids that Google gives for testing. */
const GOOGLE_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544~';

function loopbackHost(address: unknown): string | null {
  try {
    const host = new URL(String(address)).hostname;
    return LOOPBACK_HOSTS.has(host) ? host : null;
  } catch {
    return null;
  }
}

/** `demo` is the demo deployment's committed record (config/demo.json), or null where there is none. */
export function demoValueFindings(name: string, config: Record<string, unknown>, demo: Record<string, unknown> | null): Findings {
  if (name === DEMO_DEPLOYMENT) return { errors: [], warnings: [] };
  const found: string[] = [];
  for (const key of ['apiUrl', 'tab4EpaperPageIframeURL', 'privacyPolicyUrl']) {
    const host = loopbackHost(config[key]);
    if (host) found.push(`${key}: an address on the phone itself (${host}), as the demo's; expected the newspaper's own server`);
  }
  const nativeApp = (config['nativeApp'] ?? {}) as Record<string, unknown>;
  for (const key of ['admobAppIdAndroid', 'admobAppIdIos']) {
    if (String(nativeApp[key]).startsWith(GOOGLE_SAMPLE_PUBLISHER)) found.push(`nativeApp.${key}: Google's sample AdMob app id; expected the newspaper's own AdMob app id`);
  }
  if (demo && config['apiUsername'] === demo['apiUsername'] && config['apiPassword'] === demo['apiPassword']) {
    found.push("apiUsername, apiPassword: the demo server's account; expected the newspaper's own content account");
  }
  const release = config['production'] === true;
  const suffix = release ? ' (a release build, production: true, takes none of the demo\'s values)' : ' (an error in a release build, production: true)';
  const lines = found.map((line) => line + suffix);
  return release ? { errors: lines, warnings: [] } : { errors: [], warnings: lines };
}
