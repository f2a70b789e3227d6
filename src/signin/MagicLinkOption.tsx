import { IonIcon, IonSpinner } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { Button, Text } from '@/ui';
import './MagicLinkOption.css';

export interface MagicLinkOptionProps {
  isSending: boolean;
  onSend: () => void;
  /** No address to send a link to yet. */
  disabled?: boolean;
  /** What to say of the last request, when it failed. */
  failure?: string;
}

/** The offer under the login button to sign in by an e-mailed one-time link instead. */
export function MagicLinkOption({ isSending, onSend, disabled = false, failure }: MagicLinkOptionProps) {
  return (
    <div className="magic-link-option">
      <div className="magic-link-option__separator">
        <span>or</span>
      </div>
      {isSending ? (
        <Button
          expand="block"
          fill="outline"
          color="medium"
          aria-busy="true"
          aria-label="Sending the magic link"
        >
          <IonSpinner name="dots" aria-label="Loading" />
        </Button>
      ) : (
        <Button expand="block" fill="outline" color="medium" disabled={disabled} onClick={onSend}>
          <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          Send me a Magic Link
        </Button>
      )}
      {failure ? (
        <Text size="sm" color="danger" block center isWrapped className="magic-link-option__failure">
          {failure}
        </Text>
      ) : null}
      <div className="magic-link-option__note">
        <Text size="xs" color="gray" fontStyle="italic" center isWrapped>
          We can email you a magic link so you can sign in without having to type your password.
        </Text>
      </div>
    </div>
  );
}
