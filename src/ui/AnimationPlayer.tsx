import type { UseLottieOptions } from 'lottie-react';
import type { CSSProperties } from 'react';
import { deferredComponent } from './deferredComponent';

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

/** Keeps the animation's place while the player loads, so nothing moves when it starts. */
function placeholder({ width, height, style, className }: Omit<AnimationPlayerProps, 'data'>) {
  return <div aria-hidden="true" className={className} style={{ width, height, ...style }} />;
}

const Player = deferredComponent<AnimationPlayerProps>(
  async () => (await import('./LottiePlayer')).LottiePlayer,
);

/** Plays a Lottie animation; the player's engine loads on first use. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  return <Player {...props} fallback={placeholder(props)} />;
}

export type BuiltInAnimationProps = Omit<AnimationPlayerProps, 'data'>;

const builtIn = (load: () => Promise<{ default: object }>) =>
  deferredComponent<BuiltInAnimationProps>(async () => {
    const [{ LottiePlayer }, { default: data }] = await Promise.all([import('./LottiePlayer'), load()]);
    return function BuiltInAnimation({ options, ...props }: BuiltInAnimationProps) {
      return <LottiePlayer {...props} data={data} options={{ ...options, loop: false }} />;
    };
  });

const ErrorPlayer = builtIn(() => import('@/assets/animations/error.json'));
const SuccessPlayer = builtIn(() => import('@/assets/animations/success.json'));

/** The built-in error animation (300 by 335), played once. */
export function ErrorAnimation(props: BuiltInAnimationProps) {
  return <ErrorPlayer {...props} fallback={placeholder(props)} />;
}

/** The built-in check-mark animation (1080 by 1080), played once. */
export function SuccessAnimation(props: BuiltInAnimationProps) {
  return <SuccessPlayer {...props} fallback={placeholder(props)} />;
}
