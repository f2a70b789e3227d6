import { LottieLight, type LottieHandle } from 'lottie-react';
import { useRef } from 'react';
import type { AnimationPlayerProps } from './AnimationPlayer';

// The bundled animations carry no expressions, so the light build of the engine is enough.
/** Plays a Lottie animation. Loaded with the engine on first use, out of the start-up code. */
export function LottiePlayer({ data, options, width, height, style, className }: AnimationPlayerProps) {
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
