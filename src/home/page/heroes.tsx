import { IonRouterLink } from '@ionic/react';
import add from '@/assets/images/home/add.svg?icon';
import chevronBack from '@/assets/images/home/chevron-back.svg?icon';
import chevronForward from '@/assets/images/home/chevron-forward.svg?icon';
import { IonIcon } from '@ionic/react';
import { useApplication } from '@/core/application';
import type { AppOwner } from '@/core/records';
import { HOME_ROUTES } from '@/core/routes';
import { Button, Text } from '@/ui';
import { imageAddress } from '@/ui/imageAddress';
import { OwnerIdentity } from '@/ui/OwnerIdentity';
import { DEFAULT_AVATAR_URL, PhotoAvatar } from '@/ui/PhotoAvatar';
import './home.css';

/** The picture shown for a person without a photo: bundled, so it shows offline too. */
export const DEFAULT_AVATAR = DEFAULT_AVATAR_URL;

function Band({ isDefault, height }: { isDefault: boolean; height?: number }) {
  return (
    <>
      <div className="hero-top-curve" />
      <div
        className={`hero-band${isDefault ? ' hero-band--default' : ''}`}
        style={height ? { height } : undefined}
      />
    </>
  );
}

export interface OfficerProfileHeroProps {
  owner: AppOwner | null | undefined;
  showContactLink?: boolean;
}

/** The person's photo on the brand band with their name and number on a card below. */
export function OfficerProfileHero({ owner, showContactLink = true }: OfficerProfileHeroProps) {
  const { isDefault, license, nmls } = useApplication();
  return (
    <div className="officer-hero">
      <Band isDefault={isDefault} />
      <div className="officer-hero__photo">
        <PhotoAvatar url={owner?.photo_url} size="lg" />
      </div>
      <div className="officer-hero__card">
        {owner ? <OwnerIdentity owner={owner} license={license} nmls={nmls} /> : null}
        {showContactLink ? (
          <Button
            size="md"
            color="secondary"
            routerLink={HOME_ROUTES.loanOfficerProfile}
            margin="0.25rem 0 0"
            center
          >
            Contact Me
          </Button>
        ) : null}
      </div>
    </div>
  );
}

const avatarSizes = { xs: '2.5rem', sm: '4rem', normal: '5rem', lg: '7.5rem' } as const;
const borderColors = {
  'primary-lighter': 'var(--color-primary-lighter)',
  'gray-lighter': 'var(--color-gray-lighter)',
} as const;

export interface ProfileAvatarProps {
  size?: keyof typeof avatarSizes;
  borderWidth?: string;
  borderColor?: keyof typeof borderColors;
}

/** The application's photo in a bordered circle; the default avatar without one. */
export function ProfileAvatar({
  size = 'normal',
  borderWidth = '0.25rem',
  borderColor = 'primary-lighter',
}: ProfileAvatarProps) {
  const { photoUrl } = useApplication();
  const diameter = avatarSizes[size];
  return (
    <div
      className="profile-avatar"
      data-size={size}
      style={{
        width: diameter,
        height: diameter,
        borderWidth,
        borderColor: borderColors[borderColor],
        backgroundImage: `url("${imageAddress(photoUrl) ?? DEFAULT_AVATAR}")`,
      }}
    />
  );
}

export interface ProfileNameCardProps {
  owner: AppOwner | null | undefined;
  nmls?: string | null;
  license?: string | null;
  color?: 'primary' | 'gray' | 'secondary';
}

export function ProfileNameCard({ owner, nmls, license, color = 'primary' }: ProfileNameCardProps) {
  const name = [owner?.first_name, owner?.last_name].filter(Boolean).join(' ');
  const number = license ? `License: #${license}` : nmls ? `NMLS: #${nmls}` : '';
  return (
    <div className="profile-name-card">
      <Text weight={500} color={color} block center isWrapped>
        {name}
      </Text>
      <Text size="xsplus" weight={600} color="gray-light" block center isWrapped>
        {owner?.title ?? ''}
      </Text>
      {license || nmls ? (
        <Text size="xs" weight={600} color="gray-lighter-alt" block center>
          {number}
        </Text>
      ) : null}
      <Button size="sm" color="secondary" routerLink={HOME_ROUTES.profile} margin="0.5rem 0 0" center>
        Contact Me
      </Button>
    </div>
  );
}

