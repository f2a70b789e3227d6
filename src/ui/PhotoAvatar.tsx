import { useState } from 'react';
import defaultAvatar from '@/assets/images/avatar-default.svg';
import { useBranding } from './Branding';
import { imageAddress } from './imageAddress';
import './PhotoAvatar.css';

/** Diameters of `PhotoAvatar` by size name. */
export const photoAvatarSizes = {
  xs: '2.5rem',
  sm: '4rem',
  normal: '5rem',
  md: '6rem',
  lg: '7.5rem',
  xl: '10rem',
  '2xl': '15rem',
} as const;

export type PhotoAvatarSize = keyof typeof photoAvatarSizes;

/** The picture of a person that has none of their own. */
export const DEFAULT_AVATAR_URL: string = defaultAvatar;

export interface PhotoAvatarProps {
  /** Without it, the application owner's photo, else the default avatar. */
  url?: string | null;
  size?: PhotoAvatarSize;
}

/** A round photo with a border in the brand's light colour. */
export function PhotoAvatar({ url, size = 'normal' }: PhotoAvatarProps) {
  const { photoUrl } = useBranding();
  const diameter = photoAvatarSizes[size];
  const address = imageAddress(url) ?? imageAddress(photoUrl) ?? DEFAULT_AVATAR_URL;
  // A picture that cannot be loaded gives way to the default avatar, never a broken image.
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <div className="photo-avatar" style={{ width: diameter, height: diameter }}>
      <img
        className="photo-avatar__picture"
        src={failed === address ? DEFAULT_AVATAR_URL : address}
        alt=""
        onError={() => setFailed(address)}
      />
    </div>
  );
}
