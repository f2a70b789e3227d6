import type { ReactNode } from 'react';
import { useBranding } from './Branding';
import { imageAddress } from './imageAddress';
import { DualBrandingCards } from './DualBrandingCards';
import { OwnerIdentity } from './OwnerIdentity';
import { PhotoAvatar } from './PhotoAvatar';
import './BrandTitle.css';
import './BrandingHeader.css';

export interface BrandTitlesProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  titleLarge?: boolean;
  color: 'primary' | 'warning';
  /** Space under the title: tight only when a subtitle follows it. */
  tightWhenSubtitle?: boolean;
  largeSubtitle?: boolean;
}

/** The frame's title and subtitle, each only when given. */
export function BrandTitles({
  title,
  subtitle,
  titleLarge = false,
  color,
  tightWhenSubtitle = false,
  largeSubtitle = false,
}: BrandTitlesProps) {
  const titleClasses = [
    'brand-title',
    `brand-title--${color}`,
    titleLarge ? 'brand-title--large' : '',
    tightWhenSubtitle && subtitle ? 'brand-title--tight' : '',
  ];
  const subtitleClass = `brand-subtitle${largeSubtitle ? ' brand-subtitle--large' : ''}`;
  // The screen's one heading: the title, or the subtitle on a screen without one.
  return (
    <>
      {title ? <h1 className={titleClasses.filter(Boolean).join(' ')}>{title}</h1> : null}
      {subtitle && title ? <div className={subtitleClass}>{subtitle}</div> : null}
      {subtitle && !title ? <h1 className={subtitleClass}>{subtitle}</h1> : null}
    </>
  );
}

type BandFacts = Pick<
  ReturnType<typeof useBranding>,
  'isDefault' | 'isPartnerApp' | 'isMainEnterprise' | 'user1' | 'user2' | 'photoUrl' | 'owner'
>;

/** What the brand band shows: the screen's titles, the partner's and officer's cards, or the owner. */
export function brandingBandContent(facts: BandFacts): 'titles' | 'cards' | 'owner' {
  if (facts.isDefault) return 'titles';
  if (facts.isPartnerApp && facts.user1 && facts.user2) return 'cards';
  if (imageAddress(facts.photoUrl) && facts.owner && !facts.isMainEnterprise) return 'owner';
  return 'titles';
}

export interface BrandingHeaderProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  titleLarge?: boolean;
}

/**
 * The brand band under the logo: the app's own title on the default application, the officer's and the
 * partner's cards on a partner application, else the owner's photo and identity, else the title.
 */
export function BrandingHeader({ title, subtitle, titleLarge = false }: BrandingHeaderProps) {
  const {
    isDefault,
    isPartnerApp,
    isMainEnterprise,
    dualBranding,
    user1,
    user2,
    photoUrl,
    owner,
    license,
    nmls,
  } = useBranding();
  const shown = brandingBandContent({
    isDefault,
    isPartnerApp,
    isMainEnterprise,
    user1,
    user2,
    photoUrl,
    owner,
  });
  let content: ReactNode;
  if (isDefault) {
    content = (
      <BrandTitles
        title={title}
        subtitle={subtitle}
        titleLarge={titleLarge}
        color="primary"
        tightWhenSubtitle
      />
    );
  } else if (shown === 'cards' && user1 && user2) {
    content = <DualBrandingCards user1={user1} user2={user2} dual_branding={dualBranding} />;
  } else if (shown === 'owner' && owner) {
    content = (
      <>
        <PhotoAvatar url={photoUrl} size="lg" />
        <OwnerIdentity owner={owner} license={license} nmls={nmls} />
      </>
    );
  } else {
    content = (
      <BrandTitles title={title} subtitle={subtitle} titleLarge={titleLarge} color="warning" largeSubtitle />
    );
  }
  return <div className="branding-header">{content}</div>;
}
