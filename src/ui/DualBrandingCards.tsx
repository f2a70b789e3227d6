import plusIcon from '@/assets/icons/plus-circle.svg';
import type { BrandPerson } from './Branding';
import { imageAddress } from './imageAddress';
import { DEFAULT_AVATAR_URL } from './PhotoAvatar';
import './DualBrandingCards.css';

export interface DualBrandingCardsProps {
  /** The loan officer. */
  user1: BrandPerson;
  /** The partner. */
  user2: BrandPerson;
  /** 0: the partner alone; 1: partner, then officer; 2: officer, then partner. */
  dual_branding: number;
}

function PersonCard({ person, numberLine }: { person: BrandPerson; numberLine: string }) {
  const name = [person.first_name, person.last_name].filter(Boolean).join(' ');
  return (
    <div className="dual-branding__card">
      <img
        className="dual-branding__photo"
        src={imageAddress(person.photo_url) ?? DEFAULT_AVATAR_URL}
        alt=""
      />
      <div className="dual-branding__name">{name}</div>
      <div className="dual-branding__title">{person.title ?? ''}</div>
      <div className="dual-branding__number">{numberLine}</div>
    </div>
  );
}

/** The officer's and the partner's cards side by side on a partner application. */
export function DualBrandingCards({ user1, user2, dual_branding }: DualBrandingCardsProps) {
  const officer = <PersonCard key="officer" person={user1} numberLine={`NMLS# ${user1.nmls ?? ''}`} />;
  // A non-breaking space keeps the partner's card as high as the officer's when there is no number.
  const partner = (
    <PersonCard key="partner" person={user2} numberLine={user2.nmls ? `License: ${user2.nmls}` : '\u00a0'} />
  );
  const cards =
    dual_branding === 0
      ? [partner]
      : dual_branding === 1
        ? [partner, officer]
        : dual_branding === 2
          ? [officer, partner]
          : [];
  return (
    <div className="dual-branding">
      {cards}
      {cards.length === 2 ? (
        <img className="dual-branding__plus" src={plusIcon} alt="" width={38} height={38} />
      ) : null}
    </div>
  );
}
