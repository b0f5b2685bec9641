import { TestBed } from '@angular/core/testing';
import { AdmobHelper } from './admob-helper';
import { ConsentStep } from './consent-step';
import { ENVIRONMENT } from '../environment';
import { AdsPort, BannerRequest, ConsentInfo } from '../platform/ads.port';
import { type FirebaseAnalyticsCalls, NativeAnalytics } from '../platform/analytics.port';
import { DEVICE_PLATFORM } from '../platform/device-platform';
import { BlocksService } from '../content/blocks.service';
import type { JsonValue } from '../content/json-value';
import { FakeBlocks } from '../testing/fake-content-services';
import { testEnvironment } from '../testing/test-environment';

const NOT_REQUIRED: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
const REQUIRED: ConsentInfo = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
const OBTAINED: ConsentInfo = { ...REQUIRED, status: 'OBTAINED', canRequestAds: true };

/** The ads SDK; every call, and every block request of the helper, goes into one log with the time it came. */
class FakeAds extends AdsPort {
  readonly calls: string[] = [];
  banner: BannerRequest | null = null;
  consent: ConsentInfo | Error = NOT_REQUIRED;
  /** What the consent form answers, and after how long the reader closes it. */
  form: ConsentInfo | Error = OBTAINED;
  formOpenFor = 0;
  /** Each call is logged with the time since the fake was made. */
  timed = false;
  private readonly start = Date.now();
  log(call: string) {
    this.calls.push(this.timed ? `${Date.now() - this.start} ms: ${call}` : call);
  }
  trackingAuthorizationStatus() {
    this.log('status');
    return Promise.resolve({ status: 'authorized' });
  }
  requestConsentInfo() {
    this.log('consent info');
    return this.consent instanceof Error ? Promise.reject(this.consent) : Promise.resolve(this.consent);
  }
  showConsentForm() {
    this.log('consent form');
    const form = this.form;
    return new Promise<ConsentInfo>((resolve, reject) => setTimeout(() => (form instanceof Error ? reject(form) : resolve(form)), this.formOpenFor));
  }
  showPrivacyOptionsForm() {
    this.log('privacy options form');
    return Promise.resolve();
  }
  initialize(options: object) {
    this.log(`initialize ${JSON.stringify(options)}`);
    return new Promise<void>(() => undefined);
  }
  showBanner(request: BannerRequest) {
    this.log('banner');
    this.banner = request;
    return Promise.reject(new Error('no fill'));
  }
  hideBanner() {
    this.log('hide');
    return Promise.resolve();
  }
  resumeBanner() {
    this.log('resume');
    return Promise.resolve();
  }
}

function setUp({ enable = true, devModeBlock = 'block-886', devMode = 'Y' as JsonValue, platform = 'android', banner = 'ca-app-pub-1/2' as JsonValue }) {
  const ads = new FakeAds();
  const answers: Record<string, JsonValue> = { 'block-886': devMode, 'block-884': banner, 'block-891': banner };
  const blocks = new FakeBlocks(({ block_slug }) => (ads.log(block_slug), answers[block_slug] ?? {}));
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment({ enableGoogleAdmob: enable, admob: { ...testEnvironment().admob, devModeBlock } }) },
      { provide: AdsPort, useValue: ads },
      { provide: DEVICE_PLATFORM, useValue: platform },
      { provide: BlocksService, useValue: blocks },
    ],
  });
  return { helper: TestBed.inject(AdmobHelper), ads, blocks };
}

const INITIALIZE = 'initialize {"requestTrackingAuthorization":true,"testingDevices":[],"initializeForTesting":true}';
const banner = (isTesting: boolean, adId?: string) => ({ ...(adId ? { adId } : {}), adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0, isTesting });

