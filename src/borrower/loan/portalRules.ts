/** The numbers of the documents task card. */
export function documentsCard(counts: {
  accepted?: unknown;
  pending?: unknown;
  rejected?: unknown;
  total?: unknown;
}) {
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  const accepted = count(counts.accepted);
  const pending = count(counts.pending);
  const rejected = count(counts.rejected);
  const total = count(counts.total);
  const done = accepted + pending;
  // Counts that do not add up (more done than asked for, or none asked) never show a share past 0..100.
  const progress = done === 0 || total === 0 ? 0 : Math.min(100, Math.max(0, (done / total) * 100));
  return {
    title: `${Math.max(0, total - done)} Docs Owed`,
    progress,
    progressText: `${pending} / ${total}`,
    accepted,
    rejected,
    submitted: pending,
  };
}

export type Bureau = 'experian' | 'equifax' | 'transunion';

export interface CreditScore {
  score: number | string | null;
  last_updated: string | null;
}

/** The scores by bureau from the loan's credit pulls; a later pull of a bureau replaces an earlier one. */
export function creditScores(requests: readonly unknown[] | undefined): Partial<Record<string, CreditScore>> {
  const scores: Partial<Record<string, CreditScore>> = {};
  for (const entry of requests ?? []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { service, score, date } = entry as {
      service?: { key?: unknown };
      score?: unknown;
      date?: unknown;
    };
    const key = service?.key;
    if (typeof key !== 'string' || key === '') continue;
    scores[key] = {
      score: typeof score === 'number' || typeof score === 'string' ? score : null,
      last_updated: typeof date === 'string' ? date : null,
    };
  }
  return scores;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A task's address, when the in-app browser may open it: https, or http on this machine (the sandbox). */
export function taskAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol === 'https:' && parsed.hostname) return parsed.href;
    if (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname)) return parsed.href;
  } catch {
    return undefined;
  }
  return undefined;
}

export const PORTAL_TABS = ['tasks', 'milestones', 'team', 'credit'] as const;
export type PortalTab = (typeof PORTAL_TABS)[number];

/** The tab of a portal path: its last segment. */
export function portalTab(pathname: string): string {
  const segments = pathname.split('/').filter(Boolean);
  return segments.length > 1 ? (segments.at(-1) ?? '') : '';
}

/** The header's title: the tab with its first letter in upper case, or "Loading" without one. */
export function portalTitle(tab: string): string {
  return tab ? tab.charAt(0).toUpperCase() + tab.slice(1) : 'Loading';
}
