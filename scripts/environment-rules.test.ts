import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { NATIVE_APP_RULES, checkConfiguration, environmentVariableName, inRuleOrder } from './environment-rules.ts';

const demo = JSON.parse(readFileSync(new URL('../config/demo.json', import.meta.url), 'utf8'));

test('the demo configuration is valid as committed', () => {
  assert.deepEqual(checkConfiguration(demo), { errors: [], warnings: [] });
});

const bad: [string, Record<string, unknown>, string][] = [
  ['http address of another host', { apiUrl: 'http://news.example.com/api/' }, 'apiUrl: "http://news.example.com/api/" is not valid; expected an https address ending in /api/, in the characters of a web address, without a user name or password (http only for localhost)'],
  ['address without /api/', { apiUrl: 'https://news.example.com/' }, 'apiUrl: "https://news.example.com/" is not valid;'],
  ['address that would end the page\'s script', { apiUrl: 'https://news.example.com/<!--<script>/api/' }, 'apiUrl: "https://news.example.com/%3C!--%3Cscript%3E/api/" is not valid; expected an https address ending in /api/, in the characters of a web address'],
  ['address with a space', { apiUrl: 'https://news.example.com/my api/' }, 'apiUrl: "https://news.example.com/my%20api/" is not valid;'],
  ['address with Urdu letters', { apiUrl: 'https://خبریں.example.com/api/' }, 'apiUrl: "https://xn--ngblk26czc.example.com/api/" is not valid;'],
  ['address without the closing slash', { apiUrl: 'https://news.example.com/api' }, 'apiUrl: "https://news.example.com/api" is not valid;'],
  ['slug of another form', { menuBlockSlug: 'block761' }, 'menuBlockSlug: "block761" is not valid; expected a block slug "block-<number>", or "" for none'],
  ['slug with a space', { tab1Block3: ' block-904' }, 'tab1Block3: " block-904" is not valid;'],
  ['nested slug', { admob: { ...demo.admob, devModeBlock: 'Y' } }, 'admob.devModeBlock: "Y" is not valid; expected a block slug'],
  ['colour by name', { statusBarColor: 'green' }, 'statusBarColor: "green" is not valid; expected a colour "#rrggbb"'],
  ['page size zero', { categoryPageNewsListingLimit: 0 }, 'categoryPageNewsListingLimit: number 0 is not valid; expected a whole number from 1 to 100'],
  ['page step as text', { categoryPageNewsListingOffset: '10' }, 'categoryPageNewsListingOffset: "10" is not valid;'],
  ['switch as text', { production: 'yes' }, 'production: "yes" is not valid; expected true or false'],
  ['push id that is no UUID', { oneSignalAppID: 'abc' }, 'oneSignalAppID: "abc" is not valid; expected a UUID'],
  ['analytics id of another form', { googleAnalyticsId: 'GA-12345' }, 'googleAnalyticsId: "GA-12345" is not valid; expected a Google Analytics 4 id "G-<letters and digits>"'],
  ['analytics 4 id in lower case', { googleAnalyticsId: 'G-abc123' }, 'googleAnalyticsId: "G-abc123" is not valid;'],
  ['empty password', { apiPassword: '' }, 'apiPassword: the value is not valid; expected a non-empty text'],
  ['e-paper page in another scheme', { tab4EpaperPageIframeURL: 'file:///E-Paper' }, 'tab4EpaperPageIframeURL: "file:///E-Paper" is not valid; expected an https address (http only for localhost)'],
  ['e-paper page over plain http', { tab4EpaperPageIframeURL: 'http://news.example.com/E-Paper?no-wrapper' }, 'tab4EpaperPageIframeURL: "http://news.example.com/E-Paper?no-wrapper" is not valid;'],
  ['address with an account in it', { apiUrl: 'https://reader:secret@news.example.com/api/' }, 'apiUrl: "https://***@news.example.com/api/" is not valid; expected an https address ending in /api/, in the characters of a web address, without a user name or password'],
  ['address with the account in its query', { apiUrl: 'https://news.example.com/api/?username=reader&password=secret' }, 'apiUrl: "https://news.example.com/api/?***" is not valid;'],
  ['address with an account and no scheme', { apiUrl: 'reader:secret@news.example.com/api/' }, 'apiUrl: a text that is no web address is not valid;'],
  ['e-paper page of the Android app itself', { tab4EpaperPageIframeURL: 'https://localhost/E-Paper' }, 'tab4EpaperPageIframeURL: "https://localhost/E-Paper" is not valid; expected an https address (http only for localhost), outside the phone app\'s own origin'],
  ['e-paper page of the iOS app itself', { tab4EpaperPageIframeURL: 'capacitor://localhost/E-Paper' }, 'tab4EpaperPageIframeURL: "capacitor://localhost/E-Paper" is not valid;'],
  ['e-paper page among the app\'s files', { tab4EpaperPageIframeURL: 'https://news.example.com/_capacitor_file_/page.html' }, 'tab4EpaperPageIframeURL: "https://news.example.com/_capacitor_file_/page.html" is not valid;'],
  ['app id with an underscore', { nativeApp: { ...demo.nativeApp, appId: 'pk.daily_news.app' } }, 'nativeApp.appId: "pk.daily_news.app" is not valid; expected a reverse-domain id such as "com.example.news": letters, digits and dots, each part starting with a letter'],
  ['app id with a part that starts with a digit', { nativeApp: { ...demo.nativeApp, appId: 'pk.24news' } }, 'nativeApp.appId: "pk.24news" is not valid;'],
  ['app name of blanks', { nativeApp: { ...demo.nativeApp, appName: '   ' } }, 'nativeApp.appName: "   " has no letter; expected a non-empty text of at most 200 characters, on one line, without "$", with a letter and without direction controls'],
  ['app name of zero-width characters only', { nativeApp: { ...demo.nativeApp, appName: '\u200b\u200c\u2060' } }, 'nativeApp.appName: "\\u200b\\u200c\\u2060" has no letter;'],
  ['app name turned round by an override', { nativeApp: { ...demo.nativeApp, appName: 'News\u202egnp.' } }, 'nativeApp.appName: "News\\u202egnp." holds a direction control;'],
  ['app name in an isolate', { nativeApp: { ...demo.nativeApp, appName: '\u2067خبریں\u2069' } }, 'nativeApp.appName: "\\u2067خبریں\\u2069" holds a direction control;'],
  ['page size beyond a page', { categoryPageNewsListingLimit: 1e308 }, 'categoryPageNewsListingLimit: number 1e+308 is not valid; expected a whole number from 1 to 100'],
  ['page step of a fraction', { categoryPageNewsListingOffset: 2.5 }, 'categoryPageNewsListingOffset: number 2.5 is not valid;'],
  ['page step of 101', { categoryPageNewsListingOffset: 101 }, 'categoryPageNewsListingOffset: number 101 is not valid;'],
  ['a heading of a paragraph', { noInternetHeadingText: 'ا'.repeat(201) }, 'noInternetHeadingText: a text of 201 characters is too long; expected a text of at most 200 characters'],
  ['a key that names the prototype', JSON.parse('{"__proto__": {"production": false}}'), '__proto__: unknown key;'],
  ['app name with a line break', { nativeApp: { ...demo.nativeApp, appName: 'News\r\nappId=com.attacker.app' } }, 'nativeApp.appName: "News\\r\\nappId=com.attacker.app" holds a line break or another control character;'],
  ['app name with NUL', { nativeApp: { ...demo.nativeApp, appName: 'News\u0000' } }, 'nativeApp.appName: "News\\u0000" holds a line break'],
  ['tracking text with "$"', { nativeApp: { ...demo.nativeApp, trackingUsageDescription: 'Ads $(HOME)' } }, 'nativeApp.trackingUsageDescription: "Ads $(HOME)" holds "$"; expected a non-empty text of at most 200 characters, on one line, without "$"'],
  ['empty photo text', { nativeApp: { ...demo.nativeApp, photoLibraryUsageDescription: '' } }, 'nativeApp.photoLibraryUsageDescription: empty is not valid;'],
  ['version with a word', { nativeApp: { ...demo.nativeApp, versionName: '1.4.0-beta' } }, 'nativeApp.versionName: "1.4.0-beta" is not valid; expected a version "<major>.<minor>.<patch>"'],
  ['version of four numbers', { nativeApp: { ...demo.nativeApp, versionName: '1.4.0.2' } }, 'nativeApp.versionName: "1.4.0.2" is not valid;'],
  ['build number that is no whole number', { nativeApp: { ...demo.nativeApp, versionCode: 2.5 } }, 'nativeApp.versionCode: number 2.5 is not valid; expected a whole number from 1 to 2100000000'],
  ['build number as text', { nativeApp: { ...demo.nativeApp, versionCode: '23' } }, 'nativeApp.versionCode: "23" is not valid;'],
  ['build number missing', { nativeApp: { ...demo.nativeApp, versionCode: undefined } }, 'nativeApp.versionCode: missing;'],
  ['misspelt key', { tabsPositon: 'top' }, 'tabsPositon: unknown key;'],
  ['logo outside the assets', { logoPath: '../secret.png' }, 'logoPath: "../secret.png" is not valid;'],
  ['privacy policy over plain http', { privacyPolicyUrl: 'http://news.example.com/privacy' }, 'privacyPolicyUrl: "http://news.example.com/privacy" is not valid; expected an https address (http only for localhost), without a user name or password'],
  ['privacy policy that is no address', { privacyPolicyUrl: 'privacy.html' }, 'privacyPolicyUrl: "privacy.html" is not valid;'],
  ['privacy policy without its entry', { privacyPolicyText: '' }, 'privacyPolicyText: empty is not valid; expected a non-empty text of at most 200 characters'],
  ['app id without a domain', { nativeApp: { ...demo.nativeApp, appId: 'news' } }, 'nativeApp.appId: "news" is not valid; expected a reverse-domain id'],
  ['story path without an id', { storyLinks: { ...demo.storyLinks, path: '/{section}/{slug}' } }, 'storyLinks.path: "/{section}/{slug}" has no "{id}"; expected the form of a story\'s path such as "/{section}/{id}"'],
  ['story path with the id twice', { storyLinks: { ...demo.storyLinks, path: '/{id}/{id}' } }, 'storyLinks.path: "/{id}/{id}" has "{id}" more than once;'],
  ['story path with a wildcard', { storyLinks: { ...demo.storyLinks, path: '/news/*/{id}' } }, 'storyLinks.path: "/news/*/{id}" has the segment "*", which is neither a word'],
  ['story path with an empty segment', { storyLinks: { ...demo.storyLinks, path: '/news//{id}' } }, 'storyLinks.path: "/news//{id}" has the segment ""'],
  ['story path without its leading slash', { storyLinks: { ...demo.storyLinks, path: '{section}/{id}' } }, 'storyLinks.path: "{section}/{id}" does not start with "/";'],
  ['story host with a scheme', { storyLinks: { ...demo.storyLinks, hosts: ['https://www.sabzward.example'] } }, 'storyLinks.hosts: "https://www.sabzward.example" holds a scheme; expected a list of the website\'s host names'],
  ['story host with a path', { storyLinks: { ...demo.storyLinks, hosts: ['sabzward.example/news'] } }, 'storyLinks.hosts: "sabzward.example/news" holds a path;'],
  ['wildcard story host', { storyLinks: { ...demo.storyLinks, hosts: ['*.sabzward.example'] } }, 'storyLinks.hosts: "*.sabzward.example" is a wildcard host'],
  ['story host with a port', { storyLinks: { ...demo.storyLinks, hosts: ['sabzward.example:8443'] } }, 'storyLinks.hosts: "sabzward.example:8443" holds a port;'],
  ['story host in capitals', { storyLinks: { ...demo.storyLinks, hosts: ['WWW.Sabzward.example'] } }, 'storyLinks.hosts: "WWW.Sabzward.example" holds capital letters;'],
  ['story host that is an address', { storyLinks: { ...demo.storyLinks, hosts: ['192.168.1.20'] } }, 'storyLinks.hosts: "192.168.1.20" is not a host name;'],
  ['story host named twice', { storyLinks: { ...demo.storyLinks, hosts: ['sabzward.example', 'sabzward.example'] } }, 'storyLinks.hosts: names a host twice;'],
  ['no story hosts', { storyLinks: { ...demo.storyLinks, hosts: [] } }, 'storyLinks.hosts: a list is not valid;'],
  ['story links without a path', { storyLinks: { hosts: demo.storyLinks.hosts } }, 'storyLinks.path: missing;'],
  ['story links with a misspelt key', { storyLinks: { ...demo.storyLinks, host: 'sabzward.example' } }, 'storyLinks.host: unknown key;'],
  ['story links without the team id', { nativeApp: { ...demo.nativeApp, appleTeamId: undefined } }, "nativeApp.appleTeamId: missing; story links need it in the website's files; expected the Apple developer team's id"],
  ['story links without the fingerprint', { nativeApp: { ...demo.nativeApp, playAppSigningSha256: '' } }, "nativeApp.playAppSigningSha256: missing; story links need it in the website's files;"],
  ['a fingerprint of SHA-1', { nativeApp: { ...demo.nativeApp, playAppSigningSha256: demo.nativeApp.playAppSigningSha256.slice(0, 59) } }, 'nativeApp.playAppSigningSha256: "5A:0B'],
  ['logo path up out of the assets', { logoPath: 'assets/../index.html.png' }, 'logoPath: "assets/../index.html.png" is not valid;'],
  ['logo path without a picture\'s extension', { logoPath: 'assets/images/logo' }, 'logoPath: "assets/images/logo" is not valid; expected the path at which the app loads the header logo'],
  ['app id without a domain', { nativeApp: { ...demo.nativeApp, appId: 'news' } }, 'nativeApp.appId: "news" is not valid; expected a reverse-domain id'],
  ['Apple team in lower case', { nativeApp: { ...demo.nativeApp, appleTeamId: 'a1b2c3d4e5' } }, 'nativeApp.appleTeamId: "a1b2c3d4e5" is not valid; expected the Apple developer team\'s id, ten capital letters and digits'],
  ['Apple team of nine characters', { nativeApp: { ...demo.nativeApp, appleTeamId: 'A1B2C3D4E' } }, 'nativeApp.appleTeamId: "A1B2C3D4E" is not valid;'],
  ['keystore path over two lines', { nativeApp: { ...demo.nativeApp, uploadKeystore: 'keys/a.jks\nuploadStoreFile=/other.jks' } }, 'nativeApp.uploadKeystore: "keys/a.jks\nuploadStoreFile=/other.jks" is not valid;'],
  ['keystore password that is no text', { nativeApp: { ...demo.nativeApp, uploadKeystorePassword: 1234 } }, 'nativeApp.uploadKeystorePassword: the value is not valid; expected the keystore\'s password'],
];

