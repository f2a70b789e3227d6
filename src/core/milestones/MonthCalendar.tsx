import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useState } from 'react';
import { Glyph } from '@/ui/Glyph';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weeks shown for a month: whole weeks from the Sunday before its first day to the Saturday after its last. */
export function monthGrid(month: Date): Date[] {
  const days: Date[] = [];
  const last = endOfWeek(endOfMonth(month));
  for (let day = startOfWeek(startOfMonth(month)); day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

export interface MonthCalendarProps {
  /** The tapped day, if any. */
  value?: Date;
  onPick: (day: Date) => void;
  /** Today, for the month it opens on and its mark. */
  today?: Date;
}

/** A month calendar, opened on today's month; a tap on a day picks it. */
export function MonthCalendar({ value, onPick, today = new Date() }: MonthCalendarProps) {
  const [month, setMonth] = useState(() => startOfMonth(today));
  return (
    <div className="month-calendar" role="group" aria-label="Milestone date">
      <div className="month-calendar__head">
        <button
          type="button"
          aria-label="Previous month"
          onClick={() => setMonth((now) => addMonths(now, -1))}
        >
          <Glyph name="chevronForward" size={20} style={{ transform: 'scaleX(-1)' }} />
        </button>
        <span className="month-calendar__title">{format(month, 'MMMM yyyy')}</span>
        <button type="button" aria-label="Next month" onClick={() => setMonth((now) => addMonths(now, 1))}>
          <Glyph name="chevronForward" size={20} />
        </button>
      </div>
      <div className="month-calendar__grid">
        {WEEKDAYS.map((name) => (
          <span key={name} className="month-calendar__weekday">
            {name}
          </span>
        ))}
        {monthGrid(month).map((day) => {
          const classes = [
            'calendar-day',
            isSameMonth(day, month) ? '' : 'calendar-day--outside',
            isSameDay(day, today) ? 'calendar-day-today' : '',
            value && isSameDay(day, value) ? 'calendar-day-active' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <button
              key={day.toISOString()}
              type="button"
              className={classes}
              aria-label={format(day, 'EEEE, MMMM d, yyyy')}
              aria-pressed={Boolean(value && isSameDay(day, value))}
              onClick={() => onPick(day)}
            >
              {format(day, 'd')}
            </button>
          );
        })}
      </div>
    </div>
  );
}
