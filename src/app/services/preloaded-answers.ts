import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PRELOADED_ANSWERS, type PreloadedAnswer } from '../home/front-page-addresses';

type AnswersByAddress = Map<string, Promise<PreloadedAnswer>>;

/** The answers that index.html asked for before the app ran, each given once, to the app's first request for it. */
@Injectable({ providedIn: 'root' })
export class PreloadedAnswers {
  private readonly answers = (inject(DOCUMENT).defaultView as unknown as Record<string, AnswersByAddress | undefined> | null)?.[PRELOADED_ANSWERS];

  take(address: string): Promise<PreloadedAnswer> | undefined {
    const answer = this.answers?.get(address);
    this.answers?.delete(address);
    return answer;
  }
}
