import type { AppOwner } from '@/core/records/application';
import { PhoneMockup, RingedPhoto } from './PhoneMockup';

const WIDTH = 1641;
const HEIGHT = 2472;

export interface BrandedPhoneSingleProps {
  className?: string;
  owner: Pick<AppOwner, 'title'> | null | undefined;
  photoUrl: string | null | undefined;
  nmls: string | null | undefined;
  user1: Pick<AppOwner, 'first_name' | 'last_name'> | null | undefined;
}

/** The welcome phone of an officer's own app: photo, name, title and NMLS number on its screen. */
export function BrandedPhoneSingle({ className, owner, photoUrl, nmls, user1 }: BrandedPhoneSingleProps) {
  const cx = WIDTH / 2;
  const name = `${user1?.first_name ?? ''} ${user1?.last_name ?? ''}`.trim();
  return (
    <PhoneMockup width={WIDTH} height={HEIGHT} idPrefix="phone-single" className={className}>
      <title>{name ? `${name}'s Mobile App` : 'Mobile App'}</title>
      <RingedPhoto
        id="phone-single-photo"
        href={photoUrl}
        cx={cx}
        cy={720}
        r={190}
        ring="#fff"
        ringOpacity={0.85}
      />
      <g textAnchor="middle">
        <text
          id="slide-one--first_name"
          x={cx}
          y={1060}
          fontSize="3.5em"
          fontWeight={600}
          style={{ fill: 'var(--color-primary)' }}
        >
          {name}
        </text>
        <text id="slide-one--title" x={cx} y={1150} fontSize="2em" style={{ fill: 'var(--color-gray)' }}>
          {owner?.title ?? ''}
        </text>
        {nmls ? (
          <text
            id="slide-one--nmls"
            x={cx}
            y={1220}
            fontSize="1.675em"
            style={{ fill: 'var(--color-gray-lighter)' }}
          >
            {`NMLS # ${nmls}`}
          </text>
        ) : null}
      </g>
      <g fill="#e3e8ee">
        <rect x={cx - 280} y={1320} width={560} height={90} rx={18} />
        <rect x={cx - 280} y={1440} width={560} height={90} rx={18} />
        <rect x={cx - 280} y={1560} width={560} height={90} rx={18} />
      </g>
    </PhoneMockup>
  );
}
