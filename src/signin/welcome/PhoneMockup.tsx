import type { ReactNode } from 'react';
import { imageAddress } from '@/ui/imageAddress';

/**
 * The tilted phone both branded pictures share: a light frame, a stock screen and soft shadows. The
 * children are drawn on the screen, tilted with it.
 */
export function PhoneMockup({
  width,
  height,
  idPrefix,
  className,
  children,
}: {
  width: number;
  height: number;
  /** Keeps the gradient and filter ids of two pictures on one page apart. */
  idPrefix: string;
  className?: string;
  children?: ReactNode;
}) {
  const frameW = width * 0.56;
  const frameH = height * 0.8;
  const x = (width - frameW) / 2;
  const y = (height - frameH) / 2;
  const inset = frameW * 0.055;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${height}`}
      className={className}
      role="img"
      aria-label="The app on a phone"
      fontSize={30}
    >
      <defs>
        <linearGradient id={`${idPrefix}-frame`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#f6f8fa" />
          <stop offset="1" stopColor="#c7ced6" />
        </linearGradient>
        <linearGradient id={`${idPrefix}-screen`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="var(--color-primary, #334155)" />
          <stop offset="0.3" stopColor="var(--color-primary-light, #64748b)" />
          <stop offset="0.3" stopColor="#ffffff" />
          <stop offset="1" stopColor="#eef2f6" />
        </linearGradient>
        <filter id={`${idPrefix}-shadow`} x="-25%" y="-25%" width="150%" height="150%">
          <feDropShadow
            dx={width * 0.03}
            dy={height * 0.025}
            stdDeviation={width * 0.025}
            floodColor="#000"
            floodOpacity="0.3"
          />
        </filter>
      </defs>
      <g transform={`rotate(18 ${width / 2} ${height / 2})`}>
        <rect
          x={x}
          y={y}
          width={frameW}
          height={frameH}
          rx={frameW * 0.14}
          fill={`url(#${idPrefix}-frame)`}
          filter={`url(#${idPrefix}-shadow)`}
        />
        <rect
          x={x + inset}
          y={y + inset * 1.8}
          width={frameW - inset * 2}
          height={frameH - inset * 3.6}
          rx={frameW * 0.06}
          fill={`url(#${idPrefix}-screen)`}
        />
        <rect
          x={width / 2 - frameW * 0.12}
          y={y + inset * 0.7}
          width={frameW * 0.24}
          height={inset * 0.35}
          rx={inset * 0.17}
          fill="#aab3bd"
        />
        {children}
      </g>
    </svg>
  );
}

/** A circular photo in a ring, centred on (cx, cy). */
export function RingedPhoto({
  id,
  href,
  cx,
  cy,
  r,
  ring,
  ringOpacity,
}: {
  id: string;
  href: string | null | undefined;
  cx: number;
  cy: number;
  r: number;
  ring: string;
  ringOpacity: number;
}) {
  return (
    <g>
      <defs>
        <clipPath id={id}>
          <circle cx={cx} cy={cy} r={r} />
        </clipPath>
      </defs>
      <circle cx={cx} cy={cy} r={r * 1.1} fill={ring} opacity={ringOpacity} />
      <circle cx={cx} cy={cy} r={r} fill="#dfe5eb" />
      {imageAddress(href) ? (
        <image
          href={imageAddress(href)}
          x={cx - r}
          y={cy - r}
          width={r * 2}
          height={r * 2}
          preserveAspectRatio="xMidYMid slice"
          clipPath={`url(#${id})`}
        />
      ) : null}
    </g>
  );
}
