import { useState } from 'react';
import { RichTextEditor } from '@/platform/richText';
import { Button, ModalLayout } from '@/ui';
import './RichTextModal.css';

export interface RichTextModalProps {
  title: string;
  /** The saved text the editor starts from. */
  value: string;
  /** Told every change of the edited text. */
  onChange?: (html: string) => void;
  /** Told the edited text on "Save". */
  onSave: (html: string) => void;
  dismiss: () => void;
}

/**
 * Edits one formatted text. The edited text lives here until the modal closes, so a save that fails
 * leaves it on screen to try again.
 */
export function RichTextModal({ title, value, onChange, onSave, dismiss }: RichTextModalProps) {
  const [edited, setEdited] = useState(value);
  return (
    <ModalLayout title={title} dismiss={dismiss} scrollY={false}>
      <div className="rich-text-modal">
        <div className="rich-text-modal__body">
          <RichTextEditor
            content={value}
            label={title}
            onChange={(html) => {
              setEdited(html);
              onChange?.(html);
            }}
          />
        </div>
        <div className="rich-text-modal__footer">
          <Button size="md" fill="outline" color="medium" onClick={dismiss}>
            Cancel
          </Button>
          <Button size="md" color="secondary" disabled={edited === value} onClick={() => onSave(edited)}>
            Save
          </Button>
        </div>
      </div>
    </ModalLayout>
  );
}
