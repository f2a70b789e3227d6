import { IonIcon } from '@ionic/react';
import { alert } from 'ionicons/icons';
import { Text } from './Text';
import { nameInitials } from './nameInitials';
import './InitialsAvatar.css';

const SIZES = {
  normal: { diameter: 33, text: 'xsplus' },
  large: { diameter: 45, text: 'normal' },
} as const;

export interface InitialsAvatarProps {
  name?: string | null;
  size?: keyof typeof SIZES;
  /**
   * Missing or false-like (false, 0, "") adds a warning dot: the person has not confirmed, such as a
   * borrower without an install. null means unknown and shows no dot.
   */
  confirmed?: unknown;
  /** Initials to show as they are, in place of those of `name`. */
  initials?: string;
}

/** A round badge with a person's initials. */
export function InitialsAvatar({ name, size = 'normal', confirmed, initials }: InitialsAvatarProps) {
  const { diameter, text } = SIZES[size];
  const warn = confirmed !== null && !confirmed;
  return (
    <div className="initials-avatar" style={{ width: diameter, height: diameter }}>
      <Text color="on-primary" secondary weight={700} size={text}>
        {initials ?? nameInitials(name)}
      </Text>
      {warn ? (
        <span className="initials-avatar__warning" role="img" aria-label="Not confirmed">
          <IonIcon icon={alert} aria-hidden="true" />
        </span>
      ) : null}
    </div>
  );
}
