import { HttpClient, HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, firstValueFrom, from, map, timeout } from 'rxjs';
import { ENVIRONMENT } from '../environment';
import { CONTENT_REQUEST_TIMEOUT_MS, MAX_ANSWER_BYTES } from './answer-limits';
import { AppEngine } from './app-engine';
import { RequestParams, contentAddress } from './content-address';
import { type PreloadedAnswer, succeeded } from './early-answers';
import { readBody } from './answer-body';
import type { EmptyRecord, JsonValue } from './json-value';
import { PreloadedAnswers } from './early-answer-store';

/** The one client of the content server: one GET per call, one JSON value delivered, never a failure. */
@Injectable({ providedIn: 'root' })
export class ServiceEngine {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly appEngine = inject(AppEngine);
  private readonly preloadedAnswers = inject(PreloadedAnswers);

  get(endpoint: string, params: RequestParams): Promise<JsonValue | EmptyRecord> {
    this.appEngine.hideToast();
    const onFailure = this.appEngine.showServiceErrorMessage();
    try {
      const address = this.address(endpoint, params);
      const fromServer = () =>
        firstValueFrom(
          wholeAnswer(this.http.get(address, { observe: 'events', responseType: 'text', reportProgress: true })).pipe(
            timeout({ first: CONTENT_REQUEST_TIMEOUT_MS }),
          ),
        );
      // An early request that found no connection is asked again: the reader may be back online by now.
      const preloaded = this.preloadedAnswers.take(address);
      const response = preloaded
        ? firstValueFrom(from(preloaded).pipe(timeout(CONTENT_REQUEST_TIMEOUT_MS))).then((answer) =>
            answer.status === 0 ? fromServer() : asResponse(answer),
          )
        : fromServer();
      return response.then((answer) => {
        this.appEngine.hideNoInternetToast();
        return readAnswer(answer);
      }, onFailure);
    } catch (error) {
      return Promise.resolve(onFailure(error));
    }
  }

  /**
   * What `get` would deliver, at once, when index.html has the answer already (come, with a 2xx status), which is
   * then taken as `get` would take it; otherwise undefined, and nothing is taken or asked for.
   */
  getArrived(endpoint: string, params: RequestParams): JsonValue | EmptyRecord | undefined {
    const arrived = this.preloadedAnswers.takeArrived(this.address(endpoint, params));
    if (arrived === undefined) return undefined;
    this.appEngine.hideToast();
    this.appEngine.hideNoInternetToast();
    return readAnswer(asResponse(arrived));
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

/** An answer that index.html asked for, as the app's own request would have had it. */
function asResponse({ status, body }: PreloadedAnswer): HttpResponse<string> {
  if (succeeded({ status, body })) return new HttpResponse({ status, body });
  throw new HttpErrorResponse({ status });
}

/** A 2xx response's body as JSON. */
function readAnswer(response: HttpResponse<string>): JsonValue | EmptyRecord {
  return readBody(response.body ?? '');
}
