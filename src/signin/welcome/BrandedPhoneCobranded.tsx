import type { AppOwner } from '@/core/records/application';
import { PhoneMockup, RingedPhoto } from './PhoneMockup';

const WIDTH = 1839;
const HEIGHT = 2538;

type Person = Pick<AppOwner, 'first_name' | 'last_name' | 'title' | 'nmls'> & { license?: string | null };

export interface BrandedPhoneCobrandedProps {
  className?: string;
  /** The officer's photo. */
  photoUrl: string | null | undefined;
  partnerPhotoUrl: string | null | undefined;
  /** The officer. */
  user1: Person | null | undefined;
  /** The partner. */
  user2: Person | null | undefined;
}

const fullName = (person: Person | null | undefined) =>
  `${person?.first_name ?? ''} ${person?.last_name ?? ''}`.trim();

/** The partner's number line: NMLS when there is one, else the licence, else none. */
export function partnerNumberLine(
  partner: Pick<Person, 'nmls' | 'license'> | null | undefined,
): string | undefined {
  if (partner?.nmls) return `NMLS# ${partner.nmls}`;
  if (partner?.license) return `LICENSE# ${partner.license}`;
  return undefined;
}

/** The welcome phone of a partner app: partner and officer side by side on its screen. */
export function BrandedPhoneCobranded({
  className,
  photoUrl,
  partnerPhotoUrl,
  user1,
  user2,
}: BrandedPhoneCobrandedProps) {
  const left = WIDTH / 2 - 220;
  const right = WIDTH / 2 + 220;
  const partnerNumber = partnerNumberLine(user2);
  return (
    <PhoneMockup width={WIDTH} height={HEIGHT} idPrefix="phone-cobranded" className={className}>
      <title>{`${fullName(user2)} & ${fullName(user1)}`}</title>
      <g fill="#fff">
        <g id="slide-one--loan_officer_first_name" fontWeight={600} fontSize="2.4em" textAnchor="middle">
          <text x={left} y={560}>
            {fullName(user2)}
          </text>
          <text x={right} y={560}>
            {fullName(user1)}
          </text>
        </g>
        <g id="slide-one--cobranded_title" fontWeight={100} fontSize="1.675em" textAnchor="middle">
          <text x={left} y={625}>
            {user2?.title ?? ''}
          </text>
          <text x={right} y={625}>
            {user1?.title ?? ''}
          </text>
        </g>
        <g
          id="slide-one--cobranded_nmls"
          fontWeight={100}
          fontSize="1.475em"
          textAnchor="middle"
          style={{ fill: 'var(--color-gray-lighter)' }}
        >
          {partnerNumber ? (
            <text x={left} y={680}>
              {partnerNumber}
            </text>
          ) : null}
          {user1?.nmls ? (
            <text x={right} y={680}>
              {`NMLS# ${user1.nmls}`}
            </text>
          ) : null}
        </g>
      </g>
      <RingedPhoto
        id="phone-cobranded-partner"
        href={partnerPhotoUrl}
        cx={left}
        cy={860}
        r={150}
        ring="#f1f4f7"
        ringOpacity={0.9}
      />
      <RingedPhoto
        id="phone-cobranded-officer"
        href={photoUrl}
        cx={right}
        cy={860}
        r={150}
        ring="#f1f4f7"
        ringOpacity={0.9}
      />
      <rect x={WIDTH / 2 - 420} y={1150} width={840} height={120} rx={20} fill="#fff" />
      <text
        id="slide-one--cobranded_share_app_name"
        x={WIDTH / 2 + 390}
        y={1228}
        fontSize="1.9em"
        fontStyle="italic"
        textAnchor="end"
        style={{ fill: 'var(--color-gray)' }}
      >
        {fullName(user1)}
      </text>
      <g fill="#e3e8ee">
        <rect x={WIDTH / 2 - 420} y={1320} width={840} height={100} rx={18} />
        <rect x={WIDTH / 2 - 420} y={1450} width={840} height={100} rx={18} />
      </g>
    </PhoneMockup>
  );
}
