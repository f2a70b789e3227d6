import { IonButton } from '@ionic/react';
import type { ComponentProps, CSSProperties } from 'react';
import { buttonSizes, type ButtonSize } from './buttonSizes';
import './Button.css';

export interface ButtonProps extends Omit<ComponentProps<typeof IonButton>, 'size'> {
  /** A name of the size table; other sizes are not offered. */
  size?: ButtonSize;
  /** Lay the button out as a centred block of its own width. */
  center?: boolean;
  /** Corner radius. */
  radius?: string;
  margin?: string;
}

/** The app's pill button over the toolkit button, with the named sizes of `buttonSizes`. */
export function Button({
  size = 'normal',
  center = false,
  radius = '30px',
  margin = 'inherit',
  expand,
  className,
  style,
  ...rest
}: ButtonProps) {
  const entry = buttonSizes[size];
  const inset = expand === 'block' ? '0' : entry.sideInset;
  const buttonStyle = {
    ...style,
    '--border-radius': radius,
    '--padding-start': inset,
    '--padding-end': inset,
    height: entry.height,
    fontSize: entry.fontSize,
    margin,
    ...(center ? { display: 'table', marginLeft: 'auto', marginRight: 'auto' } : {}),
  } as CSSProperties;
  return (
    <IonButton
      {...rest}
      expand={expand}
      className={['ui-button', className].filter(Boolean).join(' ')}
      style={buttonStyle}
    />
  );
}
