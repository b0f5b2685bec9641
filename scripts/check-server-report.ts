// The lines that the server check prints: one a request, then the summary.
import type { Outcome } from './check-server-kinds.ts';

export class CheckTally {
  private fit = 0;
  private empty = 0;
  private wrong = 0;
  private notChecked = 0;

  /** Counts a request's outcome and gives its line. */
  line(label: string, outcome: Outcome | 'not checked', detail: string): string {
    if (outcome === 'fits') this.fit++;
    else if (outcome === 'empty') this.empty++;
    else if (outcome === 'not checked') this.notChecked++;
    else this.wrong++;
    return `${label}: ${outcome}: ${detail}`;
  }

  /** Wrong kinds, error statuses and requests without an answer. */
  get anyWrong(): boolean {
    return this.wrong > 0;
  }

  summary(): string {
    const unchecked = this.notChecked > 0 ? `, ${this.notChecked} not checked` : '';
    return `Summary: ${this.fit} fit, ${this.empty} empty, ${this.wrong} wrong${unchecked}`;
  }
}
