import { format } from 'date-fns';
import { useState } from 'react';
import { Button } from '@/ui/Button';
import { ModalLayout } from '@/ui/ModalLayout';
import { MonthCalendar } from './MonthCalendar';

export interface DateTimePickerModalProps {
  onChange: (day: Date) => void;
  close: () => void;
}

/** A month calendar opened on today; "Done" hands the tapped day over. */
export function DateTimePickerModal({ onChange, close }: DateTimePickerModalProps) {
  const [picked, setPicked] = useState<Date>();
  return (
    <ModalLayout autoHeight>
      <div className="milestone-calendar" data-picked={picked ? format(picked, 'yyyy/MM/dd') : ''}>
        <MonthCalendar value={picked} onPick={setPicked} />
        <div className="milestone-modal__buttons">
          <Button fill="outline" color="medium" onClick={close}>
            Cancel
          </Button>
          <Button
            color="secondary"
            disabled={!picked}
            onClick={() => {
              if (!picked) return;
              onChange(picked);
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
