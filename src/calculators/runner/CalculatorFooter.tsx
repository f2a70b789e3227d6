import { IonIcon, useIonViewWillLeave } from '@ionic/react';
import {
  barChartOutline,
  chevronDownOutline,
  chevronUpOutline,
  downloadOutline,
  listOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { memo, useState } from 'react';
import { Button, Text } from '@/ui';
import './CalculatorFooter.css';

export interface CalculatorFooterProps {
  canDownload?: boolean;
  canSave?: boolean;
  /** An action is under way: every action that sends waits for it. */
  busy?: boolean;
  hideSave?: boolean;
  hidePrequalify?: boolean;
  onShare: () => void;
  onDetails: () => void;
  onAmortisation: () => void;
  onDownload: () => void;
  onSave: () => void;
  onPreQualify: () => void;
}

function IconAction({
  icon,
  label,
  onClick,
  disabled = false,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="calculator-footer__action" onClick={onClick} disabled={disabled}>
      <span className="calculator-footer__icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="calculator-footer__label">{label}</span>
    </button>
  );
}

/** The sheet at the bottom of the purchase and refinance calculators: share, details, schedule, save. */
export const CalculatorFooter = memo(function CalculatorFooter({
  canDownload = true,
  canSave = true,
  busy = false,
  hideSave = false,
  hidePrequalify = false,
  onShare,
  onDetails,
  onAmortisation,
  onDownload,
  onSave,
  onPreQualify,
}: CalculatorFooterProps) {
  const [open, setOpen] = useState(false);
  // Left open, the sheet and its backdrop would still cover the page's inputs on return.
  useIonViewWillLeave(() => setOpen(false));
  const leaveBy = (go: () => void) => () => {
    setOpen(false);
    go();
  };
  const height = !open ? 34 : hideSave && hidePrequalify ? 180 : 240;
  return (
    <>
      {/* In the content's fixed layer, so the sheet stands on the tab bar instead of under it. */}
      {open ? <div slot="fixed" className="calculator-footer__backdrop" aria-hidden="true" /> : null}
      <div
        slot="fixed"
        className={`calculator-footer${open ? ' calculator-footer--open' : ''}`}
        style={{ height }}
      >
        <button
          type="button"
          className="calculator-footer__toggle"
          aria-label={open ? 'Close calculation details' : 'Open calculation details'}
          aria-expanded={open}
          onClick={() => setOpen((current) => !current)}
        >
          <IonIcon icon={open ? chevronDownOutline : chevronUpOutline} aria-hidden="true" />
        </button>
        {open ? (
          <div className="calculator-footer__content">
            <Text size="sm" weight={600} block center>
              Calculation Details
            </Text>
            <div className="calculator-footer__actions">
              <IconAction icon={shareSocialOutline} label="Share" onClick={onShare} disabled={busy} />
              <IconAction icon={listOutline} label="Details" onClick={leaveBy(onDetails)} />
              <IconAction icon={barChartOutline} label="Amortization" onClick={leaveBy(onAmortisation)} />
              {canDownload ? (
                <IconAction icon={downloadOutline} label="Download" onClick={onDownload} disabled={busy} />
              ) : null}
            </div>
            <div className="calculator-footer__buttons">
              {hideSave ? null : (
                <Button size="md" fill="outline" disabled={!canSave || busy} onClick={onSave}>
                  Save
                </Button>
              )}
              {hidePrequalify ? null : (
                <Button size="md" disabled={busy} onClick={onPreQualify}>
                  Pre-Qualify
                </Button>
              )}
            </div>
          </div>
        ) : null}
      </div>
    </>
  );
});
