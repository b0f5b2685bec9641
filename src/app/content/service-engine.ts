import { HttpClient, HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, firstValueFrom, from, map, timeout } from 'rxjs';
import { ENVIRONMENT } from '../environment';
import { CONTENT_REQUEST_TIMEOUT_MS, MAX_ANSWER_BYTES } from './answer-limits';
import { RequestParams, contentAddress } from './content-address';
import { type EarlyAnswer, succeeded } from './early-answers';
import { EarlyAnswerStore } from './early-answer-store';
import { readBody } from './answer-body';
import { RequestNotices } from './request-notices';
import type { EmptyRecord, JsonValue } from './json-value';
import { type NowOrLater } from './now-or-later';

/** How a caller waits for an answer that is not at hand: it makes the request by calling `ask`. */
export type Waiting = <T>(ask: () => Promise<T>) => Promise<T>;

/** The one client of the content server: one GET per call, one JSON value delivered, never a failure. */
@Injectable({ providedIn: 'root' })
export class ServiceEngine {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly notices = inject(RequestNotices);
  private readonly earlyAnswers = inject(EarlyAnswerStore);

  get(endpoint: string, params: RequestParams): Promise<JsonValue | EmptyRecord> {
    this.notices.started();
    const onFailure = (error: unknown) => this.notices.failed(error);
    try {
      const address = this.address(endpoint, params);
      const fromServer = () =>
        firstValueFrom(
          wholeAnswer(this.http.get(address, { observe: 'events', responseType: 'text', reportProgress: true })).pipe(
            timeout({ first: CONTENT_REQUEST_TIMEOUT_MS }),
          ),
        );
      // An early request that found no connection is asked again: the reader may be back online by now.
      const early = this.earlyAnswers.take(address);
      const response = early
        ? firstValueFrom(from(early).pipe(timeout(CONTENT_REQUEST_TIMEOUT_MS))).then((answer) =>
            answer.status === 0 ? fromServer() : asResponse(answer),
          )
        : fromServer();
      return response.then((answer) => {
        this.notices.answered();
        return readAnswer(answer);
      }, onFailure);
    } catch (error) {
      return Promise.resolve(onFailure(error));
    }
  }

  /**
   * What `get` delivers, at hand now when index.html has the early answer already (come, with a 2xx status), which
   * is then taken as `get` would take it; otherwise `get`'s promise, asked for within `whileWaiting` (a screen's
   * loading indicator, say).
   */
  getNowOrLater(endpoint: string, params: RequestParams, whileWaiting: Waiting = (ask) => ask()): NowOrLater<JsonValue | EmptyRecord> {
    const now = this.earlyAnswers.takeNow(this.address(endpoint, params));
    if (now === undefined) return whileWaiting(() => this.get(endpoint, params));
    this.notices.started();
    this.notices.answered();
    return readAnswer(asResponse(now));
  }

  private address(endpoint: string, params: RequestParams): string {
    return contentAddress({ apiUrl: this.env.apiUrl, username: this.env.apiUsername, password: this.env.apiPassword }, endpoint, params);
  }
}

/**
 * The answer, once it has come whole; an answer that grows past MAX_ANSWER_BYTES (as read, after any unpacking)
 * fails as one that never came, and the request is cancelled then, so that an endless or inflated answer takes
 * no more memory than that.
 */
function wholeAnswer(events: Observable<HttpEvent<string>>): Observable<HttpResponse<string>> {
  return events.pipe(
    map((event) => {
      if (event.type === HttpEventType.DownloadProgress && event.loaded > MAX_ANSWER_BYTES) {
        throw new Error(`the answer is longer than ${MAX_ANSWER_BYTES} bytes`);
      }
      return event;
    }),
    filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
  );
}

/** An early answer, as the app's own request would have had it. */
function asResponse({ status, body }: EarlyAnswer): HttpResponse<string> {
  if (succeeded({ status, body })) return new HttpResponse({ status, body });
  throw new HttpErrorResponse({ status });
}

/** A 2xx response's body as JSON. */
function readAnswer(response: HttpResponse<string>): JsonValue | EmptyRecord {
  return readBody(response.body ?? '');
}
