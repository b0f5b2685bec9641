import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { EARLY_ANSWERS, type EarlyAnswer, type EarlyRequest, succeeded } from './early-answers';

type RequestsByAddress = Map<string, EarlyRequest>;

/** The answers that index.html asked for before the app ran, each given once, to the app's first request for it. */
@Injectable({ providedIn: 'root' })
export class EarlyAnswerStore {
  private readonly requests = (inject(DOCUMENT).defaultView as unknown as Record<string, RequestsByAddress | undefined> | null)?.[EARLY_ANSWERS];

  /** The early answer for `address`, taken, whether or not it has come; undefined if the page asked for none. */
  take(address: string): Promise<EarlyAnswer> | undefined {
    const request = this.requests?.get(address);
    this.requests?.delete(address);
    return request?.answer;
  }

  /** The early answer for `address` if it has come already with a 2xx status, taken; otherwise nothing is taken. */
  takeNow(address: string): EarlyAnswer | undefined {
    const now = this.requests?.get(address)?.now;
    if (!now || !succeeded(now)) return undefined;
    this.requests?.delete(address);
    return now;
  }
}
