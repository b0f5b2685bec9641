import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PRELOADED_ANSWERS, type EarlyRequest, type PreloadedAnswer, succeeded } from './early-answers';

type RequestsByAddress = Map<string, EarlyRequest>;

/** The answers that index.html asked for before the app ran, each given once, to the app's first request for it. */
@Injectable({ providedIn: 'root' })
export class PreloadedAnswers {
  private readonly requests = (inject(DOCUMENT).defaultView as unknown as Record<string, RequestsByAddress | undefined> | null)?.[PRELOADED_ANSWERS];

  take(address: string): Promise<PreloadedAnswer> | undefined {
    const request = this.requests?.get(address);
    this.requests?.delete(address);
    return request?.answer;
  }

  /** The answer for `address` if it has come already with a 2xx status, taken; otherwise nothing is taken. */
  takeArrived(address: string): PreloadedAnswer | undefined {
    const arrived = this.requests?.get(address)?.arrived;
    if (!arrived || !succeeded(arrived)) return undefined;
    this.requests?.delete(address);
    return arrived;
  }
}
