import './optionInputs.css';
import { IonIcon } from '@ionic/react';
import { chevronUpOutline, optionsOutline } from 'ionicons/icons';
import { memo } from 'react';

/** Shows or hides the advanced options; the page holds the flag. */
export const AdvancedToggle = memo(function AdvancedToggle({
  open,
  onToggle,
}: {
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <button type="button" className="advanced-toggle" onClick={onToggle}>
      <IonIcon icon={open ? chevronUpOutline : optionsOutline} aria-hidden="true" />
      <span>{open ? 'Simple' : 'Advanced'}</span>
    </button>
  );
});
