import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { Toasts } from '../notices/toasts';
import { ConnectionState } from './connection-state';
import { EmptyRecord, emptyRecord } from './json-value';

/**
 * What the content requests tell the reader and the screens: a request's start takes the app's own notice away, an
 * answer from the server (of any status) the no-internet toast, and no answer brings that toast; the connection
 * state hears of each end.
 */
@Injectable({ providedIn: 'root' })
export class RequestNotices {
  private readonly env = inject(ENVIRONMENT);
  private readonly toasts = inject(Toasts);
  private readonly connection = inject(ConnectionState);

  started(): void {
    this.toasts.hide();
  }

  answered(): void {
    this.connection.answered();
    this.toasts.hideNoInternet();
  }

  /**
   * A failed request: the no-internet toast when no answer came from the server (no connection, no answer in time,
   * or a failure outside the HTTP exchange), never for an answer with an error status; then the empty record for
   * the caller.
   */
  failed(error: unknown): EmptyRecord {
    if (error instanceof HttpErrorResponse && error.status !== 0) {
      this.answered();
    } else {
      this.connection.missed();
      void this.toasts.showNoInternet(this.env.noInternetHeadingText, this.env.noInternetMessageText);
    }
    return emptyRecord();
  }
}
