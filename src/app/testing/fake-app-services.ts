import { signal } from '@angular/core';
import type { AdmobHelper } from '../ads/admob-helper';
import type { OneSignalHelper } from '../push/one-signal-helper';
import type { DataFilter } from '../content/data-filter';
import type { FirstScreen } from '../startup/first-screen';
import type { GoogleAnalyticHelper } from '../analytics/google-analytic-helper';
import type { Filterable } from '../content/keyword-filter';
import type { NowOrLater } from '../content/now-or-later';
import type { CallLog } from './fake-ports';

/** Stands in for the keyword filter: drops the stories whose id is in `removed`. */
export class FakeDataFilter implements Pick<DataFilter, 'filter' | 'keywordsNowOrLater' | 'filterNowOrLater'> {
  constructor(
    private readonly removed: readonly string[] = [],
    /** Whether the keywords' early answer is at hand when a screen is built, so that `filterNowOrLater` filters at once. */
    private readonly keywordsEarly = false,
  ) {}

  async filter<T extends Filterable>(posts: T[] | null): Promise<T[] | null> {
    return this.kept(posts);
  }

  /** Stands for the keywords' request; the removed ids are the fake's keywords. */
  keywordsNowOrLater(): NowOrLater<string[]> {
    return [];
  }

  filterNowOrLater<T extends Filterable>(posts: T[] | null): NowOrLater<T[] | null> {
    return this.keywordsEarly ? this.kept(posts) : Promise.resolve(this.kept(posts));
  }

  private kept<T extends Filterable>(posts: T[] | null): T[] | null {
    return posts && posts.filter((post) => !this.removed.includes((post as Filterable & { id?: string }).id ?? ''));
  }
}

/** Writes the screens' Google Analytics calls into the test's log: "view <title>", and "track" with the arguments given, joined by "|". */
export class FakeGoogleAnalytics implements Pick<GoogleAnalyticHelper, 'trackView' | 'trackEvent'> {
  constructor(private readonly log: CallLog) {}

  trackView(title: string): void {
    this.log.push(`view ${title}`);
  }

  trackEvent(...given: Parameters<GoogleAnalyticHelper['trackEvent']>): void {
    this.log.push(`track ${given.join('|')}`);
  }
}

/** Writes the banner helper's calls into the test's log. */
export class FakeAdmob
  implements Pick<AdmobHelper, 'initialize' | 'createBanner' | 'privacyOptionsRequired' | 'showPrivacyOptions' | 'AdMobBannerHide' | 'AdMobBannerResume'>
{
  readonly privacyOptionsRequired = signal(false);

  constructor(private readonly log: CallLog) {}

  async initialize(): Promise<void> {
    this.log.push('admob initialize');
  }

  async createBanner(): Promise<void> {
    this.log.push('admob banner');
  }

  async showPrivacyOptions(): Promise<void> {
    this.log.push('privacy options form');
  }

  AdMobBannerHide(): void {
    this.log.push('banner hide');
  }

  AdMobBannerResume(): void {
    this.log.push('banner resume');
  }
}

/** Writes the push set-up into the test's log. */
export class FakeOneSignal implements Pick<OneSignalHelper, 'initializeOneSignal'> {
  constructor(private readonly log: CallLog) {}

  initializeOneSignal(): void {
    this.log.push('push set-up');
  }
}

/** The first screen drawn when `drawn` settles: at once, or when the test says. */
export class FakeFirstScreen implements Pick<FirstScreen, 'drawn'> {
  constructor(readonly drawn: Promise<void> = Promise.resolve()) {}
}
