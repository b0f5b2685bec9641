import { Injectable, inject } from '@angular/core';
import { AnalyticsPort, EventParams } from '../platform/analytics.port';

/** Screens and events for Firebase Analytics; returns at once and ignores every failure. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticHelper {
  private readonly analytics = inject(AnalyticsPort);

  setCurrentScreen(name: string): void {
    this.analytics.setCurrentScreen(name).catch(() => undefined);
  }

  logEvent(name: string, params: EventParams): void {
    this.analytics.logEvent(name, params).catch(() => undefined);
  }
}
