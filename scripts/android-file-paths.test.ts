import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { DOMParser } from '@xmldom/xmldom';

const read = (file: string) => new DOMParser().parseFromString(readFileSync(new URL(`../android/app/src/main/${file}`, import.meta.url), 'utf8'), 'text/xml').documentElement;

test("the Android file providers name only the share plugin's download folder", () => {
  const paths = read('res/xml/sharing_paths.xml');
  assert.equal(paths?.nodeName, 'paths');
  const entries = Array.from(paths.childNodes).filter((node) => node.nodeType === 1) as unknown as Element[];
  assert.deepEqual(
    entries.map((entry) => [entry.nodeName, entry.getAttribute('path')]),
    [['external-files-path', 'socialsharing-downloads/']],
  );
  // The share plugin's provider names the same resource, which the app's file overrides when the resources are merged.
  const provider = Array.from(read('AndroidManifest.xml')?.getElementsByTagName('provider') ?? [])[0];
  assert.equal(provider?.getElementsByTagName('meta-data')[0]?.getAttribute('android:resource'), '@xml/sharing_paths');
});
