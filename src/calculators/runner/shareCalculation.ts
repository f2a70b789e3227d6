import { settings } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { shareService } from '@/platform/share';

export type ShareOutcome = 'shared' | 'copied' | 'failed' | 'none';

export function calculationLink(id: number | string): string {
  return `${settings.PRODUCT_SITE_URL}/calc/${encodeURIComponent(String(id))}`;
}

/** Shares a recorded run's link; where the share sheet fails or is missing the link goes to the clipboard. */
export async function shareCalculation(id: number | string | null | undefined): Promise<ShareOutcome> {
  // Without a recorded run there is nothing to link to.
  if (id === undefined || id === null || id === '') return 'none';
  const link = calculationLink(id);
  try {
    await shareService().share({
      title: 'Mortgage Calculation Details',
      text: `Tap Here: ${link} to view mortgage calculated details produced by my mobile app`,
    });
    return 'shared';
  } catch {
    if (!(await shareService().copyText(link))) return 'failed';
    await dialogs()
      .toast({ text: 'Link copied.' })
      .catch(() => undefined);
    return 'copied';
  }
}
