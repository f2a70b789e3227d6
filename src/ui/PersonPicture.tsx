import { useState } from 'react';
import { imageAddress } from './imageAddress';
import { nameInitials } from './nameInitials';
import './PersonPicture.css';

export interface PersonPictureProps {
  /** The person's name, whose initials show when there is no picture. */
  name: string;
  /** The picture's address as a record holds it; an unusable one shows the initials. */
  url?: string | null;
  /** The diameter, in rem so that it grows with the text. */
  diameter?: string;
}

/**
 * A person's round picture, or their initials on the brand colour when they have none or it cannot be
 * loaded: a broken picture and its text never show. It stands beside the person's name, which says who
 * it is, so it is hidden from screen readers.
 */
export function PersonPicture({ name, url, diameter = '3rem' }: PersonPictureProps) {
  const address = imageAddress(url);
  const [failed, setFailed] = useState<string | undefined>();
  const showPicture = address !== undefined && failed !== address;
  return (
    <span className="person-picture" style={{ width: diameter, height: diameter }} aria-hidden="true">
      {showPicture ? (
        <img className="person-picture__image" src={address} alt="" onError={() => setFailed(address)} />
      ) : (
        <span className="person-picture__initials">{nameInitials(name)}</span>
      )}
    </span>
  );
}
