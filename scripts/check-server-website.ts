// The website's side of story links: fetches both link files from each story host, as the stores' verifiers do
// (https, no redirect, JSON), and tells whether they name this deployment's app id, fingerprint, team and story
// paths. One line per host.
import type { StoryLinks } from '../src/app/push/story-link-form.ts';
import { CONTENT_REQUEST_TIMEOUT_MS } from '../src/app/content/answer-limits.ts';
import { APPLE_ASSOCIATION, ASSET_LINKS, type LinkedApp, storyComponents } from './website-files.ts';

export interface WebsiteCheck {
  readonly lines: string[];
  readonly anyWrong: boolean;
}

type Fetched = { json: unknown } | { fault: string };

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const named = (values: unknown[]) => (values.length === 0 ? 'none' : values.map(String).join(', '));

async function fetchJson(address: string): Promise<Fetched> {
  let response: Response;
  try {
    response = await fetch(address, { redirect: 'manual', signal: AbortSignal.timeout(CONTENT_REQUEST_TIMEOUT_MS) });
  } catch (error) {
    const cause = (error as { cause?: { code?: unknown } }).cause;
    return { fault: `no answer (${typeof cause?.code === 'string' ? cause.code : (error as Error).name})` };
  }
  if (response.status >= 300 && response.status < 400) return { fault: `redirects to ${response.headers.get('location') ?? 'elsewhere'}, which the verifiers do not follow` };
  if (response.status !== 200) return { fault: `status ${response.status}` };
  const type = response.headers.get('content-type') ?? 'no content type';
  if (!/^application\/json\b/i.test(type)) return { fault: `served as ${type}, not application/json` };
  try {
    return { json: JSON.parse(await response.text()) };
  } catch {
    return { fault: 'not JSON' };
  }
}

/** What is wrong with assetlinks.json for the app, or null. */
function assetLinksFault(json: unknown, app: LinkedApp): string | null {
  const statements = list(json).filter(isObject);
  const forApp = statements.filter((statement) => {
    const target = statement['target'];
    return isObject(target) && target['namespace'] === 'android_app' && target['package_name'] === app.appId && list(statement['relation']).includes('delegate_permission/common.handle_all_urls');
  });
  if (forApp.length === 0) {
    const packages = statements.map((statement) => (isObject(statement['target']) ? statement['target']['package_name'] : undefined)).filter((name) => name !== undefined);
    return `names no ${app.appId} that handles all links (it names: ${named(packages)})`;
  }
  const fingerprints = forApp.flatMap((statement) => list((statement['target'] as Record<string, unknown>)['sha256_cert_fingerprints']));
  const wanted = app.playAppSigningSha256.toUpperCase();
  return fingerprints.some((fingerprint) => typeof fingerprint === 'string' && fingerprint.toUpperCase() === wanted)
    ? null
    : `names ${app.appId} without the fingerprint of Play's signing key ${wanted} (it names: ${named(fingerprints)})`;
}

/** What is wrong with apple-app-site-association for the app and its story paths, or null. */
function associationFault(json: unknown, app: LinkedApp, links: StoryLinks): string | null {
  const applinks = isObject(json) ? json['applinks'] : undefined;
  const details = list(isObject(applinks) ? applinks['details'] : undefined).filter(isObject);
  const appId = `${app.appleTeamId}.${app.appId}`;
  const ids = (detail: Record<string, unknown>) => [...list(detail['appIDs']), ...(detail['appID'] === undefined ? [] : [detail['appID']])];
  const forApp = details.find((detail) => ids(detail).includes(appId));
  if (!forApp) return `names no ${appId} (it names: ${named(details.flatMap(ids))})`;
  const withoutComments = (components: unknown) => JSON.stringify(list(components).map((component) => (isObject(component) ? { ...component, comment: undefined } : component)));
  const expected = storyComponents(links);
  return withoutComments(forApp['components']) === withoutComments(expected) ? null : `names ${appId} with other story paths than ${links.path}; expected the components ${JSON.stringify(expected)}`;
}

/**
 * Checks each story host's files, fetched from https://<host>/.well-known/, or from `websiteAt` (an address ending
 * in "/") for every host: a copy of the website before it is published, or the demo server's.
 */
export async function checkWebsite(links: StoryLinks, app: LinkedApp, websiteAt: string | null): Promise<WebsiteCheck> {
  const lines: string[] = [];
  let anyWrong = false;
  const files: { file: string; fault: (json: unknown) => string | null; fits: string }[] = [
    { file: ASSET_LINKS, fault: (json) => assetLinksFault(json, app), fits: `names ${app.appId} with its fingerprint` },
    { file: APPLE_ASSOCIATION, fault: (json) => associationFault(json, app, links), fits: `names ${app.appleTeamId}.${app.appId} with the story paths ${links.path}` },
  ];
  for (const host of links.hosts) {
    const base = websiteAt ?? `https://${host}/`;
    const judged = await Promise.all(
      files.map(async ({ file, fault, fits }) => {
        const fetched = await fetchJson(new URL(`.well-known/${file}`, base).href);
        const problem = 'fault' in fetched ? fetched.fault : fault(fetched.json);
        return { problem, text: `${file} ${problem ?? fits}` };
      }),
    );
    const wrong = judged.some(({ problem }) => problem !== null);
    anyWrong ||= wrong;
    lines.push(`website ${host}${websiteAt ? ` (from ${websiteAt})` : ''}: ${wrong ? 'wrong' : 'fits'}: ${judged.map(({ text }) => text).join('; ')}`);
  }
  return { lines, anyWrong };
}
