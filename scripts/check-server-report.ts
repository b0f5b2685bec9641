// The lines that the server check prints: one a request, then the summary and one line for each phone origin.
import type { Outcome } from './check-server-kinds.ts';
import type { Reply } from './check-server-request.ts';
import { PHONE_ORIGINS, originFault } from './phone-origins.ts';

export class CheckTally {
  private fit = 0;
  private empty = 0;
  private wrong = 0;
  private notChecked = 0;
  private notConfigured = 0;
  private answered = 0;
  /** For each phone origin, the answers that do not allow it and the first of them. */
  private readonly refusals = new Map<string, { count: number; first: string; fault: string }>();

  /** Counts a request's outcome and gives its line; `reply` is the answer it was judged on, if one came. */
  line(label: string, outcome: Outcome | 'not checked' | 'not configured', detail: string, reply?: Reply): string {
    if (reply && 'allowOrigin' in reply) this.countOrigins(label, reply.allowOrigin);
    if (outcome === 'fits') this.fit++;
    else if (outcome === 'empty') this.empty++;
    else if (outcome === 'not checked') this.notChecked++;
    else if (outcome === 'not configured') this.notConfigured++;
    else this.wrong++;
    return `${label}: ${outcome}: ${detail}`;
  }

  private countOrigins(label: string, allowOrigin: Readonly<Record<string, string | null>>): void {
    this.answered++;
    for (const { origin } of PHONE_ORIGINS) {
      const fault = originFault(origin, allowOrigin[origin]);
      if (!fault) continue;
      const refusal = this.refusals.get(origin) ?? { count: 0, first: label, fault };
      refusal.count++;
      this.refusals.set(origin, refusal);
    }
  }

  /** Wrong kinds, error statuses, requests without an answer, and answers that a phone's page may not read. */
  get anyWrong(): boolean {
    return this.wrong > 0 || this.refusals.size > 0;
  }

  /** One line for each origin of the app on a phone: whether the server's answers allow it. */
  originLines(): string[] {
    return PHONE_ORIGINS.map(({ origin, platform }) => {
      const refusal = this.refusals.get(origin);
      const name = `origin ${origin} (${platform})`;
      if (this.answered === 0) return `${name}: not checked: no answer came`;
      if (!refusal) return `${name}: allowed by all ${this.answered} answers`;
      return (
        `${name}: refused: ${refusal.count} of ${this.answered} answers carry ${refusal.fault} (the first: ${refusal.first}); ` +
        `the app on ${platform} sees no answer at all. The server must answer every API request with the header line ` +
        `"Access-Control-Allow-Origin: ${origin}" (or "Access-Control-Allow-Origin: *")`
      );
    });
  }

  summary(): string {
    const unchecked = this.notChecked > 0 ? `, ${this.notChecked} not checked` : '';
    const unconfigured = this.notConfigured > 0 ? `, ${this.notConfigured} not configured` : '';
    return `Summary: ${this.fit} fit, ${this.empty} empty, ${this.wrong} wrong${unchecked}${unconfigured}`;
  }
}
