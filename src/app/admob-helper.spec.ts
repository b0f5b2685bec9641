import { TestBed } from '@angular/core/testing';
import { AdmobHelper } from './admob-helper';
import { ENVIRONMENT } from './environment';
import { AdsPort, BannerRequest, ConsentInfo } from './platform/ads.port';
import { DEVICE_PLATFORM } from './platform/device-platform';
import { BlocksService } from './services/blocks.service';
import { testEnvironment } from './testing/test-environment';

class FakeAds extends AdsPort {
  readonly calls: string[] = [];
  banner: BannerRequest | null = null;
  consent: ConsentInfo | Error = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  form: Error | null = null;
  trackingAuthorizationStatus() {
    this.calls.push('status');
    return Promise.resolve({ status: 'authorized' });
  }
  requestConsentInfo() {
    this.calls.push('consent info');
    return this.consent instanceof Error ? Promise.reject(this.consent) : Promise.resolve(this.consent);
  }
  showConsentForm() {
    this.calls.push('consent form');
    return this.form ? Promise.reject(this.form) : Promise.resolve({ status: 'OBTAINED' });
  }
  initialize(options: object) {
    this.calls.push(`initialize ${JSON.stringify(options)}`);
    return new Promise<void>(() => undefined);
  }
  showBanner(request: BannerRequest) {
    this.banner = request;
    return Promise.reject(new Error('no fill'));
  }
  hideBanner() {
    this.calls.push('hide');
    return Promise.resolve();
  }
  resumeBanner() {
    this.calls.push('resume');
    return Promise.resolve();
  }
}

function setUp({ enable = true, devModeBlock = 'block-886', devMode = 'Y' as unknown, platform = 'android', banner = 'ca-app-pub-1/2' as unknown }) {
  const ads = new FakeAds();
  const requests: string[] = [];
  const answers: Record<string, unknown> = { 'block-886': devMode, 'block-884': banner, 'block-891': banner };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment({ enableGoogleAdmob: enable, admob: { ...testEnvironment().admob, devModeBlock } }) },
      { provide: AdsPort, useValue: ads },
      { provide: DEVICE_PLATFORM, useValue: platform },
      { provide: BlocksService, useValue: { blockInfo: async ({ block_slug }: { block_slug: string }) => (requests.push(block_slug), answers[block_slug]) } },
    ],
  });
  return { helper: TestBed.inject(AdmobHelper), ads, requests };
}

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
    const { helper, ads, requests: sent } = setUp(given);
    await helper.createBanner();
    expect(sent).toEqual(requests);
    expect(ads.banner).toEqual(shown);
    if (shown) expect(console.log).toHaveBeenCalledWith('Banner request:', JSON.stringify(shown));
  });

  const INITIALIZE = 'initialize {"requestTrackingAuthorization":true,"testingDevices":[],"initializeForTesting":true}';

  it('initialises after the tracking status and the consent information have come, without waiting for the SDK', async () => {
    const { helper, ads } = setUp({});
    await helper.initialize();
    expect(ads.calls).toEqual(['status', 'consent info', INITIALIZE]);
    helper.AdMobBannerHide();
    helper.AdMobBannerResume();
    expect(ads.calls.slice(3)).toEqual(['hide', 'resume']);
  });

  it.each([
    { name: 'consent required and a form at hand: the form, then the SDK', consent: { status: 'REQUIRED', isConsentFormAvailable: true }, calls: ['consent info', 'consent form', INITIALIZE] },
    { name: 'consent required without a form: the SDK', consent: { status: 'REQUIRED', isConsentFormAvailable: false }, calls: ['consent info', INITIALIZE] },
    { name: 'consent already given: no form', consent: { status: 'OBTAINED', isConsentFormAvailable: true }, calls: ['consent info', INITIALIZE] },
    { name: 'no consent needed here: no form', consent: { status: 'NOT_REQUIRED', isConsentFormAvailable: true }, calls: ['consent info', INITIALIZE] },
    { name: 'no consent information: the SDK all the same', consent: new Error('offline'), calls: ['consent info', INITIALIZE] },
    { name: 'a form that fails: the SDK all the same', consent: { status: 'REQUIRED', isConsentFormAvailable: true }, form: new Error('dismissed'), calls: ['consent info', 'consent form', INITIALIZE] },
  ] as { name: string; consent: ConsentInfo | Error; form?: Error; calls: string[] }[])('$name', async ({ consent, form, calls }) => {
    const { helper, ads } = setUp({});
    ads.consent = consent;
    ads.form = form ?? null;
    await helper.initialize();
    expect(ads.calls).toEqual(['status', ...calls]);
  });
});
