// The phone projects' side of story links, written per deployment beside the other deployment files: Android's
// verified intent filter for the story paths of the website's hosts (a manifest that the Gradle build merges into
// the app's), and the iOS app's entitlements with the Associated Domains of those hosts. A deployment without story
// links gets neither the filter nor the domains.
import { type FormSegment, type StoryLinks, readStoryPathForm } from '../src/app/push/story-link-form.ts';

export const ANDROID_STORY_LINKS = 'android/app/src/deployment/AndroidManifest.xml';
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';

const NOTICE = "Written by `npm run configure` from the deployment's configuration; do not edit.";

export function storyPathSegments(links: StoryLinks): FormSegment[] {
  const form = readStoryPathForm(links.path);
  if (!Array.isArray(form)) throw new Error(`storyLinks.path: "${links.path}" ${form.fault}`);
  return form;
}

/**
 * Android's advanced path pattern of a story (Android 12 and later): each named part one segment, the id digits,
 * one trailing slash or none.
 */
export function androidStoryPattern(links: StoryLinks): string {
  const segment = (part: FormSegment) => ('word' in part ? part.word : 'id' in part ? '[0-9]+' : '[^/]+');
  return `/${storyPathSegments(links).map(segment).join('/')}/{0,1}`;
}

/**
 * Android before 12 has no pattern that keeps to story paths, so the filter stands on an alias of the app's activity
 * that only Android 12 and later enable (res/values-v31/story_links.xml): there, every other address of the website
 * stays with the browser.
 */
function androidManifest(links: StoryLinks | null): string {
  const filter = links && [
    '    <application>',
    '        <activity-alias',
    '            android:name=".StoryLinks"',
    '            android:targetActivity=".MainActivity"',
    '            android:enabled="@bool/story_links"',
    '            android:exported="true">',
    '            <intent-filter android:autoVerify="true">',
    '                <action android:name="android.intent.action.VIEW" />',
    '                <category android:name="android.intent.category.DEFAULT" />',
    '                <category android:name="android.intent.category.BROWSABLE" />',
    '                <data android:scheme="https" />',
    ...links.hosts.map((host) => `                <data android:host="${host}" />`),
    `                <data android:pathAdvancedPattern="${androidStoryPattern(links)}" />`,
    '            </intent-filter>',
    '        </activity-alias>',
    '    </application>',
  ];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${NOTICE} -->`,
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    ...(filter ?? []),
    '</manifest>',
  ].join('\n');
}

/** The entitlements: push, in the environment that the build's settings name, and the story hosts' domains. */
function iosEntitlements(links: StoryLinks | null): string {
  const domains = links && [
    '\t<key>com.apple.developer.associated-domains</key>',
    '\t<array>',
    ...links.hosts.map((host) => `\t\t<string>applinks:${host}</string>`),
    '\t</array>',
  ];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    `<!-- ${NOTICE} -->`,
    '<plist version="1.0">',
    '<dict>',
    '\t<key>aps-environment</key>',
    '\t<string>$(APS_ENVIRONMENT)</string>',
    ...(domains ?? []),
    '</dict>',
    '</plist>',
  ].join('\n');
}

/** The two files by their paths under the repository. */
export function storyLinkFiles(links: StoryLinks | null): Map<string, string> {
  return new Map([
    [ANDROID_STORY_LINKS, androidManifest(links) + '\n'],
    [IOS_ENTITLEMENTS, iosEntitlements(links) + '\n'],
  ]);
}
