import { IonText } from '@ionic/react';
import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { textColorValue, textSizes, type TextColor, type TextSize } from './textSizes';

export interface TextProps extends Omit<ComponentProps<typeof IonText>, 'color'> {
  /** A name of the type scale; other sizes are not offered. */
  size?: TextSize;
  /** A `textColors` name, or a named colour of the toolkit such as "blue". */
  color?: TextColor;
  /** The secondary font family instead of the primary one. */
  secondary?: boolean;
  fontStyle?: CSSProperties['fontStyle'];
  weight?: CSSProperties['fontWeight'];
  block?: boolean;
  align?: CSSProperties['textAlign'];
  /** A centred block. */
  center?: boolean;
  /** A justified block. */
  justify?: boolean;
  /** Wrap at word boundaries; without it the text stays on one line. */
  isWrapped?: boolean;
  children?: ReactNode;
}

/** The app's typography element: a fixed type scale and named colours over the toolkit's text element. */
export function Text({
  size = 'normal',
  color = 'black',
  secondary = false,
  fontStyle = 'normal',
  weight = 400,
  block = false,
  align,
  center = false,
  justify = false,
  isWrapped = false,
  style,
  children,
  ...rest
}: TextProps) {
  const scale = textSizes[size];
  const textStyle: CSSProperties = {
    ...style,
    display: block || center || justify ? 'block' : style?.display,
    textAlign: justify ? 'justify' : center ? 'center' : (align ?? style?.textAlign),
    fontFamily: secondary ? 'var(--font-secondary)' : 'var(--font-primary)',
    fontStyle,
    fontWeight: weight,
    // Set last so that neither a caller's style nor a toolkit rule can move a text off the scale.
    fontSize: scale.fontSize,
    lineHeight: scale.lineHeight,
    whiteSpace: isWrapped ? 'normal' : 'nowrap',
    overflowWrap: 'break-word',
    color: textColorValue(color) ?? style?.color,
  };
  return (
    <IonText {...rest} color={color} style={textStyle}>
      {children}
    </IonText>
  );
}
