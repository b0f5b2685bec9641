import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ENVIRONMENT } from '../environment';
import { AppEngine } from './app-engine';
import { RequestParams, contentAddress } from './content-address';
import { EmptyRecord, JsonValue, emptyRecord } from './json-value';

/** How long a content request may wait for its answer; one that takes longer counts as no answer at all. */
export const CONTENT_REQUEST_TIMEOUT_MS = 20_000;

/** The one client of the content server: one GET per call, one JSON value delivered, never a failure. */
@Injectable({ providedIn: 'root' })
export class ServiceEngine {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly appEngine = inject(AppEngine);

  get(endpoint: string, params: RequestParams): Promise<JsonValue | EmptyRecord> {
    this.appEngine.hideToast();
    const account = { apiUrl: this.env.apiUrl, username: this.env.apiUsername, password: this.env.apiPassword };
    const onFailure = this.appEngine.showServiceErrorMessage();
    try {
      const request = this.http
        .get(contentAddress(account, endpoint, params), { observe: 'response', responseType: 'text' })
        .pipe(timeout(CONTENT_REQUEST_TIMEOUT_MS));
      return firstValueFrom(request).then((response) => {
        this.appEngine.hideNoInternetToast();
        return readAnswer(response);
      }, onFailure);
    } catch (error) {
      return Promise.resolve(onFailure(error));
    }
  }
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
