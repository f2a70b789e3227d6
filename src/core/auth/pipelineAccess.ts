import type { AccountUser } from '@/core/records';

/** How a signed-in user works the pipeline. */
export type PipelineRole = 'loan officer' | 'partner';

/**
 * The one rule of who works the pipeline ("/leads", "/installations" and the tab that leads there): a
 * loan officer, or else a partner; borrowers and other accounts do not. A user holding both roles
 * works it as the officer. The tab strip and the route guard both ask this, so they never disagree.
 */
export function pipelineRole(
  user: Pick<AccountUser, 'is_consumer' | 'roles'> | null | undefined,
): PipelineRole | undefined {
  if (!user || user.is_consumer) return undefined;
  const roles = Array.isArray(user.roles) ? user.roles : [];
  if (roles.includes('Loan Officer')) return 'loan officer';
  if (roles.includes('Partner')) return 'partner';
  return undefined;
}
