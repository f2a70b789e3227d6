import { IonBadge } from '@/ui/ionic/badge';

/** A tab's count in the primary colour; nothing at zero. */
export function TabBadge({ count }: { count: number }) {
  if (!count) return null;
  return <IonBadge className="tab-badge">{count}</IonBadge>;
}
