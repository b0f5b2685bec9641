// Picks from a Lighthouse report the failing audits that the next change should look at first.

export type Category = 'performance' | 'accessibility' | 'best-practices';

/** What is read of a Lighthouse report. */
export interface AuditReport {
  categories: Record<string, { auditRefs: { id: string; weight: number; group?: string }[] }>;
  audits: Record<string, { title: string; score: number | null; scoreDisplayMode: string; displayValue?: string; metricSavings?: Record<string, number | undefined> }>;
}

export interface FailingAudit {
  category: Category;
  id: string;
  title: string;
  score: number;
  displayValue?: string;
}

/** Lighthouse counts an audit as passed from this score on. */
const PASSED = 0.9;
export const FAILING_PER_CATEGORY = 3;
/** Audits that can fail; informative, manual, not applicable and errored ones cannot. */
const SCORED_MODES = ['binary', 'numeric', 'metricSavings'];

/**
 * A category's failing audits, heaviest first. The performance metrics are left out, since the score is made of
 * them; the performance audits that remain weigh nothing in the score and are ranked by their score, then by the
 * milliseconds that they would save.
 */
export function failingAudits(report: AuditReport, category: Category): FailingAudit[] {
  const audit = (id: string) => report.audits[id];
  const saving = (id: string) => Object.entries(audit(id).metricSavings ?? {}).reduce((sum, [metric, value]) => sum + (metric === 'CLS' ? 0 : (value ?? 0)), 0);
  return report.categories[category].auditRefs
    .filter((ref) => ref.group !== 'metrics')
    .filter(({ id }) => audit(id).score !== null && audit(id).score! < PASSED && SCORED_MODES.includes(audit(id).scoreDisplayMode))
    .sort((a, b) => b.weight - a.weight || audit(a.id).score! - audit(b.id).score! || saving(b.id) - saving(a.id))
    .slice(0, FAILING_PER_CATEGORY)
    .map(({ id }) => {
      const { title, score, displayValue } = audit(id);
      return { category, id, title, score: score!, ...(displayValue ? { displayValue } : {}) };
    });
}
