import { Injectable, inject, signal } from '@angular/core';
import { AdsPort, ConsentInfo } from '../platform/ads.port';

/**
 * Google's consent step, taken once a run before ads or analytics start: where the law asks for it (UK, EEA), Google's
 * consent form. Both wait for its end. Without an answer from the consent service nothing is known of the reader's
 * choice: the step ends with none, and neither starts in this run.
 */
@Injectable({ providedIn: 'root' })
export class ConsentStep {
  private readonly ads = inject(AdsPort);

  /** What the consent service says once the step has ended; null when it gave no answer. */
  readonly ended: Promise<ConsentInfo | null>;
  private end!: (info: ConsentInfo | null) => void;
  /** The consent service asks for a way to change the answers: the side menu shows its entry. */
  readonly privacyOptionsRequired = signal(false);

  constructor() {
    this.ended = new Promise((resolve) => (this.end = resolve));
  }

  /** Answers what `ended` gives. */
  async take(): Promise<ConsentInfo | null> {
    const info = await this.ask();
    this.privacyOptionsRequired.set(info?.privacyOptionsRequirementStatus === 'REQUIRED');
    this.end(info);
    return info;
  }

  private async ask(): Promise<ConsentInfo | null> {
    try {
      const asked = await this.ads.requestConsentInfo();
      const formNeeded = asked.status === 'REQUIRED' && asked.isConsentFormAvailable === true;
      return formNeeded ? await this.ads.showConsentForm().catch(() => asked) : asked;
    } catch {
      return null;
    }
  }
}
