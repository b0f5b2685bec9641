import { Injectable, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { AdsPort, BannerRequest } from '../platform/ads.port';
import { DEVICE_PLATFORM } from '../platform/device-platform';
import { BlocksService } from '../content/blocks.service';
import { readTextBlock } from '../content/content-records';

/** The one banner ad, whose ad unit and test mode the content server decides. */
@Injectable({ providedIn: 'root' })
export class AdmobHelper {
  private readonly ads = inject(AdsPort);
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly blocksService = inject(BlocksService);

  /** Whether ads may be requested, once the consent step has ended; false until then and when it fails. */
  private readonly adsAllowed: Promise<boolean>;
  private endConsentStep!: (allowed: boolean) => void;
  /** The consent service asks for a way to change the answers: the side menu shows its entry. */
  readonly privacyOptionsRequired = signal(false);

  constructor() {
    this.adsAllowed = new Promise((resolve) => (this.endConsentStep = resolve));
  }

  async initialize(): Promise<void> {
    await this.ads.trackingAuthorizationStatus().catch(() => undefined);
    const allowed = await this.askConsent();
    this.endConsentStep(allowed);
    if (allowed) this.ads.initialize({ requestTrackingAuthorization: true, testingDevices: [], initializeForTesting: true }).catch(() => undefined);
  }

  /**
   * Where the law asks for it (UK, EU), Google's consent form; answers whether ads may be requested. Without an
   * answer from the consent service nothing is known of the reader's choice, so no ad is requested in this run.
   */
  private async askConsent(): Promise<boolean> {
    try {
      const asked = await this.ads.requestConsentInfo();
      const formNeeded = asked.status === 'REQUIRED' && asked.isConsentFormAvailable === true;
      const info = formNeeded ? await this.ads.showConsentForm().catch(() => asked) : asked;
      this.privacyOptionsRequired.set(info.privacyOptionsRequirementStatus === 'REQUIRED');
      return info.canRequestAds === true;
    } catch {
      return false;
    }
  }

  /** Google's form in which the reader changes the consent given before; the SDK applies the new answers. */
  async showPrivacyOptions(): Promise<void> {
    await this.ads.showPrivacyOptionsForm().catch(() => undefined);
  }

  /** Waits for the consent step, then runs the banner's steps when ads may be requested. */
  async createBanner(): Promise<void> {
    if (!(await this.adsAllowed)) return;
    const { devModeBlock, androidBannerBlock, iosBannerBlock } = this.env.admob;
    if (devModeBlock === '') return;
    const isTesting = readTextBlock(await this.blocksService.blockInfo({ block_slug: devModeBlock })) === 'Y';
    const bannerBlock = { android: androidBannerBlock, ios: iosBannerBlock }[this.platform] ?? '';
    if (bannerBlock === '' || this.env.enableGoogleAdmob !== true) return;
    const adUnit = readTextBlock(await this.blocksService.blockInfo({ block_slug: bannerBlock }));
    const request: BannerRequest = { ...(adUnit ? { adId: adUnit } : {}), adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: 0, isTesting };
    console.log('Banner request:', JSON.stringify(request));
    await this.ads.showBanner(request).catch(() => undefined);
  }

  AdMobBannerHide(): void {
    this.ads.hideBanner().catch(() => undefined);
  }

  AdMobBannerResume(): void {
    this.ads.resumeBanner().catch(() => undefined);
  }
}
