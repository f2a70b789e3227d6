import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { imageAddress } from '@/ui';
import './partners.css';

/**
 * A partner's photo as an image (only for an address the page may load), or their initials on light
 * blue; a check when the partner has claimed their app.
 */
export function PartnerAvatar({
  photoUrl,
  initials,
  size,
  claimed = false,
}: {
  photoUrl: string | null | undefined;
  initials: string;
  size: string;
  claimed?: boolean;
}) {
  const photo = imageAddress(photoUrl);
  return (
    <span className="partner-avatar" style={{ width: size, height: size }}>
      {photo ? (
        <img className="partner-avatar__photo" src={photo} alt="" />
      ) : (
        <span className="partner-avatar__initials">{initials}</span>
      )}
      {claimed ? (
        <IonIcon className="partner-avatar__claimed" icon={checkmarkCircle} aria-label="App claimed" />
      ) : null}
    </span>
  );
}
