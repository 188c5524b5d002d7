// Reads the figures of the audit out of a Lighthouse result (the JSON of `--output=json`).

/** The four categories, in the order printed. */
export const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;
export type Category = (typeof CATEGORIES)[number];

/** Lowest acceptable score per category (0 to 100), and the first-load JavaScript budget. */
export const TARGETS: Partial<Record<Category, number>> = {
  performance: 95,
  accessibility: 100,
  "best-practices": 95,
};
export const FIRST_LOAD_JS_BUDGET_KB = 250;

export interface ScriptTransfer {
  url: string;
  transferKB: number;
}

export interface AuditSummary {
  scores: Record<Category, number | undefined>;
  /** JavaScript as transferred (compressed) on the first, cold load. */
  firstLoadJsKB: number;
  scripts: ScriptTransfer[];
  /** Per category, the audits that cost it points: id, title and score (0 to 1). */
  shortfalls: Record<string, { id: string; title: string; score: number }[]>;
  metrics: Record<string, number | undefined>;
}

interface LhAudit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}
interface LhResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, LhAudit>;
}

const KB = 1024;
const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
  "interactive",
];

export function summarize(result: LhResult): AuditSummary {
  const scores = {} as Record<Category, number | undefined>;
  const shortfalls: AuditSummary["shortfalls"] = {};
  for (const category of CATEGORIES) {
    const entry = result.categories[category];
    scores[category] = entry?.score == null ? undefined : Math.round(entry.score * 100);
    shortfalls[category] = (entry?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => result.audits[ref.id])
      .filter(
        (audit): audit is LhAudit => audit !== undefined && audit.score !== null && audit.score < 1,
      )
      .map((audit) => ({ id: audit.id, title: audit.title, score: audit.score ?? 0 }));
  }

  const requests = result.audits["network-requests"]?.details?.items ?? [];
  const scripts = requests
    .filter((item) => item.resourceType === "Script")
    .map((item) => ({
      url: String(item.url),
      transferKB: round1(Number(item.transferSize ?? 0) / KB),
    }));
  const firstLoadJsKB = round1(scripts.reduce((sum, script) => sum + script.transferKB, 0));

  const metrics: AuditSummary["metrics"] = {};
  for (const id of METRICS) metrics[id] = result.audits[id]?.numericValue;
  return { scores, firstLoadJsKB, scripts, shortfalls, metrics };
}

/** The targets that a summary misses, as lines for the report; empty when all are met. */
export function missedTargets(summary: AuditSummary): string[] {
  const missed: string[] = [];
  for (const category of CATEGORIES) {
    const target = TARGETS[category];
    const score = summary.scores[category];
    if (target !== undefined && (score === undefined || score < target)) {
      missed.push(`${category} ${score ?? "n/a"} < ${target}`);
    }
  }
  if (summary.firstLoadJsKB > FIRST_LOAD_JS_BUDGET_KB) {
    missed.push(`first-load JS ${summary.firstLoadJsKB} KB > ${FIRST_LOAD_JS_BUDGET_KB} KB`);
  }
  return missed;
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}
