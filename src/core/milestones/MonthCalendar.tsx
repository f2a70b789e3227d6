import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useLayoutEffect, useRef } from 'react';

defineCustomElement();

/** The toolkit's month calendar, drawn as its own element so that it loads only with this module. */
export default function MonthCalendar({ onPick }: { onPick: (day: string) => void }) {
  const holder = useRef<HTMLDivElement>(null);
  const latest = useRef(onPick);
  useLayoutEffect(() => {
    latest.current = onPick;
  }, [onPick]);
  useEffect(() => {
    const calendar = document.createElement('ion-datetime');
    calendar.presentation = 'date';
    calendar.setAttribute('aria-label', 'Milestone date');
    const picked = (event: Event) => {
      const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
      if (typeof value === 'string') latest.current(value.slice(0, 10));
    };
    calendar.addEventListener('ionChange', picked);
    holder.current?.appendChild(calendar);
    return () => {
      calendar.removeEventListener('ionChange', picked);
      calendar.remove();
    };
  }, []);
  return <div ref={holder} className="month-calendar" />;
}
