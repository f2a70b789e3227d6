import { useCallback, useRef, useState, type ReactNode } from 'react';
import { hexColour, ColourPicker } from '@/platform/colour';
import { useAppModal } from '@/ui';
import { useSwipeDownToClose } from '@/ui/useSwipeDownToClose';
import './ColorPickerModal.css';

export interface ColorPickerModalProps {
  /** The colour the picker starts from when first opened. */
  color: string;
  title: string;
  /** The trigger, given the action that opens the picker. */
  render: (open: () => void) => ReactNode;
  /** Told the picked colour on "Save". */
  onChange: (color: string) => void;
}

interface SheetProps {
  title: string;
  picked: string;
  onPick: (color: string) => void;
  onSave: () => void;
  dismiss: () => void;
}

function ColorPickerSheet({ title, picked, onPick, onSave, dismiss }: SheetProps) {
  const headerRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => dismiss(), [dismiss]);
  useSwipeDownToClose(headerRef, close);
  return (
    <div className="color-picker-modal" role="dialog" aria-label={title}>
      <div className="color-picker-modal__header" ref={headerRef}>
        <div className="color-picker-modal__grabber" aria-hidden="true" />
        <button type="button" className="color-picker-modal__action" onClick={close}>
          Close
        </button>
        <h2 className="color-picker-modal__title">{title}</h2>
        <button
          type="button"
          className="color-picker-modal__action color-picker-modal__action--save"
          onClick={onSave}
        >
          Save
        </button>
      </div>
      <div className="inner-content color-picker-modal__body">
        <div className="color-picker-modal__picker">
          <ColourPicker colour={picked} onChange={onPick} label={`${title} hex`} />
        </div>
      </div>
    </div>
  );
}

/**
 * A trigger and the colour picker it opens. The picked colour belongs to the picker from its first
 * opening: later it shows the colour last picked in it, also after the theme changed by other means
 * (a reset, or the other picker), for as long as its screen is shown.
 */
export function ColorPickerModal({ color, title, render, onChange }: ColorPickerModalProps) {
  const [picked, setPicked] = useState<string>();
  const shown = picked ?? hexColour(color) ?? '#000000';
  const [present, dismiss] = useAppModal(ColorPickerSheet, {
    title,
    picked: shown,
    onPick: setPicked,
    onSave: () => {
      onChange(shown);
      dismiss();
    },
    dismiss: () => dismiss(),
    autoHeight: true,
  });
  const open = () => {
    setPicked(shown);
    present();
  };
  return <>{render(open)}</>;
}
