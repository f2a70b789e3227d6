import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useSwipeable, type SwipeEventData } from 'react-swipeable';
import './SwipeableTabs.css';

/** The change of `SwipeableTabs`, shaped like a segment control's change event. */
export interface SwipeableTabsChangeEvent {
  detail: { value: string };
  /** The tap or swipe that asked for it. */
  sourceEvent: Event | MouseEvent;
}

export interface SwipeableTabsContextValue {
  /** The selected tab's value. */
  value: string;
  onTabChange: (event: Event | MouseEvent, value: string) => void;
  /** The tab reached with the Tab key: the selected one, or the first when none present is. */
  focusable: string | undefined;
  /** The element id of a tab, and of the panel the tabs control. */
  tabId: (value: string) => string;
  panelId: string;
}

export const SwipeableTabsContext = createContext<SwipeableTabsContextValue>({
  value: '',
  onTabChange: () => undefined,
  focusable: undefined,
  tabId: (value) => value,
  panelId: '',
});

export interface SwipeableTabsProps {
  /** `SwipeableTab` elements; a screen may leave some out. */
  children?: ReactNode;
  value: string;
  /** Asked for a new tab; the screen changes `value`, the strip never does. */
  onTabChange: (event: SwipeableTabsChangeEvent) => void;
  /** A static, centred row without sliding or hints (the partners' strip). */
  centred?: boolean;
  className?: string;
  /**
   * What the selected tab shows, drawn below the strip (outside its swipe area) as the tab panel the
   * Tab key reaches after the selected tab.
   */
  panel?: ReactNode;
}

interface Measurement {
  element: HTMLElement;
  width: number;
  left: number;
  /** Position among the strip's captions. */
  index: number;
  stripWidth: number;
}

/** Before the first measurement the underline has a caption's usual width. */
const UNMEASURED_UNDERLINE_WIDTH = 78;

function presentValues(children: ReactNode): string[] {
  return Children.toArray(children)
    .filter(isValidElement)
    .map((child) => (child.props as { value?: unknown }).value)
    .filter((value): value is string => typeof value === 'string');
}

