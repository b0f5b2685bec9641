import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { type StoryLinks, storyOfLink } from '../src/app/push/story-link-form.ts';
import { writeNativeProjects } from './native-config.ts';
import { ANDROID_STORY_LINKS, IOS_ENTITLEMENTS, storyLinkFiles } from './story-link-files.ts';
import { readPlist, xmlTexts, xmlValue } from './testing/platform-readers.ts';
import { websiteFolder, writeWebsiteFiles } from './website-folder.ts';

const root = mkdtempSync(join(tmpdir(), 'story-links-'));
after(() => rmSync(root, { recursive: true, force: true }));

const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));
const KHABRAIN = {
  storyLinks: { hosts: ['khabrain.example'], path: '/news/{id}/full' },
  nativeApp: { appId: 'pk.khabrain.daily', appleTeamId: 'K7H8R9A1N2', playAppSigningSha256: '0a:'.repeat(31) + 'ff' },
};

/** The Android filter's path pattern as a regular expression: the advanced glob that it uses ([…], +, {m,n}) reads alike. */
const androidMatches = (pattern: string, path: string) => new RegExp(`^${pattern}$`).test(path);

/** Apple's reading of the components: the first whose "/" pattern matches decides; "*" and "?" match any character. */
function appleMatches(components: { '/': string; exclude?: boolean }[], path: string): boolean {
  const glob = (pattern: string) => new RegExp(`^${pattern.replace(/[.+^${}()|[\]\\]/g, '\\$&').replaceAll('*', '.*').replaceAll('?', '.')}$`);
  const first = components.find((component) => glob(component['/']).test(path));
  return first !== undefined && !first.exclude;
}

interface Deployment {
  name: string;
  links: StoryLinks | null;
  appId: string;
  team: string;
  fingerprint: string;
  /** Paths, each with whether it is a story, and whether Apple's reading of the components takes it (it has no digits). */
  paths: [path: string, story: boolean, apple: boolean][];
}

const deployments: Deployment[] = [
  {
    name: 'demo',
    links: demo.storyLinks,
    appId: demo.nativeApp.appId,
    team: demo.nativeApp.appleTeamId,
    fingerprint: demo.nativeApp.playAppSigningSha256,
    paths: [
      ['/pakistan/2001', true, true],
      ['/pakistan/2001/', true, true],
      ['/%DA%A9%DA%BE%DB%8C%D9%84/1301', true, true],
      ['/', false, false],
      ['/pakistan', false, false],
      ['/pakistan/', false, false],
      ['/privacy-policy', false, false],
      ['/pakistan/2001/photos', false, false],
      ['/pakistan/2001//', false, false],
      ['//2001', false, false],
      ['/pakistan/lahore', false, true],
    ],
  },
  {
    name: 'khabrain',
    links: KHABRAIN.storyLinks,
    appId: KHABRAIN.nativeApp.appId,
    team: KHABRAIN.nativeApp.appleTeamId,
    fingerprint: KHABRAIN.nativeApp.playAppSigningSha256.toUpperCase(),
    paths: [
      ['/news/77/full', true, true],
      ['/news/77/full/', true, true],
      ['/news/77', false, false],
      ['/news/77/summary', false, false],
      ['/sport/77/full', false, false],
      ['/news/a/b/full', false, false],
    ],
  },
];

describe('story links written for two deployments, one after the other', () => {
  for (const deployment of deployments) {
    describe(deployment.name, () => {
      writeNativeProjects(root, storyLinkFiles(deployment.links));
      const config = deployment.name === 'demo' ? demo : { ...KHABRAIN, nativeApp: { ...demo.nativeApp, ...KHABRAIN.nativeApp } };
      writeWebsiteFiles(root, deployment.name, config);
      // What this deployment left, kept before the next one is written over it.
      const kept = join(root, `kept-${deployment.name}`);
      for (const path of [ANDROID_STORY_LINKS, IOS_ENTITLEMENTS, websiteFolder(deployment.name)]) cpSync(join(root, path), join(kept, path), { recursive: true });
      const manifest = join(kept, ANDROID_STORY_LINKS);
      const filter = "/manifest/application/activity-alias[@*[local-name()='targetActivity']='.MainActivity']/intent-filter";
      const attribute = (name: string) => `@*[local-name()='${name}']`;
      const pattern = xmlValue(manifest, `string(${filter}/data/${attribute('pathAdvancedPattern')})`);
      const folder = join(kept, websiteFolder(deployment.name));
      const association = JSON.parse(readFileSync(join(folder, 'apple-app-site-association'), 'utf8'));
      const [details] = association.applinks.details;

      it('Android: one verified filter for https on the hosts, on an alias that Android 12 and later enable', () => {
        assert.equal(xmlValue(manifest, `string(${filter}/${attribute('autoVerify')})`), 'true');
        assert.equal(xmlValue(manifest, `string(${filter}/../${attribute('enabled')})`), '@bool/story_links');
        assert.deepEqual(xmlTexts(manifest, `${filter}/action/${attribute('name')}`), ['android.intent.action.VIEW']);
        assert.deepEqual(xmlTexts(manifest, `${filter}/category/${attribute('name')}`), ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']);
        assert.deepEqual(xmlTexts(manifest, `${filter}/data/${attribute('scheme')}`), ['https']);
        assert.deepEqual(xmlTexts(manifest, `${filter}/data/${attribute('host')}`), deployment.links!.hosts);
      });

      it('iOS: the entitlements keep push and add the hosts as associated domains', () => {
        const entitlements = readPlist(join(kept, IOS_ENTITLEMENTS));
        assert.deepEqual(entitlements, {
          'aps-environment': '$(APS_ENVIRONMENT)',
          'com.apple.developer.associated-domains': deployment.links!.hosts.map((host) => `applinks:${host}`),
        });
      });

      it("the website's files name the app, its Play fingerprint and its team", () => {
        const links = JSON.parse(readFileSync(join(folder, 'assetlinks.json'), 'utf8'));
        assert.deepEqual(links, [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: { namespace: 'android_app', package_name: deployment.appId, sha256_cert_fingerprints: [deployment.fingerprint] },
          },
        ]);
        assert.deepEqual(details.appIDs, [`${deployment.team}.${deployment.appId}`]);
      });

      for (const [path, story, apple] of deployment.paths) {
        it(`${path}: ${story ? 'a story' : 'not a story'} for the app's reader and Android, ${apple ? 'taken' : 'left'} by Apple's components`, () => {
          const host = deployment.links!.hosts[0];
          assert.equal(storyOfLink(`https://${host}${path}`, deployment.links!) !== null, story);
          assert.equal(androidMatches(pattern, path), story);
          assert.equal(appleMatches(details.components, path), apple);
        });
      }
    });
  }

  it('a deployment without story links leaves neither a filter, nor domains, nor website files', () => {
    writeNativeProjects(root, storyLinkFiles(null));
    writeWebsiteFiles(root, 'khabrain', { ...demo, storyLinks: undefined });
    assert.equal(xmlValue(join(root, ANDROID_STORY_LINKS), 'count(//intent-filter)'), '0');
    assert.deepEqual(readPlist(join(root, IOS_ENTITLEMENTS)), { 'aps-environment': '$(APS_ENVIRONMENT)' });
    assert.throws(() => readFileSync(join(root, websiteFolder('khabrain'), 'assetlinks.json')), /ENOENT/);
  });
});
