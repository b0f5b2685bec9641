// Where the build puts the website's files for a deployment, ready for the newspaper's web team to publish.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StoryLinks } from '../src/app/push/story-link-form.ts';
import { NATIVE_APP_RULES, inRuleOrder } from './environment-rules.ts';
import { type LinkedApp, websiteFiles } from './website-files.ts';

export const websiteFolder = (name: string) => join('dist', name, 'website', '.well-known');

/** Writes both files for a checked configuration, or removes an old folder when it has no story links; gives a line to print. */
export function writeWebsiteFiles(root: string, name: string, config: Record<string, unknown>): string {
  const folder = websiteFolder(name);
  rmSync(join(root, folder), { recursive: true, force: true });
  const links = (config['storyLinks'] ?? null) as StoryLinks | null;
  if (!links) return `No story links in config/${name}.json: no website files.`;
  mkdirSync(join(root, folder), { recursive: true });
  const app = inRuleOrder(config['nativeApp'] as Record<string, unknown>, NATIVE_APP_RULES) as unknown as LinkedApp;
  for (const [file, text] of websiteFiles(app, links)) writeFileSync(join(root, folder, file), text);
  const places = links.hosts.map((host) => `https://${host}/.well-known/`).join(' and ');
  return `Website files for story links in ${folder}/: publish both at ${places}, as application/json, without redirects.`;
}
