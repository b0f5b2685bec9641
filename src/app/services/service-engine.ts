import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../environment';
import { AppEngine } from './app-engine';
import { RequestParams, contentAddress } from './content-address';
import type { PreloadedAnswer } from '../home/front-page-addresses';
import { EmptyRecord, JsonValue, emptyRecord } from './json-value';
import { PreloadedAnswers } from './preloaded-answers';

/** The one client of the content server: one GET per call, one JSON value delivered, never a failure. */
@Injectable({ providedIn: 'root' })
export class ServiceEngine {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly appEngine = inject(AppEngine);
  private readonly preloadedAnswers = inject(PreloadedAnswers);

  get(endpoint: string, params: RequestParams): Promise<JsonValue | EmptyRecord> {
    this.appEngine.hideToast();
    const account = { apiUrl: this.env.apiUrl, username: this.env.apiUsername, password: this.env.apiPassword };
    const onFailure = this.appEngine.showServiceErrorMessage();
    try {
      const address = contentAddress(account, endpoint, params);
      const preloaded = this.preloadedAnswers.take(address);
      const response = preloaded ? preloaded.then(asResponse) : firstValueFrom(this.http.get(address, { observe: 'response', responseType: 'text' }));
      return response.then(readAnswer, onFailure);
    } catch (error) {
      return Promise.resolve(onFailure(error));
    }
  }
}

/** An answer that index.html asked for, as the app's own request would have had it. */
function asResponse({ status, body }: PreloadedAnswer): HttpResponse<string> {
  if (status >= 200 && status < 300) return new HttpResponse({ status, body });
  throw new HttpErrorResponse({ status });
}

/** A 2xx answer's body as JSON: an empty body is null; a body that is no JSON gives the empty record. */
function readAnswer(response: HttpResponse<string>): JsonValue | EmptyRecord {
  const body = response.body ?? '';
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body) as JsonValue;
  } catch {
    return emptyRecord();
  }
}
