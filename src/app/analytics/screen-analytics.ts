import { Injectable, inject } from '@angular/core';
import type { EventParams } from '../platform/analytics.port';
import { FirebaseAnalyticHelper } from './firebase-analytic-helper';
import { GoogleAnalyticHelper } from './google-analytic-helper';

/** What each reporting screen hands over; every text is the empty text when the screen has none. */
export interface ScreenDetails {
  'Home Page': Record<string, never>;
  'Category Page': { readonly categoryTitle: string };
  'Detail Page': { readonly newsTitle: string; readonly categories: string };
  'CMS Page': { readonly cmsTitle: string };
}

export type ReportingScreen = keyof ScreenDetails;

interface ScreenReport {
  /** The action and label of each Google event, whose category is the screen's name; `[]` leaves both out. */
  readonly googleEvents: readonly (readonly [] | readonly [action: string, label: string])[];
  /** The parameters of the Firebase event named for the screen; `null` for no event. */
  readonly firebaseEvent: EventParams | null;
}

/**
 * The whole analytics plan. Each screen's report runs in one order: the Google page view, the Google events,
 * the Firebase screen, then the Firebase event; the screen's name serves as page, category, screen and event.
 */
const SCREEN_REPORTS: { readonly [S in ReportingScreen]: (details: ScreenDetails[S]) => ScreenReport } = {
  'Home Page': () => ({ googleEvents: [[]], firebaseEvent: null }),
  'Category Page': ({ categoryTitle }) => ({
    googleEvents: [['Category', categoryTitle]],
    firebaseEvent: { Category: categoryTitle },
  }),
  'Detail Page': ({ newsTitle, categories }) => ({
    googleEvents: [
      ['News Title', newsTitle],
      ['Categories', categories],
    ],
    firebaseEvent: { 'News Title': newsTitle, Categories: categories },
  }),
  'CMS Page': ({ cmsTitle }) => ({
    googleEvents: [['CMS', cmsTitle]],
    firebaseEvent: { 'Page Title': cmsTitle },
  }),
};

/** The one call through which a screen reports itself to both analytics helpers. */
@Injectable({ providedIn: 'root' })
export class ScreenAnalytics {
  private readonly googleAnalyticHelper = inject(GoogleAnalyticHelper);
  private readonly firebaseAnalyticHelper = inject(FirebaseAnalyticHelper);

  reportScreen<S extends ReportingScreen>(screen: S, details: ScreenDetails[S]): void {
    const report = (SCREEN_REPORTS[screen] as (details: ScreenDetails[S]) => ScreenReport)(details);
    this.googleAnalyticHelper.trackView(screen);
    for (const event of report.googleEvents) this.googleAnalyticHelper.trackEvent(screen, ...event);
    this.firebaseAnalyticHelper.setCurrentScreen(screen);
    if (report.firebaseEvent) this.firebaseAnalyticHelper.logEvent(screen, report.firebaseEvent);
  }
}
