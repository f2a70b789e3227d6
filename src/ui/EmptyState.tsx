import type { ReactNode } from 'react';
import emptyAnimation from '@/assets/animations/empty.json';
import { AnimationPlayer, type BuiltInAnimationProps } from './AnimationPlayer';
import { Text } from './Text';
import type { TextColor } from './textSizes';
import './EmptyState.css';

export interface EmptyStateProps {
  /** A picture address; false shows the children in its place. */
  icon: string | false;
  /** Shown in the disc when `icon` is false, typically an `AnimationPlayer`. */
  children?: ReactNode;
  /** A text is set as an italic wrapping line; other content is shown as it comes. */
  message?: ReactNode;
  /** Colour of a text message. */
  color?: TextColor;
}

/** What a list shows when it has nothing to show: a picture in a white disc and a message under it. */
export function EmptyState({ icon, children, message, color = 'gray-light' }: EmptyStateProps) {
  return (
    <div className="empty-state">
      <div className="empty-state__disc">
        {typeof icon === 'string' ? (
          <img className="empty-state__icon" src={icon} alt="" />
        ) : icon === false ? (
          children
        ) : null}
      </div>
      <div className="empty-state__message">
        {typeof message === 'string' ? (
          <Text color={color} fontStyle="italic" block center isWrapped>
            {message}
          </Text>
        ) : (
          message
        )}
      </div>
    </div>
  );
}

/** The built-in animation of an empty list (a floating blank page), sized for the disc. */
export function EmptyStateAnimation(props: BuiltInAnimationProps) {
  return <AnimationPlayer width="10em" height="10em" {...props} data={emptyAnimation} />;
}
