import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface AdsInitialization {
  /** On iOS, ask the system's tracking question. */
  requestTrackingAuthorization: boolean;
  testingDevices: string[];
  initializeForTesting: boolean;
}

/**
 * What Google's consent service answers for this reader: whether the law asks for consent and a form can ask it,
 * whether ads may be requested with the answers given so far, and whether the reader must be able to change them.
 */
export interface ConsentInfo {
  status: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
  isConsentFormAvailable?: boolean;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
}

export interface BannerRequest {
  /** Absent when the server named no ad unit; the SDK decides what that shows. */
  adId?: string;
  adSize: 'ADAPTIVE_BANNER';
  position: 'BOTTOM_CENTER';
  margin: number;
  isTesting: boolean;
}

/** Google AdMob on a phone; in a browser there are no ads, and each call is a log line. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeAds() : new WebAds()) })
export abstract class AdsPort {
  abstract trackingAuthorizationStatus(): Promise<unknown>;
  abstract requestConsentInfo(): Promise<ConsentInfo>;
  /** Google's consent form, as the newspaper's AdMob account sets it up; answers the consent information after it. */
  abstract showConsentForm(): Promise<ConsentInfo>;
  /** Google's form in which the reader changes the answers given before. */
  abstract showPrivacyOptionsForm(): Promise<void>;
  abstract initialize(options: AdsInitialization): Promise<void>;
  abstract showBanner(request: BannerRequest): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract resumeBanner(): Promise<void>;
}

const consentInfo = ({ status, isConsentFormAvailable, canRequestAds, privacyOptionsRequirementStatus }: ConsentInfo): ConsentInfo => ({
  status,
  isConsentFormAvailable,
  canRequestAds,
  privacyOptionsRequirementStatus,
});

class NativeAds extends AdsPort {
  // The module, not the plugin: a promise cannot hold a Capacitor plugin, whose proxy answers every name, `then` too.
  private readonly plugin = import('@capacitor-community/admob');

  async trackingAuthorizationStatus() {
    return (await this.plugin).AdMob.trackingAuthorizationStatus();
  }
  async requestConsentInfo(): Promise<ConsentInfo> {
    return consentInfo(await (await this.plugin).AdMob.requestConsentInfo());
  }
  async showConsentForm(): Promise<ConsentInfo> {
    return consentInfo(await (await this.plugin).AdMob.showConsentForm());
  }
  async showPrivacyOptionsForm() {
    return (await this.plugin).AdMob.showPrivacyOptionsForm();
  }
  async initialize({ requestTrackingAuthorization, testingDevices, initializeForTesting }: AdsInitialization) {
    const { AdMob } = await this.plugin;
    if (requestTrackingAuthorization && Capacitor.getPlatform() === 'ios') await AdMob.requestTrackingAuthorization();
    return AdMob.initialize({ testingDevices, initializeForTesting });
  }
  async showBanner(request: BannerRequest) {
    const { AdMob } = await this.plugin;
    // The SDK takes a request without an ad unit as it comes.
    return AdMob.showBanner(request as Parameters<typeof AdMob.showBanner>[0]);
  }
  async hideBanner() {
    return (await this.plugin).AdMob.hideBanner();
  }
  async resumeBanner() {
    return (await this.plugin).AdMob.resumeBanner();
  }
}

const NO_CONSENT_NEEDED: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };

class WebAds extends AdsPort {
  trackingAuthorizationStatus() {
    return Promise.resolve({ status: 'notDetermined' });
  }
  requestConsentInfo(): Promise<ConsentInfo> {
    return Promise.resolve(NO_CONSENT_NEEDED);
  }
  showConsentForm(): Promise<ConsentInfo> {
    return Promise.resolve(NO_CONSENT_NEEDED);
  }
  showPrivacyOptionsForm() {
    return Promise.resolve();
  }
  initialize() {
    console.log('Ads: none in a browser');
    return Promise.resolve();
  }
  showBanner() {
    return Promise.resolve();
  }
  hideBanner() {
    console.log('Ads: banner hidden');
    return Promise.resolve();
  }
  resumeBanner() {
    console.log('Ads: banner shown again');
    return Promise.resolve();
  }
}
