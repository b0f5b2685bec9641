import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { DOMParser } from '@xmldom/xmldom';

const FILE_PATHS = new URL('../android/app/src/main/res/xml/file_paths.xml', import.meta.url);

test("the Android file provider names only the share plugin's download folder", () => {
  const paths = new DOMParser().parseFromString(readFileSync(FILE_PATHS, 'utf8'), 'text/xml').documentElement;
  assert.equal(paths?.nodeName, 'paths');
  const entries = Array.from(paths.childNodes).filter((node) => node.nodeType === 1) as unknown as Element[];
  assert.deepEqual(
    entries.map((entry) => [entry.nodeName, entry.getAttribute('path')]),
    [['external-files-path', 'socialsharing-downloads/']],
  );
});