export interface ProfileAltProps {
  owner: AppOwner | null | undefined;
  license?: string | null;
  nmls?: string | null;
  isDefault: boolean;
}

/** The borrower's first home hero of a branded application: the photo over the band, then the name. */
export function ProfileAlt({ owner, license, nmls, isDefault }: ProfileAltProps) {
  return (
    <div className="ProfileAlt__ProfileContainer">
      <div className="ProfileAlt__TopCurve hero-top-curve" />
      <div className={`ProfileAlt__ContentCurve hero-band${isDefault ? ' hero-band--default' : ''}`} />
      <div className="ProfileAlt__Content">
        <ProfileAvatar size="lg" />
        <ProfileNameCard owner={owner} license={license} nmls={nmls} />
      </div>
    </div>
  );
}

function PersonCard({
  person,
  identity,
  to,
  testId,
}: {
  person: AppOwner;
  identity: string;
  to: string;
  testId: string;
}) {
  const name = [person.first_name, person.last_name].filter(Boolean).join(' ');
  return (
    <IonRouterLink routerLink={to} className="dual-hero__link" data-testid={testId}>
      <div className="dual-hero__person">
        <img className="dual-hero__photo" src={imageAddress(person.photo_url) ?? DEFAULT_AVATAR} alt="" />
        <span className="dual-hero__name">{name}</span>
        <span className="dual-hero__title">{person.title ?? ''}</span>
        <span className="dual-hero__identity">{identity}</span>
      </div>
    </IonRouterLink>
  );
}

/** The loan officer's and the partner's cards of a partner application, in the order it asks for. */
export function DualBrandingHero() {
  const { application, user1, user2, license, nmls } = useApplication();
  const order = application.dual_branding;
  const officer = (
    <PersonCard
      key="officer"
      person={user1}
      identity={`NMLS: ${user1.nmls ?? ''}`}
      to={HOME_ROUTES.loanOfficerProfile}
      testId="dual-hero-officer"
    />
  );
  const partnerIdentity = license ? `License: ${license}` : nmls ? `NMLS: #${nmls}` : '';
  const partner = user2 ? (
    <PersonCard
      key="partner"
      person={user2}
      identity={partnerIdentity}
      to={HOME_ROUTES.partnerProfile}
      testId="dual-hero-partner"
    />
  ) : null;
  const pair = order === 1 ? [partner, officer] : order === 2 ? [officer, partner] : null;
  const arrows =
    order === 1
      ? [HOME_ROUTES.partnerProfile, HOME_ROUTES.loanOfficerProfile]
      : [HOME_ROUTES.loanOfficerProfile, HOME_ROUTES.partnerProfile];
  return (
    <div className="dual-hero">
      <div className="hero-top-curve" />
      <div className="hero-band dual-hero__band">
        <div className="dual-hero__grid">
          {order === 0 && partner ? <div className="dual-hero__single">{partner}</div> : null}
          {pair ? (
            <>
              <IonRouterLink routerLink={arrows[0]} className="dual-hero__arrow dual-hero__arrow--left">
                <IonIcon icon={chevronBack} aria-label="Previous person" />
              </IonRouterLink>
              <div className="dual-hero__half">{pair[0]}</div>
              <IonIcon className="dual-hero__plus" icon={add} aria-hidden="true" />
              <div className="dual-hero__half">{pair[1]}</div>
              <IonRouterLink routerLink={arrows[1]} className="dual-hero__arrow dual-hero__arrow--right">
                <IonIcon icon={chevronForward} aria-label="Next person" />
              </IonRouterLink>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