/** The tab a key asks for from `position` among `count` tabs, or undefined for any other key. */
function keyedPosition(key: string, position: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return position < 0 ? 0 : (position + 1) % count;
    case 'ArrowLeft':
      return position < 0 ? count - 1 : (position - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A text tab strip: the selected caption slides to the middle over an underline, and a swipe left or
 * right asks for the next or previous tab. By keyboard, the arrow keys, Home and End select a tab and
 * move the focus onto it.
 */
export function SwipeableTabs({
  children,
  value,
  onTabChange,
  centred = false,
  className,
  panel,
}: SwipeableTabsProps) {
  const values = presentValues(children);
  const position = values.indexOf(value);
  const last = values.length - 1;

  const stripRef = useRef<HTMLDivElement>(null);
  const [measurement, setMeasurement] = useState<Measurement | null>(null);

  const measure = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const captions = Array.from(strip.querySelectorAll<HTMLElement>('[data-tab-value]'));
    const index = captions.findIndex((caption) => caption.dataset.tabValue === value);
    if (index < 0) {
      setMeasurement(null);
      return;
    }
    const element = captions[index];
    // The drawn width, unrounded; offsets ignore the row's shift, as they must.
    const width = element.getBoundingClientRect().width;
    setMeasurement({ element, width, left: element.offsetLeft, index, stripWidth: strip.clientWidth });
  }, [value]);

  useLayoutEffect(() => {
    measure();
  }, [position, measure]);

  const presentKey = values.join('\n');
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === 'undefined') return;
    // The captions too: they widen once the bundled font has loaded, with the strip unchanged.
    const observer = new ResizeObserver(() => measure());
    observer.observe(strip);
    strip.querySelectorAll('[data-tab-value]').forEach((caption) => observer.observe(caption));
    return () => observer.disconnect();
  }, [measure, presentKey]);

  const change = useCallback(
    (sourceEvent: Event | MouseEvent, next: string) => onTabChange({ detail: { value: next }, sourceEvent }),
    [onTabChange],
  );

  // On the whole component; the scrolling a swipe would start is prevented.
  const swipeHandlers = useSwipeable({
    preventScrollOnSwipe: true,
    onSwipedLeft: ({ event }: SwipeEventData) => {
      if (position < last) change(event, values[position + 1]);
    },
    onSwipedRight: ({ event }: SwipeEventData) => {
      if (position > 0) change(event, values[position - 1]);
    },
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Only keys pressed on a tab itself, not on something a caption might hold.
    const from = (event.target as HTMLElement).closest<HTMLElement>('[data-tab-value]');
    if (!from || values.length === 0) return;
    const next = keyedPosition(event.key, values.indexOf(from.dataset.tabValue ?? ''), values.length);
    if (next === undefined) return;
    event.preventDefault();
    const target = stripRef.current?.querySelector<HTMLElement>(
      `[data-tab-value="${CSS.escape(values[next])}"]`,
    );
    // The strip places the captions itself: focusing must not scroll it as well.
    target?.focus({ preventScroll: true });
    if (values[next] !== value) change(event.nativeEvent, values[next]);
  };

  const baseId = useId();
  // The tabs name a panel only when there is one.
  const panelId = panel !== undefined ? `${baseId}panel` : '';
  const focusable = position >= 0 ? value : values[0];
  const context = useMemo<SwipeableTabsContextValue>(
    () => ({
      value,
      onTabChange: change,
      focusable,
      tabId: (tab: string) => `${baseId}tab-${tab}`,
      panelId,
    }),
    [value, change, focusable, baseId, panelId],
  );

  let rowStyle: CSSProperties | undefined;
  let underlineStyle: CSSProperties;
  if (centred) {
    underlineStyle = measurement
      ? { left: measurement.left, width: measurement.width }
      : { left: '50%', width: UNMEASURED_UNDERLINE_WIDTH, transform: 'translateX(-50%)' };
  } else {
    let shift = 0;
    if (measurement) {
      const { stripWidth, width, left, index } = measurement;
      shift = index === 0 ? stripWidth / 2 - width / 2 : stripWidth / 2 - (left + width / 2);
    }
    rowStyle = { transform: `translateX(${shift}px)` };
    underlineStyle = { width: measurement?.width ?? UNMEASURED_UNDERLINE_WIDTH };
  }

  const classes = [
    'swipeable-tabs',
    centred ? 'swipeable-tabs--centred' : 'swipeable-tabs--sliding',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <SwipeableTabsContext.Provider value={context}>
      <div {...swipeHandlers} className={classes}>
        <div ref={stripRef} className="swipeable-tabs__strip">
          <div className="swipeable-tabs__row" role="tablist" style={rowStyle} onKeyDown={onKeyDown}>
            {children}
          </div>
          <div className="swipeable-tabs__underline" style={underlineStyle} />
          {!centred && position === 0 ? <SwipeDirection direction="left" /> : null}
          {!centred && measurement && measurement.index === last ? (
            <SwipeDirection direction="right" />
          ) : null}
        </div>
      </div>
      {panel !== undefined ? (
        <div
          role="tabpanel"
          id={panelId}
          aria-labelledby={position >= 0 ? context.tabId(value) : undefined}
          tabIndex={0}
          className="swipeable-tabs__panel"
        >
          {panel}
        </div>
      ) : null}
    </SwipeableTabsContext.Provider>
  );
}

export interface SwipeableTabProps {
  value: string;
  /** The caption. */
  children?: ReactNode;
  /** Receives the caption element. */
  innerRef?: Ref<HTMLDivElement>;
}

/** One caption of `SwipeableTabs`; a tap on a caption that is not selected asks for its tab. */
export function SwipeableTab({ value, children, innerRef }: SwipeableTabProps) {
  const { value: selected, onTabChange, focusable, tabId, panelId } = useContext(SwipeableTabsContext);
  const isSelected = value === selected;
  return (
    <div
      ref={innerRef}
      role="tab"
      id={tabId(value)}
      aria-selected={isSelected}
      aria-controls={isSelected && panelId ? panelId : undefined}
      tabIndex={value === focusable ? 0 : -1}
      data-tab-value={value}
      className={`swipeable-tab${isSelected ? ' swipeable-tab--selected' : ''}`}
      onClick={(event) => {
        if (!isSelected) onTabChange(event, value);
      }}
    >
      {children}
    </div>
  );
}

export interface SwipeDirectionProps {
  direction: 'left' | 'right';
}

/** The "Swipe" hint at one end of the strip. */
export function SwipeDirection({ direction }: SwipeDirectionProps) {
  return (
    <div className={`swipe-direction swipe-direction--${direction}`} aria-hidden="true">
      {direction === 'left' ? <IonIcon icon={chevronBack} /> : null}
      <span>Swipe</span>
      {direction === 'right' ? <IonIcon icon={chevronForward} /> : null}
    </div>
  );
}
