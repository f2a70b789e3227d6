/*
 * Draws a row of four labelled badges counting document requests by state. The parent supplies the
 * counts and the loading flag; nothing is fetched or stored here.
 */
import { Text } from '@/ui';

/**
 * The color name is built into two CSS variables: "info" reads --color-info and
 * --color-info-contrast, so a new color needs both defined.
 */
function CounterBadge({ title, badge, color = 'info' }: { title: string; badge: string; color?: string }) {
  return (
    <div className="counter-badge">
      <span
        className="counter-badge__circle"
        style={{ background: `var(--color-${color})`, color: `var(--color-${color}-contrast)` }}
      >
        {badge}
      </span>
      <Text size="2xs" color="gray-light">
        {title}
      </Text>
    </div>
  );
}

export interface DocumentCountersProps {
  owed: number;
  submitted: number;
  rejected: number;
  accepted: number;
  loading: boolean;
}

/** How many requests are in each state; "-" until the lists arrive. */
export function DocumentCounters({ owed, submitted, rejected, accepted, loading }: DocumentCountersProps) {
  // Loading hides even a nonzero count; once it ends, 0 shows as "0".
  const shown = (count: number) => (loading ? '-' : String(count));
  return (
    <div className="document-counters" aria-label="Document requests">
      <CounterBadge title="Owed" badge={shown(owed)} color="info" />
      <CounterBadge title="Submitted" badge={shown(submitted)} color="warning" />
      <CounterBadge title="Rejected" badge={shown(rejected)} color="danger" />
      <CounterBadge title="Accepted" badge={shown(accepted)} color="success" />
    </div>
  );
}
