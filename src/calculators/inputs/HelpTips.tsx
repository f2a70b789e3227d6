import './optionInputs.css';
import { IonIcon } from '@ionic/react';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { memo, useState } from 'react';

/** The officer's or the server's help text, shown as plain text behind "Help Tips". */
export const HelpTips = memo(function HelpTips({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" className="help-tips help-tips--closed" onClick={() => setOpen(true)}>
        <span>Help Tips</span>
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      className="help-tips help-tips--open"
      onClick={() => setOpen(false)}
      onKeyDown={() => setOpen(false)}
    >
      <IonIcon icon={closeOutline} className="help-tips__close" aria-label="Close" />
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <p className="help-tips__text">{text}</p>
    </div>
  );
});
