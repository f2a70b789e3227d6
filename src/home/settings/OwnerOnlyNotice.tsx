import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useApplication } from '@/core/application';
import { Card, Text } from '@/ui';

/** What the settings show someone who does not own the application shown: whose branding it is. */
export function OwnerOnlyNotice() {
  const { owner } = useApplication();
  const name = [owner?.first_name, owner?.last_name].filter(Boolean).join(' ').trim();
  return (
    <Card paddingless className="owner-only-notice__card">
      <div className="owner-only-notice">
        <IonIcon icon={lockClosedOutline} className="owner-only-notice__icon" aria-hidden="true" />
        <Text size="lg" color="gray" weight={600} block center isWrapped>
          This app's branding belongs to its owner
        </Text>
        <Text size="sm" color="gray-light" block center isWrapped className="owner-only-notice__text">
          {name
            ? `Only ${name} can change the profile, pictures and colors of this app.`
            : 'Only its owner can change the profile, pictures and colors of this app.'}
        </Text>
      </div>
    </Card>
  );
}
