import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type AuditReport, failingAudits } from './failing-audits.ts';

const audit = (score: number | null, scoreDisplayMode = 'binary', metricSavings?: Record<string, number>) => ({ title: 'a title', score, scoreDisplayMode, metricSavings });

const report: AuditReport = {
  categories: {
    performance: {
      auditRefs: [
        { id: 'largest-contentful-paint', weight: 25, group: 'metrics' },
        { id: 'small-saving', weight: 0, group: 'insights' },
        { id: 'big-saving', weight: 0, group: 'insights' },
        { id: 'half-passed', weight: 0, group: 'insights' },
        { id: 'layout-only', weight: 0, group: 'diagnostics' },
        { id: 'informative', weight: 0, group: 'diagnostics' },
      ],
    },
    accessibility: {
      auditRefs: [
        { id: 'light', weight: 3 },
        { id: 'passed', weight: 10 },
        { id: 'not-applicable', weight: 10 },
        { id: 'heavy', weight: 10 },
        { id: 'middle', weight: 7 },
        { id: 'lightest', weight: 1 },
      ],
    },
  },
  audits: {
    'largest-contentful-paint': audit(0.01, 'numeric'),
    'small-saving': audit(0, 'metricSavings', { LCP: 150, FCP: 150 }),
    'big-saving': audit(0, 'metricSavings', { LCP: 900, CLS: 0.3 }),
    'half-passed': audit(0.5, 'metricSavings', { LCP: 5000 }),
    'layout-only': audit(0, 'metricSavings', { CLS: 0.8 }),
    informative: audit(0, 'informative'),
    light: audit(0),
    passed: audit(0.9),
    'not-applicable': audit(null, 'notApplicable'),
    heavy: audit(0),
    middle: audit(0),
    lightest: audit(0),
  },
};

const ids = (category: 'performance' | 'accessibility') => failingAudits(report, category).map(({ id }) => id);

test('accessibility: the heaviest three failing audits, passed and unscored ones left out', () => {
  assert.deepEqual(ids('accessibility'), ['heavy', 'middle', 'light']);
});

test('performance: no metric; lowest score first, then the most milliseconds saved, layout shift counting none', () => {
  assert.deepEqual(ids('performance'), ['big-saving', 'small-saving', 'layout-only']);
});
