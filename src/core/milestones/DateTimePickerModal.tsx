import { lazy, Suspense, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { Button, ModalLayout } from '@/ui';

// The calendar is heavy and needed only here: it loads with the first calendar opened.
const MonthCalendar = lazy(() => import('./MonthCalendar'));

export interface DateTimePickerModalProps {
  onChange: (day: Date) => void;
  close: () => void;
}

/** A month calendar opened on today; "Done" hands the tapped day over. */
export function DateTimePickerModal({ onChange, close }: DateTimePickerModalProps) {
  // The tapped day as "yyyy/MM/dd".
  const [picked, setPicked] = useState<string>();
  return (
    <ModalLayout autoHeight>
      <div className="milestone-calendar">
        <Suspense fallback={<IonSpinner name="lines-small" />}>
          <MonthCalendar onPick={(day) => setPicked(day.replace(/-/g, '/'))} />
        </Suspense>
        <div className="milestone-modal__buttons">
          <Button fill="outline" color="medium" onClick={close}>
            Cancel
          </Button>
          <Button
            color="secondary"
            disabled={!picked}
            onClick={() => {
              if (!picked) return;
              const [year, month, day] = picked.split('/').map(Number);
              onChange(new Date(year, month - 1, day));
              close();
            }}
          >
            Done
          </Button>
        </div>
      </div>
    </ModalLayout>
  );
}
