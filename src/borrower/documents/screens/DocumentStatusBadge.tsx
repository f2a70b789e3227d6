/*
 * Turns a request status into an icon and caption by looking up its style in the shared table; the
 * icon is hidden from screen readers, so the caption carries the meaning.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, ellipsisHorizontalCircle } from 'ionicons/icons';
import type { DocumentRequestStatus } from '@/core/records';
import { Text } from '@/ui';
import { documentStatusStyles } from '../documentTexts';

const ICONS = { alert: alertCircle, dots: ellipsisHorizontalCircle, check: checkmarkCircle };

/** A request status as an icon in its colour above its caption. */
export function DocumentStatusBadge({ status }: { status: DocumentRequestStatus }) {
  // `color` goes inside `var()`, so it must name a CSS custom property, not a colour value.
  const style = documentStatusStyles[status];
  return (
    <span className="document-status-badge">
      <IonIcon icon={ICONS[style.icon]} style={{ color: `var(${style.color})` }} aria-hidden="true" />
      <Text size="2xs" color="gray-light" fontStyle="italic">
        {style.caption}
      </Text>
    </span>
  );
}
