import { IonContent } from '@ionic/react';
import type { ComponentProps } from 'react';
import './PaddedContent.css';

export interface PaddedContentProps extends ComponentProps<typeof IonContent> {
  /** 1.5rem at the start and end. */
  horizontalPadding?: boolean;
  /** 1.5rem at the top and bottom. */
  verticalPadding?: boolean;
}

/** A screen's content area with the calculators' spacing. */
export function PaddedContent({
  horizontalPadding = true,
  verticalPadding = true,
  className,
  ...rest
}: PaddedContentProps) {
  const classes = [
    horizontalPadding ? 'padded-content--horizontal' : '',
    verticalPadding ? 'padded-content--vertical' : '',
    className ?? '',
  ].filter(Boolean);
  return <IonContent {...rest} className={classes.join(' ') || undefined} />;
}
