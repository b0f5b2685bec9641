import { Injectable, inject } from '@angular/core';
import { BackNavigation } from '../navigation/back-navigation';
import { RequestNotices } from '../content/request-notices';
import type { EmptyRecord } from '../content/json-value';
import { Toasts } from './toasts';

/** The screens' one handle on the toasts, the content requests' error handler and the story screen's back step. */
@Injectable({ providedIn: 'root' })
export class AppEngine {
  private readonly toasts = inject(Toasts);
  private readonly requestNotices = inject(RequestNotices);
  private readonly backNavigation = inject(BackNavigation);

  /** Whether a toast that `hideToast` may dismiss is on screen: one mark for the app, not a count. */
  get isToastPresent(): boolean {
    return this.toasts.isPresent;
  }

  showNoInternetToast(heading: string, message: string): Promise<void> {
    return this.toasts.showNoInternet(heading, message);
  }

  /** A notice of the app's own, which is English. */
  showtoast(message: string): Promise<void> {
    return this.toasts.show(message);
  }

  hideToast(): void {
    this.toasts.hide();
  }

  /** Makes the handler of a failed content request, which delivers the empty record to the caller. */
  showServiceErrorMessage(): (error: unknown) => EmptyRecord {
    return (error) => this.requestNotices.failed(error);
  }

  /** The story screen's back arrow. */
  goback(): void {
    this.backNavigation.goback();
  }
}