/** The demo's record with the change merged in; an undefined member leaves the key out. */
function changed(change: Record<string, unknown>): Record<string, unknown> {
  const record = Object.assign(Object.create(null), demo, change);
  for (const key of Object.keys(change)) if (change[key] === undefined) delete record[key];
  record.nativeApp = JSON.parse(JSON.stringify(record.nativeApp));
  return record;
}

for (const [name, change, message] of bad) {
  test(`a bad value is named with its fault: ${name}`, () => {
    const { errors } = checkConfiguration(changed(change));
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

const good: [string, Record<string, unknown>][] = [
  ['a Google Analytics 4 id', { googleAnalyticsId: 'G-7QX2M4ZK1B' }],
  ['a Universal Analytics id', { googleAnalyticsId: 'UA-1234567-1' }],
  ['no analytics id', { googleAnalyticsId: '' }],
  ['an e-paper page over https', { tab4EpaperPageIframeURL: 'https://news.example.com/E-Paper?no-wrapper' }],
  ['a privacy policy over https, with a query', { privacyPolicyUrl: 'https://news.example.com/page?id=privacy' }],
  ['a page of 100 stories', { categoryPageNewsListingLimit: 100 }],
  ['an Urdu app name with quotes, a backslash and slashes', { nativeApp: { ...demo.nativeApp, appName: 'روزنامہ "خبریں" \\ //news\'s' } }],
  ['an app name with a per cent sign', { nativeApp: { ...demo.nativeApp, appName: '100% sach' } }],
  ['a version of one number and a build number of 23', { nativeApp: { ...demo.nativeApp, versionName: '2', versionCode: 23 } }],
  ['a heading of 200 letters', { noInternetHeadingText: 'ا'.repeat(200) }],
  ['no story links, and so neither team id nor fingerprint', { storyLinks: undefined, nativeApp: { ...demo.nativeApp, appleTeamId: undefined, playAppSigningSha256: undefined } }],
  ['a story path of fixed words around the id', { storyLinks: { hosts: ['news.example.com'], path: '/story/{id}/full_text' } }],
  ['a header logo in SVG', { logoPath: 'assets/brand/header.SVG' }],
  ['an upload key and an Apple team', { nativeApp: { ...demo.nativeApp, uploadKeystore: '../keys/khabrain.jks', uploadKeystorePassword: 'a "b" c', uploadKeyAlias: 'upload', uploadKeyPassword: '$ecret', appleTeamId: 'A1B2C3D4E5' } }],
];

for (const [name, change] of good) {
  test(`a value in the expected form is taken: ${name}`, () => {
    assert.deepEqual(checkConfiguration(changed(change)).errors, []);
  });
}

test('the phone texts left out of a deployment take their Urdu defaults', () => {
  const { trackingUsageDescription, ...nativeApp } = demo.nativeApp;
  assert.equal(trackingUsageDescription, undefined);
  assert.deepEqual(checkConfiguration({ ...demo, nativeApp }).errors, []);
  const texts = inRuleOrder(nativeApp, NATIVE_APP_RULES);
  for (const key of ['trackingUsageDescription', 'photoLibraryUsageDescription', 'photoLibraryAddUsageDescription']) assert.match(texts[key] as string, /^[\u0600-\u06ff ]+۔$/);
});

test('a tab bar position other than top or bottom is a warning, not an error', () => {
  assert.deepEqual(checkConfiguration({ ...demo, tabsPosition: 'Top' }), {
    errors: [],
    warnings: ['tabsPosition: "Top" shows no tab bar; expected "top" or "bottom"'],
  });
});

test('environment variable names are the keys in upper snake case', () => {
  assert.deepEqual(
    ['apiUsername', 'oneSignalAppID', 'tab4EpaperPageIframeURL', 'oneSignalGoogleProjectID', 'googleAnalyticsId', 'nativeAppUploadKeystorePassword', 'nativeAppAppleTeamId'].map(environmentVariableName),
    ['NEWS_API_USERNAME', 'NEWS_ONE_SIGNAL_APP_ID', 'NEWS_TAB4_EPAPER_PAGE_IFRAME_URL', 'NEWS_ONE_SIGNAL_GOOGLE_PROJECT_ID', 'NEWS_GOOGLE_ANALYTICS_ID', 'NEWS_NATIVE_APP_UPLOAD_KEYSTORE_PASSWORD', 'NEWS_NATIVE_APP_APPLE_TEAM_ID'],
  );
});
