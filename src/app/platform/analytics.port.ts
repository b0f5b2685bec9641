import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ConsentStatus, ConsentType, FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { ConsentStep } from '../ads/consent-step';
import type { ConsentInfo } from './ads.port';

export type EventParams = Readonly<Record<string, string>>;

/** Firebase Analytics on a phone, once Google's consent step allows it; a log line in a browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAnalytics(FirebaseAnalytics, inject(ConsentStep).ended) : new WebAnalytics()),
})
export abstract class AnalyticsPort {
  abstract setCurrentScreen(name: string): Promise<void>;
  abstract logEvent(name: string, params: EventParams): Promise<void>;
}

/** The calls that the app makes of the Firebase Analytics plugin. */
export type FirebaseAnalyticsCalls = Pick<FirebaseAnalyticsPlugin, 'setConsent' | 'setEnabled' | 'setCurrentScreen' | 'logEvent'>;

/** Analytics storage and the ad signals, which the phone projects deny until the reader's choice. */
const CONSENT_TYPES = [ConsentType.AnalyticsStorage, ConsentType.AdStorage, ConsentType.AdUserData, ConsentType.AdPersonalization];

/**
 * Firebase Analytics, which the phone projects start switched off with every consent denied: it is switched on once
 * Google's consent step has ended with the reader's choice, which Google's consent service writes into Firebase's
 * consent settings itself, or with the answer that no choice is asked for here, where the app grants them. Screens
 * and events reported before are sent then, in their order; while no choice is made, or without an answer from the
 * consent service, nothing is sent in this run.
 */
export class NativeAnalytics extends AnalyticsPort {
  private readonly collecting: Promise<boolean>;

  constructor(
    private readonly plugin: FirebaseAnalyticsCalls,
    consentStep: Promise<ConsentInfo | null>,
  ) {
    super();
    this.collecting = consentStep.then((info) => this.start(info)).catch(() => false);
  }

  private async start(info: ConsentInfo | null): Promise<boolean> {
    if (info?.status === 'NOT_REQUIRED') {
      for (const type of CONSENT_TYPES) await this.plugin.setConsent({ type, status: ConsentStatus.Granted });
    } else if (info?.status !== 'OBTAINED') {
      return false;
    }
    await this.plugin.setEnabled({ enabled: true });
    return true;
  }

  async setCurrentScreen(name: string): Promise<void> {
    if (await this.collecting) await this.plugin.setCurrentScreen({ screenName: name });
  }
  async logEvent(name: string, params: EventParams): Promise<void> {
    if (await this.collecting) await this.plugin.logEvent({ name, params });
  }
}

class WebAnalytics extends AnalyticsPort {
  setCurrentScreen(name: string): Promise<void> {
    console.log('Analytics screen:', name);
    return Promise.resolve();
  }
  logEvent(name: string, params: EventParams): Promise<void> {
    console.log('Analytics event:', name, JSON.stringify(params));
    return Promise.resolve();
  }
}
