import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { AdsPort, BannerRequest, ConsentInfo } from '../platform/ads.port';
import { DEVICE_PLATFORM } from '../platform/device-platform';
import { BlocksService } from '../content/blocks.service';
import { readTextBlock } from '../content/content-records';
import { ConsentStep } from './consent-step';

const adsMayBeRequested = (info: ConsentInfo | null) => info?.canRequestAds === true;

/** The one banner ad, whose ad unit and test mode the content server decides. */
@Injectable({ providedIn: 'root' })
export class AdmobHelper {
  private readonly ads = inject(AdsPort);
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly blocksService = inject(BlocksService);
  private readonly consentStep = inject(ConsentStep);

  /** Whether ads may be requested, once the consent step has ended; false when it had no answer. */
  private readonly adsAllowed = this.consentStep.ended.then(adsMayBeRequested);
  /** The consent service asks for a way to change the answers: the side menu shows its entry. */
  readonly privacyOptionsRequired = this.consentStep.privacyOptionsRequired;

  async initialize(): Promise<void> {
    await this.ads.trackingAuthorizationStatus().catch(() => undefined);
    if (adsMayBeRequested(await this.consentStep.take())) this.ads.initialize({ requestTrackingAuthorization: true, testingDevices: [], initializeForTesting: true }).catch(() => undefined);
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
