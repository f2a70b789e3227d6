import { LottieLight, type LottieHandle, type UseLottieOptions } from 'lottie-react';
import { useRef, type CSSProperties } from 'react';
import errorAnimation from '@/assets/animations/error.json';
import successAnimation from '@/assets/animations/success.json';

/** Player options: everything the player takes except the animation itself. */
export type AnimationOptions = Omit<UseLottieOptions, 'src' | 'renderer'>;

export interface AnimationPlayerProps {
  /** An animation in the Lottie format. */
  data: object;
  /** Defaults: starts on its own and loops. */
  options?: AnimationOptions;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  style?: CSSProperties;
  className?: string;
}

// The bundled animations carry no expressions, so the light build of the engine is enough.
/** Plays a Lottie animation. */
export function AnimationPlayer({ data, options, width, height, style, className }: AnimationPlayerProps) {
  const handle = useRef<LottieHandle>(null);
  // A device that asks for reduced motion gets no autoplay from the player, and the first frames of our
  // animations are empty: show the finished picture instead, still.
  const reducedMotion =
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return (
    <LottieLight
      autoplay
      loop
      {...options}
      lottieRef={handle}
      subscriptions={reducedMotion ? { ready: () => handle.current?.seek({ percent: 100 }) } : undefined}
      src={data}
      className={className}
      style={{ width, height, ...style }}
    />
  );
}

export type BuiltInAnimationProps = Omit<AnimationPlayerProps, 'data'>;

/** The built-in error animation (300 by 335), played once. */
export function ErrorAnimation({ options, ...props }: BuiltInAnimationProps) {
  return <AnimationPlayer {...props} data={errorAnimation} options={{ ...options, loop: false }} />;
}

/** The built-in check-mark animation (1080 by 1080), played once. */
export function SuccessAnimation({ options, ...props }: BuiltInAnimationProps) {
  return <AnimationPlayer {...props} data={successAnimation} options={{ ...options, loop: false }} />;
}
