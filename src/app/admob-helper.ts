import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from './environment';
import { AdsPort, BannerRequest } from './platform/ads.port';
import { DEVICE_PLATFORM } from './platform/device-platform';
import { BlocksService } from './services/blocks.service';
import { readTextBlock } from './services/content-records';

/** The one banner ad, whose ad unit and test mode the content server decides. */
@Injectable({ providedIn: 'root' })
export class AdmobHelper {
  private readonly ads = inject(AdsPort);
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly blocksService = inject(BlocksService);

  async initialize(): Promise<void> {
    await this.ads.trackingAuthorizationStatus().catch(() => undefined);
    await this.askConsent();
    this.ads.initialize({ requestTrackingAuthorization: true, testingDevices: [], initializeForTesting: true }).catch(() => undefined);
  }

  /** Where the law asks for it (UK, EU), Google's consent form; whatever the answer, or none, the app goes on. */
  private async askConsent(): Promise<void> {
    try {
      const { status, isConsentFormAvailable } = await this.ads.requestConsentInfo();
      if (status === 'REQUIRED' && isConsentFormAvailable === true) await this.ads.showConsentForm();
    } catch {
      // Without consent information the SDK serves what it may; nothing here blocks the app.
    }
  }

  async createBanner(): Promise<void> {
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