describe('AdmobHelper.createBanner', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each([
    { name: 'Android, test mode', given: {}, requests: ['block-886', 'block-884'], shown: banner(true, 'ca-app-pub-1/2') },
    { name: 'iOS takes its own block', given: { platform: 'ios' }, requests: ['block-886', 'block-891'], shown: banner(true, 'ca-app-pub-1/2') },
    { name: '"yes" is live mode', given: { devMode: 'yes' }, requests: ['block-886', 'block-884'], shown: banner(false, 'ca-app-pub-1/2') },
    { name: 'a failed dev-mode request is live mode', given: { devMode: {} }, requests: ['block-886', 'block-884'], shown: banner(false, 'ca-app-pub-1/2') },
    { name: 'an empty ad unit gives no id', given: { banner: '' }, requests: ['block-886', 'block-884'], shown: banner(true) },
    { name: 'an ad unit answered as an object gives no id', given: { banner: { id: 'x' } }, requests: ['block-886', 'block-884'], shown: banner(true) },
    { name: 'ads switched off still ask for the dev mode', given: { enable: false }, requests: ['block-886'], shown: null },
    { name: 'a browser has no banner block', given: { platform: 'web' }, requests: ['block-886'], shown: null },
    { name: 'no dev-mode block means no banner at all', given: { devModeBlock: '', enable: true }, requests: [], shown: null },
  ])('$name', async ({ given, requests, shown }) => {
    const { helper, ads, blocks } = setUp(given);
    await helper.initialize();
    await helper.createBanner();
    expect(blocks.slugs).toEqual(requests);
    expect(ads.banner).toEqual(shown);
    if (shown) expect(console.log).toHaveBeenCalledWith('Banner request:', JSON.stringify(shown));
  });


  it('initialises after the tracking status and the consent information have come, without waiting for the SDK', async () => {
    const { helper, ads } = setUp({});
    await helper.initialize();
    expect(ads.calls).toEqual(['status', 'consent info', INITIALIZE]);
    helper.AdMobBannerHide();
    helper.AdMobBannerResume();
    expect(ads.calls.slice(3)).toEqual(['hide', 'resume']);
  });

  it.each([
    { name: 'consent required and a form at hand: the form, then the SDK', consent: REQUIRED, calls: ['consent info', 'consent form', INITIALIZE] },
    { name: 'consent required without a form, ads not allowed: no SDK', consent: { ...REQUIRED, isConsentFormAvailable: false }, calls: ['consent info'] },
    { name: 'consent given before: no form', consent: OBTAINED, calls: ['consent info', INITIALIZE] },
    { name: 'no consent needed here: no form', consent: { ...NOT_REQUIRED, isConsentFormAvailable: true }, calls: ['consent info', INITIALIZE] },
    { name: 'no consent information: nothing is known, no SDK', consent: new Error('offline'), calls: ['consent info'] },
    { name: 'a form that fails leaves the answers given before: ads allowed', consent: { ...REQUIRED, canRequestAds: true }, form: new Error('dismissed'), calls: ['consent info', 'consent form', INITIALIZE] },
    { name: 'a form that fails leaves the answers given before: ads not allowed', consent: REQUIRED, form: new Error('dismissed'), calls: ['consent info', 'consent form'] },
  ] as { name: string; consent: ConsentInfo | Error; form?: Error; calls: string[] }[])('$name', async ({ consent, form, calls }) => {
    const { helper, ads } = setUp({});
    ads.consent = consent;
    if (form) ads.form = form;
    await helper.initialize();
    expect(ads.calls).toEqual(['status', ...calls]);
  });
});

describe('AdmobHelper: no ad request before consent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  const BANNER_STEPS = ['block-886', 'block-884', 'banner'];

  // The root screen starts the consent step once its view is built, and asks for the banner 3000 ms later.
  it.each([
    {
      name: 'consent required, the form open for 10 s: the banner only once it is closed with consent',
      consent: REQUIRED,
      form: OBTAINED,
      calls: ['status', 'consent info', 'consent form', INITIALIZE, ...BANNER_STEPS].map((call, i) => `${i < 3 ? 0 : 10000} ms: ${call}`),
    },
    { name: 'consent not required: the banner after 3 s', consent: NOT_REQUIRED, calls: ['0 ms: status', '0 ms: consent info', `0 ms: ${INITIALIZE}`, ...BANNER_STEPS.map((call) => `3000 ms: ${call}`)] },
    { name: 'consent refused: no SDK, no block, no banner', consent: REQUIRED, form: { ...REQUIRED, status: 'OBTAINED' }, calls: ['0 ms: status', '0 ms: consent info', '0 ms: consent form'] },
    { name: 'the consent step fails: no SDK, no block, no banner', consent: new Error('no network'), calls: ['0 ms: status', '0 ms: consent info'] },
  ] as { name: string; consent: ConsentInfo | Error; form?: ConsentInfo; calls: string[] }[])('$name', async ({ consent, form, calls }) => {
    const { helper, ads } = setUp({});
    ads.consent = consent;
    if (form) ads.form = form;
    ads.formOpenFor = 10000;
    ads.timed = true;
    void helper.initialize();
    setTimeout(() => void helper.createBanner(), 3000);
    await vi.advanceTimersByTimeAsync(60000);
    expect(ads.calls).toEqual(calls);
  });
});

/** Firebase Analytics' plugin, writing its calls into the ads' log. */
function fakeFirebase(ads: FakeAds): FirebaseAnalyticsCalls {
  return {
    setConsent: async ({ type, status }) => ads.log(`analytics ${type} ${status}`),
    setEnabled: async ({ enabled }) => ads.log(`analytics ${enabled ? 'on' : 'off'}`),
    setCurrentScreen: async ({ screenName }) => ads.log(`analytics screen ${screenName}`),
    logEvent: async ({ name }) => ads.log(`analytics event ${name}`),
  };
}

