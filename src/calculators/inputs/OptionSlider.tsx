import { IonRange } from '@/ui/ionic/range';
import { useRef, type SyntheticEvent } from 'react';
import type { OptionLimit } from '@/platform/calculator';

export interface OptionSliderProps {
  value: number;
  limit: OptionLimit;
  onChange: (value: number, event: Event) => void;
  onFocus?: (value: number, event: Event) => void;
}

function startsOnKnob(event: SyntheticEvent): boolean {
  return event.nativeEvent
    .composedPath()
    .some(
      (node) =>
        node instanceof Element &&
        (node.getAttribute('part') ?? '').split(' ').some((part) => part.startsWith('knob')),
    );
}

/** The range slider under a main option; only min, max and step of the limit reach it. */
export function OptionSlider({ value, limit, onChange, onFocus }: OptionSliderProps) {
  // A press that does not start on the knob would jump the value to the tap: it never reaches the range.
  const pressOnKnob = useRef(false);
  const moving = useRef(false);
  const onPress = (event: SyntheticEvent) => {
    pressOnKnob.current = startsOnKnob(event);
    if (!pressOnKnob.current) event.stopPropagation();
  };
  const onRelease = (event: SyntheticEvent) => {
    if (!pressOnKnob.current) event.stopPropagation();
  };
  return (
    <div
      onPointerDownCapture={onPress}
      onTouchStartCapture={onPress}
      onMouseDownCapture={onPress}
      onPointerUpCapture={onRelease}
      onTouchEndCapture={onRelease}
      onMouseUpCapture={onRelease}
    >
      <IonRange
        mode="ios"
        className="option-slider"
        min={limit.min}
        max={limit.max}
        step={limit.step}
        value={value}
        // The range also reports every value it is given; only values the user moves the knob to are changes.
        onIonKnobMoveStart={() => {
          moving.current = true;
        }}
        onIonKnobMoveEnd={() => {
          moving.current = false;
        }}
        onIonInput={(event) => {
          if (moving.current) onChange(Number(event.detail.value), event);
        }}
        onIonFocus={(event) => onFocus?.(value, event)}
      />
    </div>
  );
}
