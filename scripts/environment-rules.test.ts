import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { checkConfiguration, environmentVariableName } from './environment-rules.ts';

const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));

test('the demo configuration is valid as committed', () => {
  assert.deepEqual(checkConfiguration(demo), { errors: [], warnings: [] });
});

const bad: [string, Record<string, unknown>, string][] = [
  ['http address of another host', { apiUrl: 'http://news.example.com/api/' }, 'apiUrl: "http://news.example.com/api/" is not valid; expected an https address ending in /api/ (http only for localhost)'],
  ['address without /api/', { apiUrl: 'https://news.example.com/' }, 'apiUrl: "https://news.example.com/" is not valid;'],
  ['address without the closing slash', { apiUrl: 'https://news.example.com/api' }, 'apiUrl: "https://news.example.com/api" is not valid;'],
  ['slug of another form', { menuBlockSlug: 'block761' }, 'menuBlockSlug: "block761" is not valid; expected a block slug "block-<number>", or "" for none'],
  ['slug with a space', { tab1Block3: ' block-904' }, 'tab1Block3: " block-904" is not valid;'],
  ['nested slug', { admob: { ...demo.admob, devModeBlock: 'Y' } }, 'admob.devModeBlock: "Y" is not valid; expected a block slug'],
  ['colour by name', { statusBarColor: 'green' }, 'statusBarColor: "green" is not valid; expected a colour "#rrggbb"'],
  ['page size zero', { categoryPageNewsListingLimit: 0 }, 'categoryPageNewsListingLimit: number 0 is not valid; expected a whole number of 1 or more'],
  ['page step as text', { categoryPageNewsListingOffset: '10' }, 'categoryPageNewsListingOffset: "10" is not valid;'],
  ['switch as text', { production: 'yes' }, 'production: "yes" is not valid; expected true or false'],
  ['push id that is no UUID', { oneSignalAppID: 'abc' }, 'oneSignalAppID: "abc" is not valid; expected a UUID'],
  ['analytics id of another form', { googleAnalyticsId: 'G-12345' }, 'googleAnalyticsId: "G-12345" is not valid;'],
  ['empty password', { apiPassword: '' }, 'apiPassword: the value is not valid; expected a non-empty text'],
  ['e-paper page in another scheme', { tab4EpaperPageIframeURL: 'file:///E-Paper' }, 'tab4EpaperPageIframeURL: "file:///E-Paper" is not valid; expected an https or http address'],
  ['misspelt key', { tabsPositon: 'top' }, 'tabsPositon: unknown key;'],
  ['logo outside the assets', { logoPath: '../secret.png' }, 'logoPath: "../secret.png" is not valid;'],
  ['app id without a domain', { nativeApp: { ...demo.nativeApp, appId: 'news' } }, 'nativeApp.appId: "news" is not valid; expected a reverse-domain id'],
];

for (const [name, change, message] of bad) {
  test(`a bad value is named with its fault: ${name}`, () => {
    const { errors } = checkConfiguration({ ...demo, ...change });
    assert.equal(errors.length, 1, errors.join('\n'));
    assert.ok(errors[0].startsWith(message), errors[0]);
  });
}

test('a missing key is named with where to supply it, and secrets are never echoed', () => {
  const { apiPassword, ...withoutPassword } = demo;
  const { errors } = checkConfiguration({ ...withoutPassword, apiUsername: 42 }, (rule) => (rule.secret ? '; set it' : ''));
  assert.deepEqual(errors, [
    'apiUsername: the value is not valid; expected a non-empty text',
    'apiPassword: missing; set it; expected a non-empty text',
  ]);
  assert.ok(!errors.join().includes(apiPassword));
});

test('a tab bar position other than top or bottom is a warning, not an error', () => {
  assert.deepEqual(checkConfiguration({ ...demo, tabsPosition: 'Top' }), {
    errors: [],
    warnings: ['tabsPosition: "Top" shows no tab bar; expected "top" or "bottom"'],
  });
});

test('environment variable names are the keys in upper snake case', () => {
  assert.deepEqual(
    ['apiUsername', 'oneSignalAppID', 'tab4EpaperPageIframeURL', 'oneSignalGoogleProjectID', 'googleAnalyticsId'].map(environmentVariableName),
    ['NEWS_API_USERNAME', 'NEWS_ONE_SIGNAL_APP_ID', 'NEWS_TAB4_EPAPER_PAGE_IFRAME_URL', 'NEWS_ONE_SIGNAL_GOOGLE_PROJECT_ID', 'NEWS_GOOGLE_ANALYTICS_ID'],
  );
});
