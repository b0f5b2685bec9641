import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { FirstScreen } from '../startup/first-screen';
import { type EarlyAnswer, succeeded } from './early-answers';
import { EARLY_ANSWERS, pageWindow } from '../startup/page-window';

/**
 * How long the early answers wait for the app's first requests of them once the first screen is drawn and they have
 * come: its screen asks for its own soon after it is drawn (a story once its loading indicator is up), and a request
 * made on the way, such as the keyword filter's once the list has come, follows its list at once.
 */
export const EARLY_ANSWERS_KEPT_MS = 3000;

/**
 * The answers that index.html asked for before the app ran, each given once, to the app's first request for it. Their
 * addresses carry the account, so they are not kept for long: `EARLY_ANSWERS_KEPT_MS` after the first screen is
 * drawn and they have come, every one left is dropped with the page's store, such as the answer for an address that
 * the app never asks for; a request of its address after that asks the server.
 */
@Injectable({ providedIn: 'root' })
export class EarlyAnswerStore {
  private readonly window = pageWindow(inject(DOCUMENT).defaultView);
  private readonly requests = this.window?.[EARLY_ANSWERS];

  constructor() {
    if (!this.requests) return;
    const answers = [...this.requests.values()].map((request) => request.answer);
    void Promise.all([inject(FirstScreen).drawn, ...answers]).then(() => setTimeout(() => this.drop(), EARLY_ANSWERS_KEPT_MS));
  }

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

  private drop(): void {
    this.requests?.clear();
    delete this.window?.[EARLY_ANSWERS];
  }
}
