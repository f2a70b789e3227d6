import { checklistGroupSchema, type ChecklistGroup } from '@/core/records';
import { z } from 'zod';

const checklistSchema = z.array(z.unknown());

/**
 * The checklist's groups from the first checklist entry's JSON text. A missing entry, text that is not
 * JSON or not a list gives no groups; a group without a name or with checks that are not texts is left
 * out, the others are kept.
 */
export function parseChecklist(entries: ReadonlyArray<{ content?: unknown }> | undefined): ChecklistGroup[] {
  const text = entries?.[0]?.content;
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const list = checklistSchema.safeParse(parsed);
  if (!list.success) return [];
  return list.data.flatMap((group) => {
    const checked = checklistGroupSchema.safeParse(group);
    return checked.success ? [checked.data] : [];
  });
}