describe('Analytics: nothing sent before the consent step has ended with a choice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  const GRANTED = ['ANALYTICS_STORAGE', 'AD_STORAGE', 'AD_USER_DATA', 'AD_PERSONALIZATION'].map((type) => `analytics ${type} GRANTED`);
  const REPORTS = ['analytics screen Home Page', 'analytics screen Detail Page', 'analytics event Detail Page'];

  // The home page reports itself at once; the consent step starts once the first screen is drawn; the reader opens
  // a story 20 s later.
  it.each([
    {
      name: 'no consent needed here: the app grants every consent, switches analytics on and sends what was reported',
      consent: NOT_REQUIRED,
      calls: ['0 ms: status', '0 ms: consent info', ...[...GRANTED, 'analytics on', REPORTS[0]].map((call) => `0 ms: ${call}`), ...REPORTS.slice(1).map((call) => `20000 ms: ${call}`)],
    },
    {
      name: "consent given in the form, open for 10 s: analytics on with the consent service's settings, once it is closed",
      consent: REQUIRED,
      form: OBTAINED,
      calls: ['0 ms: status', '0 ms: consent info', '0 ms: consent form', ...['analytics on', REPORTS[0]].map((call) => `10000 ms: ${call}`), ...REPORTS.slice(1).map((call) => `20000 ms: ${call}`)],
    },
    {
      name: "consent refused in the form: analytics on with the refusal that the consent service wrote into Firebase's settings, no ads",
      consent: REQUIRED,
      form: { ...REQUIRED, status: 'OBTAINED' },
      calls: ['0 ms: status', '0 ms: consent info', '0 ms: consent form', ...['analytics on', REPORTS[0]].map((call) => `10000 ms: ${call}`), ...REPORTS.slice(1).map((call) => `20000 ms: ${call}`)],
    },
    { name: 'consent given before, no form: analytics on at once', consent: OBTAINED, calls: ['0 ms: status', '0 ms: consent info', ...['analytics on', REPORTS[0]].map((call) => `0 ms: ${call}`), ...REPORTS.slice(1).map((call) => `20000 ms: ${call}`)] },
    { name: 'the form fails before a choice: nothing is sent in this run', consent: REQUIRED, form: new Error('dismissed'), calls: ['0 ms: status', '0 ms: consent info', '0 ms: consent form'] },
    { name: 'consent required without a form: nothing is sent in this run', consent: { ...REQUIRED, isConsentFormAvailable: false }, calls: ['0 ms: status', '0 ms: consent info'] },
    { name: 'no consent information: nothing is sent in this run', consent: new Error('offline'), calls: ['0 ms: status', '0 ms: consent info'] },
  ] as { name: string; consent: ConsentInfo | Error; form?: ConsentInfo | Error; calls: string[] }[])('$name', async ({ consent, form, calls }) => {
    const { helper, ads } = setUp({});
    ads.consent = consent;
    if (form) ads.form = form;
    ads.formOpenFor = 10000;
    ads.timed = true;
    const analytics = new NativeAnalytics(fakeFirebase(ads), TestBed.inject(ConsentStep).ended);
    void analytics.setCurrentScreen('Home Page');
    void helper.initialize();
    setTimeout(() => {
      void analytics.setCurrentScreen('Detail Page');
      void analytics.logEvent('Detail Page', { 'News Title': 'سرخی' });
    }, 20000);
    await vi.advanceTimersByTimeAsync(60000);
    // The ads SDK's start has its own table above.
    expect(ads.calls.filter((call) => !call.endsWith(INITIALIZE))).toEqual(calls);
  });

  it('a failure of the plugin while consent is set leaves analytics off, and every report fails for its caller to ignore', async () => {
    const ads = new FakeAds();
    const analytics = new NativeAnalytics({ ...fakeFirebase(ads), setConsent: () => Promise.reject(new Error('no plugin')) }, Promise.resolve(NOT_REQUIRED));
    await analytics.setCurrentScreen('Home Page');
    expect(ads.calls).toEqual([]);
  });
});

describe("AdmobHelper: the reader's way back to the consent choices", () => {
  it.each([
    { name: 'the consent service asks for a way to change the answers: the entry, and its form', consent: REQUIRED, required: true },
    { name: 'no such need: no entry', consent: NOT_REQUIRED, required: false },
  ])('$name', async ({ consent, required }) => {
    const { helper, ads } = setUp({});
    ads.consent = consent;
    expect(helper.privacyOptionsRequired()).toBe(false);
    await helper.initialize();
    expect(helper.privacyOptionsRequired()).toBe(required);
    await helper.showPrivacyOptions();
    expect(ads.calls.at(-1)).toBe('privacy options form');
  });
});
