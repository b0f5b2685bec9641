// What a deployment's configuration must hold: one rule per key, in the order the app's record declares them.
import { CONTROL_CHARACTER } from './control-character.ts';
import { PHONE_ORIGINS } from './phone-origins.ts';
import { readStoryPathForm } from '../src/app/push/story-link-form.ts';

export interface Rule {
  readonly key: string;
  readonly expected: string;
  /** Answers what is wrong with the value, or null when it is fine. */
  readonly check: (value: unknown) => string | null;
  /** Values that a deployment supplies outside the committed file (environment variable or secrets file). */
  readonly secret?: boolean;
  /** The API account: named in messages, never shown. */
  readonly credential?: boolean;
  /** Reads the value from an environment variable's text; texts stay as they are. */
  readonly fromText?: (text: string) => unknown;
  /** Taken when the deployment leaves the key out. */
  readonly fallback?: unknown;
}

export interface Findings {
  readonly errors: string[];
  readonly warnings: string[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isText(value)) return value === '' ? 'empty' : `"${value}"`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

type Supply = { secret?: boolean; credential?: boolean };

function textRule(key: string, expected: string, accepts: (text: string) => boolean, supply: Supply = {}, shown = describe): Rule {
  return {
    key,
    expected,
    ...supply,
    check: (value) => (isText(value) && accepts(value) ? null : `${supply.credential ? 'the value' : shown(value)} is not valid`),
  };
}

/** Names and headings longer than this are a slip (a pasted paragraph), not a name. */
const MAX_TEXT_LENGTH = 200;

/** A text of at most MAX_TEXT_LENGTH characters; `empty` tells whether "" is allowed. */
function boundedText(key: string, { empty }: { empty: boolean }): Rule {
  return {
    key,
    expected: `a${empty ? '' : ' non-empty'} text of at most ${MAX_TEXT_LENGTH} characters`,
    check: (value) => {
      if (!isText(value) || (!empty && value === '')) return `${describe(value)} is not valid`;
      return [...value].length > MAX_TEXT_LENGTH ? `a text of ${[...value].length} characters is too long` : null;
    },
  };
}

/**
 * A text that the phone projects show (home screen, system dialogs): one line without control characters, and
 * without "$", which the iOS build settings would read as the start of a setting's name.
 */
function nativeText(key: string, fallback?: string): Rule {
  const bounded = boundedText(key, { empty: false });
  return {
    key,
    expected: `a non-empty text of at most ${MAX_TEXT_LENGTH} characters, on one line, without "$"`,
    ...(fallback === undefined ? {} : { fallback }),
    check: (value) => {
      const problem = bounded.check(value);
      if (problem || !isText(value)) return problem;
      if (CONTROL_CHARACTER.test(value)) return `${JSON.stringify(value)} holds a line break or another control character`;
      return value.includes('$') ? `${JSON.stringify(value)} holds "$"` : null;
    },
  };
}

/** The embeddings and isolates that turn text around (U+202A–202E, U+2066–2069). */
const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/** A text in quotes with its invisible format characters written as \u escapes, so that a message shows them. */
const withInvisibleShown = (text: string) =>
  JSON.stringify(text).replace(/\p{Cf}/gu, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The name under the app's icon: a phone text with a letter to see, and no direction controls that could disguise it. */
function appNameRule(key: string): Rule {
  const phoneText = nativeText(key);
  return {
    ...phoneText,
    expected: `${phoneText.expected}, with a letter and without direction controls`,
    check: (value) => {
      const problem = phoneText.check(value);
      if (problem || !isText(value)) return problem;
      if (DIRECTION_CONTROL.test(value)) return `${withInvisibleShown(value)} holds a direction control`;
      return /\p{L}/u.test(value) ? null : `${withInvisibleShown(value)} has no letter`;
    },
  };
}

const SECRET: Supply = { secret: true };
const CREDENTIAL: Supply = { secret: true, credential: true };

const BLOCK_SLUG = /^block-[0-9]+$/;
const blockSlug = (key: string): Rule =>
  textRule(key, 'a block slug "block-<number>", or "" for none', (text) => text === '' || BLOCK_SLUG.test(text));

/** The phone's own addresses: the demo server, or a laptop's through `adb reverse`. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** https, or http for a loopback host (the demo server, or a laptop's through `adb reverse`); no user name or password. */
function isPhoneAddress(url: URL): boolean {
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/** An address as a message may show it: the user name, password, query and fragment hidden. */
function maskedAddress(value: unknown): string {
  if (!isText(value) || value === '') return describe(value);
  const url = parseUrl(value);
  if (!url || url.host === '') return 'a text that is no web address';
  const account = url.username !== '' || url.password !== '' ? '***@' : '';
  const rest = `${url.pathname}${url.search ? '?***' : ''}${url.hash ? '#***' : ''}`;
  return `"${url.protocol}//${account}${url.host}${rest}"`;
}

/** The characters that a web address is written in: letters and digits, `-._~`, the delimiters and `%` escapes. */
const URL_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;

function isApiUrl(text: string): boolean {
  if (!URL_CHARACTERS.test(text)) return false;
  const url = parseUrl(text);
  if (!url || url.search || url.hash || !text.endsWith('/api/') || !url.pathname.endsWith('/api/')) return false;
  return isPhoneAddress(url);
}

/** A web page that the phone opens, such as the privacy policy. */
function isPageAddress(text: string): boolean {
  const url = parseUrl(text);
  return url !== null && isPhoneAddress(url);
}

/** A page of the phone app's own origin would run in the app, with the app's rights, and the app's own files are there too. */
function isEpaperAddress(text: string): boolean {
  const url = parseUrl(text);
  if (!url || PHONE_ORIGINS.some(({ origin }) => `${url.protocol}//${url.host}` === origin) || url.pathname.startsWith('/_capacitor_')) return false;
  return isPhoneAddress(url);
}

const booleanRule = (key: string): Rule => ({
  key,
  expected: 'true or false',
  fromText: (text) => (text === 'true' ? true : text === 'false' ? false : text),
  check: (value) => (typeof value === 'boolean' ? null : `${describe(value)} is not valid`),
});

const wholeNumber = (key: string, max: number): Rule => ({
  key,
  expected: `a whole number from 1 to ${max}`,
  fromText: (text) => (/^[0-9]+$/.test(text) ? Number(text) : text),
  check: (value) => (Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max ? null : `${describe(value)} is not valid`),
});

/** Stories asked for in one request: the server's pages are small. */
const MAX_LISTING = 100;
/** The largest version code that Google Play takes. */
const MAX_VERSION_CODE = 2_100_000_000;

const anyText = (key: string): Rule => textRule(key, 'a text', () => true);
const nonEmptyText = (key: string, supply: Supply = {}): Rule =>
  textRule(key, 'a non-empty text', (text) => text !== '', supply);

const sideBlocks = (prefix: string): Rule[] => [1, 2, 3, 4, 5].map((n) => blockSlug(`${prefix}${n}`));

export const ADMOB_RULES: readonly Rule[] = [
  blockSlug('devModeBlock'),
  blockSlug('androidBannerBlock'),
  blockSlug('androidInterstitialBlock'),
  blockSlug('iosBannerBlock'),
  blockSlug('iosInterstitialBlock'),
];

export const RULES: readonly Rule[] = [
  booleanRule('production'),
  boundedText('clientName', { empty: false }),
  textRule('apiUrl', 'an https address ending in /api/, in the characters of a web address, without a user name or password (http only for localhost)', isApiUrl, SECRET, maskedAddress),
  wholeNumber('categoryPageNewsListingLimit', MAX_LISTING),
  wholeNumber('categoryPageNewsListingOffset', MAX_LISTING),
  nonEmptyText('apiUsername', CREDENTIAL),
  nonEmptyText('apiPassword', CREDENTIAL),
  blockSlug('menuBlockSlug'),
  blockSlug('tab1PostsBlockSlug'),
  blockSlug('tab2PostsBlockSlug'),
  blockSlug('tab3PostsBlockSlug'),
  textRule('tab4EpaperPageIframeURL', "an https address (http only for localhost), outside the phone app's own origin", isEpaperAddress, SECRET),
  blockSlug('tab5MenuBlockSlug'),
  blockSlug('tab6CmsBlockSlug'),
  blockSlug('filterDataBlockSlug'),
  textRule(
    'googleAnalyticsId',
    'a Google Analytics 4 id "G-<letters and digits>", a property id "UA-<account>-<property>", or ""',
    (t) => t === '' || /^UA-[0-9]+-[0-9]+$/.test(t) || /^G-[A-Z0-9]+$/.test(t),
    SECRET,
  ),
  textRule('statusBarColor', 'a colour "#rrggbb"', (text) => /^#[0-9a-fA-F]{6}$/.test(text)),
  textRule(
    'logoPath',
    'the path at which the app loads the header logo, such as "assets/images/logo.png": under assets/, ending in .png, .jpg, .jpeg, .gif, .webp or .svg',
    (text) => /^assets\/[^\s]+\.(png|jpe?g|gif|webp|svg)$/i.test(text) && !text.split('/').some((part) => part === '..' || part === '.' || part === ''),
  ),
  textRule('oneSignalAppID', 'a UUID such as "0f8e2c4a-1b3d-4e5f-8a9b-0c1d2e3f4a5b", or "" for no push', (t) => t === '' || /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(t), SECRET),
  textRule('oneSignalGoogleProjectID', 'a Google project number (digits), or "" for no push', (t) => /^[0-9]*$/.test(t), SECRET),
  booleanRule('enableGoogleAdmob'),
  {
    key: 'admob',
    expected: `an object with ${ADMOB_RULES.map((rule) => rule.key).join(', ')}`,
    check: (value) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? null : `${describe(value)} is not valid`),
  },
  ...sideBlocks('tab1Block'),
  ...sideBlocks('tab2Block'),
  ...sideBlocks('tab3Block'),
  ...sideBlocks('detailPageBlock'),
  boundedText('noInternetHeadingText', { empty: true }),
  boundedText('noInternetMessageText', { empty: true }),
  anyText('tabsPosition'),
  boundedText('privacyOptionsText', { empty: false }),
  textRule('privacyPolicyUrl', 'an https address (http only for localhost), without a user name or password', isPageAddress),
  boundedText('privacyPolicyText', { empty: false }),
  {
    key: 'storyLinks',
    expected: 'an object with hosts and path, or no key at all for a newspaper without story links',
    fallback: null,
    check: (value) => (isRecord(value) ? null : `${describe(value)} is not valid`),
  },
];

/** A website's host name as the phones' link files take it: lower-case DNS labels, no scheme, port, path or wildcard. */
function hostProblem(host: unknown): string | null {
  if (!isText(host) || host === '') return `${describe(host)} is not a host name`;
  if (host.includes('://')) return `"${host}" holds a scheme`;
  if (host.includes('*')) return `"${host}" is a wildcard host, which neither phone verifies`;
  if (/[/?#]/.test(host)) return `"${host}" holds a path`;
  if (host.includes(':')) return `"${host}" holds a port`;
  if (host !== host.toLowerCase()) return `"${host}" holds capital letters`;
  const label = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
  const labels = host.split('.');
  return labels.length >= 2 && labels.every((part) => label.test(part)) && !/^[0-9]+$/.test(labels.at(-1)!) ? null : `"${host}" is not a host name`;
}

export const STORY_LINKS_RULES: readonly Rule[] = [
  {
    key: 'hosts',
    expected: 'a list of the website\'s host names such as ["www.sabzward.example", "sabzward.example"], each once',
    check: (value) => {
      if (!Array.isArray(value) || value.length === 0) return `${describe(value)} is not valid`;
      const problem = value.map(hostProblem).find((line) => line !== null);
      if (problem) return problem;
      return new Set(value).size === value.length ? null : 'names a host twice';
    },
  },
  {
    key: 'path',
    expected: 'the form of a story\'s path such as "/{section}/{id}": words and named parts, one segment each, with "{id}" once',
    check: (value) => {
      if (!isText(value)) return `${describe(value)} is not valid`;
      const form = readStoryPathForm(value);
      return 'fault' in form ? `"${value}" ${form.fault}` : null;
    },
  },
];

const ADMOB_APP_ID = /^ca-app-pub-[0-9]+~[0-9]+$/;

/** A signing value: a secret text on one line, "" (the fallback) where the deployment has none. */
function signingText(key: string, expected: string, accepts: (text: string) => boolean, supply: Supply): Rule {
  return { ...textRule(key, expected, accepts, supply), fallback: '' };
}
/** Up to three numbers, as the App Store takes CFBundleShortVersionString. */
const VERSION_NAME = /^(0|[1-9][0-9]{0,8})(\.(0|[1-9][0-9]{0,8})){0,2}$/;

/** The phone app's identity and SDK ids, kept beside the record under `nativeApp`; the build of the phone projects reads them. */
export const NATIVE_APP_RULES: readonly Rule[] = [
  // iOS refuses "_" in a bundle id, and an Android id can never change once published: a form that both take.
  textRule('appId', 'a reverse-domain id such as "com.example.news": letters, digits and dots, each part starting with a letter', (t) => /^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(t)),
  appNameRule('appName'),
  textRule('versionName', 'a version "<major>.<minor>.<patch>" such as "1.4.0"', (t) => VERSION_NAME.test(t)),
  wholeNumber('versionCode', MAX_VERSION_CODE),
  textRule('admobAppIdAndroid', 'an AdMob app id "ca-app-pub-<publisher>~<app>"', (t) => ADMOB_APP_ID.test(t), SECRET),
  textRule('admobAppIdIos', 'an AdMob app id "ca-app-pub-<publisher>~<app>"', (t) => ADMOB_APP_ID.test(t), SECRET),
  nativeText('trackingUsageDescription', 'اس ایپ کے اشتہارات آپ کی دلچسپی کے مطابق چنے جا سکتے ہیں۔'),
  nativeText('photoLibraryUsageDescription', 'خبروں کی تصویریں شیئر اور محفوظ کرنے کے لیے تصویروں تک رسائی درکار ہے۔'),
  nativeText('photoLibraryAddUsageDescription', 'خبر کی تصویر آپ کی تصویروں میں محفوظ کرنے کے لیے اجازت درکار ہے۔'),
  // The release signing of each store, from the deployment's secrets; a release build without them stops.
  signingText('uploadKeystore', 'the path of the upload key\'s keystore, from the repository (or absolute), or "" for none', (t) => !CONTROL_CHARACTER.test(t), SECRET),
  signingText('uploadKeystorePassword', 'the keystore\'s password, or "" for none', (t) => !CONTROL_CHARACTER.test(t), CREDENTIAL),
  signingText('uploadKeyAlias', 'the upload key\'s alias in the keystore, or "" for none', (t) => !CONTROL_CHARACTER.test(t), SECRET),
  signingText('uploadKeyPassword', 'the upload key\'s password, or "" for none', (t) => !CONTROL_CHARACTER.test(t), CREDENTIAL),
  // The Apple team signs the iOS app and is named, with the app id, in the website's files for story links.
  signingText('appleTeamId', 'the Apple developer team\'s id, ten capital letters and digits such as "A1B2C3D4E5", or "" for none', (t) => /^([A-Z0-9]{10})?$/.test(t), {}),
  // The website's files for story links name the fingerprint of Play's signing key; a deployment without story links needs none.
  {
    ...textRule('playAppSigningSha256', 'the SHA-256 fingerprint of the app signing key in Play Console, 32 pairs of hex digits joined by ":"', (t) => t === '' || /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/.test(t)),
    fallback: '',
  },
];

/** The upload key's four values, which come all together or not at all. */
export const UPLOAD_KEY_KEYS = ['uploadKeystore', 'uploadKeystorePassword', 'uploadKeyAlias', 'uploadKeyPassword'] as const;

function checkRecord(record: Record<string, unknown>, rules: readonly Rule[], path: string, findings: Findings, hint: (rule: Rule) => string): void {
  const known = new Set(rules.map((rule) => rule.key));
  for (const rule of rules) {
    const name = path + rule.key;
    if (!(rule.key in record)) {
      if ('fallback' in rule) continue;
      findings.errors.push(`${name}: missing${hint(rule)}; expected ${rule.expected}`);
      continue;
    }
    const problem = rule.check(record[rule.key]);
    if (problem) findings.errors.push(`${name}: ${problem}; expected ${rule.expected}`);
  }
  for (const key of Object.keys(record)) {
    if (known.has(key)) continue;
    const near = nearest(key, [...known]);
    findings.errors.push(`${path}${key}: unknown key; ${near ? `did you mean "${path}${near}"?` : `expected one of the keys of ${path || 'the configuration'}`}`);
  }
}

/** The edits (a letter added, taken away or changed) that turn one text into the other, letter case aside. */
function distance(a: string, b: string): number {
  [a, b] = [a.toLowerCase(), b.toLowerCase()];
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    row = next;
  }
  return row[b.length];
}

/** The known name nearest to a misspelt one, when it is near enough to be what was meant. */
export function nearest(name: string, known: readonly string[]): string | null {
  let best: string | null = null;
  let bestDistance = Math.max(2, Math.floor(name.length / 4)) + 1;
  for (const candidate of known) {
    const edits = distance(name, candidate);
    if (edits < bestDistance) [best, bestDistance] = [candidate, edits];
  }
  return best;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Checks a merged deployment configuration; `hint` tells where a missing key can be supplied. */
export function checkConfiguration(config: Record<string, unknown>, hint: (rule: Rule) => string = () => ''): Findings {
  const findings: Findings = { errors: [], warnings: [] };
  const { nativeApp, ...record } = config;
  checkRecord(record, RULES, '', findings, hint);
  if (isRecord(record['admob'])) checkRecord(record['admob'], ADMOB_RULES, 'admob.', findings, hint);
  if (isRecord(nativeApp)) checkRecord(nativeApp, NATIVE_APP_RULES, 'nativeApp.', findings, hint);
  else findings.errors.push(`nativeApp: ${nativeApp === undefined ? 'missing' : `${describe(nativeApp)} is not valid`}; expected an object with ${NATIVE_APP_RULES.map((rule) => rule.key).join(', ')}`);
  if (isRecord(record['storyLinks'])) {
    checkRecord(record['storyLinks'], STORY_LINKS_RULES, 'storyLinks.', findings, hint);
    for (const rule of NATIVE_APP_RULES.filter(({ key }) => key === 'appleTeamId' || key === 'playAppSigningSha256')) {
      if (isRecord(nativeApp) && !nativeApp[rule.key]) findings.errors.push(`nativeApp.${rule.key}: missing; story links need it in the website's files; expected ${rule.expected}`);
    }
  }
  const position = record['tabsPosition'];
  if (isText(position) && position !== 'top' && position !== 'bottom') {
    findings.warnings.push(`tabsPosition: "${position}" shows no tab bar; expected "top" or "bottom"`);
  }
  return findings;
}

/** The record's values in the rules' order, with the fallback of each key left out. */
export function inRuleOrder(record: Record<string, unknown>, rules: readonly Rule[]): Record<string, unknown> {
  return Object.fromEntries(rules.map((rule) => [rule.key, rule.key in record ? record[rule.key] : rule.fallback]));
}

/** `tab4EpaperPageIframeURL` → `NEWS_TAB4_EPAPER_PAGE_IFRAME_URL`. */
export function environmentVariableName(key: string): string {
  return 'NEWS_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').replace(/([A-Z])([A-Z][a-z])/g, '$1_$2').toUpperCase();
}
