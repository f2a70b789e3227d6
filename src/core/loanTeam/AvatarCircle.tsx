import { useEffect, useState } from 'react';
import { imageAddress } from '@/ui/imageAddress';
import { nameInitials } from '@/ui/nameInitials';

export interface AvatarCircleProps {
  src?: string | null;
  name?: string | null;
  /** A colour name: the border is "--color-<color>". */
  color?: string;
  width?: number;
  height?: number;
  borderWidth?: string;
}

/** A round picture with a coloured border; the initials on the primary colour without a picture. */
export function AvatarCircle({
  src,
  name,
  color = 'primary-light',
  width = 127,
  height = 127,
  borderWidth = '6px',
}: AvatarCircleProps) {
  const address = imageAddress(src);
  const [broken, setBroken] = useState(false);
  useEffect(() => setBroken(false), [address]);
  const style = {
    width,
    height,
    border: `${borderWidth} solid var(--color-${color})`,
    fontSize: Math.round(Math.min(width, height) / 3),
  };
  return (
    <span className="avatar-circle" style={style} role="img" aria-label={name ?? ''}>
      {address && !broken ? (
        <img src={address} alt="" onError={() => setBroken(true)} />
      ) : (
        <span className="avatar-circle__initials">{nameInitials(name)}</span>
      )}
    </span>
  );
}
