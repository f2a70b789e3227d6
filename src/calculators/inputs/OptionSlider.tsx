import { IonRange } from '@/ui/ionic/range';
import { useEffect, useRef, type RefObject, type SyntheticEvent } from 'react';
import type { OptionLimit } from '@/platform/calculator';

export interface OptionSliderProps {
  value: number;
  limit: OptionLimit;
  onChange: (value: number, event: Event) => void;
  onFocus?: (value: number, event: Event) => void;
  /** What a screen reader calls the slider: the option's title. */
  label: string;
  /** The value as the screen shows it, with its unit ("$350,000", "6.5%"). */
  valueText: string;
}

/**
 * The toolkit's range reads its name from the host once, and has no value text: the text is set on its
 * knobs, inside its shadow root, whenever the shown value changes.
 */
function useKnobValueText(range: RefObject<HTMLIonRangeElement | null>, valueText: string) {
  useEffect(() => {
    const element = range.current;
    if (!element) return;
    let current = true;
    const apply = () => {
      if (!current) return;
      element.shadowRoot
        ?.querySelectorAll('[role="slider"]')
        .forEach((knob) => knob.setAttribute('aria-valuetext', valueText));
    };
    if (typeof element.componentOnReady === 'function') void element.componentOnReady().then(apply);
    else apply();
    return () => {
      current = false;
    };
  }, [range, valueText]);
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
export function OptionSlider({ value, limit, onChange, onFocus, label, valueText }: OptionSliderProps) {
  const range = useRef<HTMLIonRangeElement>(null);
  useKnobValueText(range, valueText);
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
        ref={range}
        mode="ios"
        className="option-slider"
        aria-label={label}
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
