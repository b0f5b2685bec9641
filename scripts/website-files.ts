// The two files that the newspaper's website publishes under /.well-known/ so that the phones open its story links
// in the app: Android's Digital Asset Links (the app id and the fingerprint of the key that Play signs it with) and
// Apple's app site association (the team and bundle id, and the story paths as components).
import type { StoryLinks } from '../src/app/push/story-link-form.ts';
import { storyPathSegments } from './story-link-files.ts';

export const ASSET_LINKS = 'assetlinks.json';
export const APPLE_ASSOCIATION = 'apple-app-site-association';

/** What the website's files name of the app. */
export interface LinkedApp {
  readonly appId: string;
  readonly appleTeamId: string;
  readonly playAppSigningSha256: string;
}

export function assetLinks(app: LinkedApp): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: app.appId, sha256_cert_fingerprints: [app.playAppSigningSha256.toUpperCase()] },
    },
  ];
}

/**
 * The story paths as Apple's components. A component's "*" and "?*" also cross "/", so a path of more segments than
 * a story's is excluded first; words stay as they are and every named part is "?*" (Apple has no pattern for
 * digits: the app sends a path whose id is no number to the browser).
 */
export function storyComponents(links: StoryLinks): { '/': string; exclude?: true; comment: string }[] {
  const segments = storyPathSegments(links);
  const story = segments.map((segment) => ('word' in segment ? segment.word : '?*')).join('/');
  const last = segments.at(-1)!;
  return [
    { '/': '/?*'.repeat(segments.length + 1), exclude: true, comment: 'deeper than a story' },
    { '/': `/${story}`, comment: `a story: ${links.path}` },
    ...('word' in last ? [{ '/': `/${story}/`, comment: `a story: ${links.path}/` }] : []),
  ];
}

export function appleAssociation(app: LinkedApp, links: StoryLinks): unknown {
  return { applinks: { details: [{ appIDs: [`${app.appleTeamId}.${app.appId}`], components: storyComponents(links) }] } };
}

/** Both files' texts by their names under /.well-known/. */
export function websiteFiles(app: LinkedApp, links: StoryLinks): Map<string, string> {
  const text = (value: unknown) => JSON.stringify(value, null, 2) + '\n';
  return new Map([
    [ASSET_LINKS, text(assetLinks(app))],
    [APPLE_ASSOCIATION, text(appleAssociation(app, links))],
  ]);
}
