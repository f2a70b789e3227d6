import { IonProgressBar } from '@/ui/ionic/progressBar';
import { Text } from '@/ui';
import './password.css';

/** The body of the modal shown while the account is being deleted. */
export function DeleteAccountProgress() {
  return (
    <div className="delete-account-progress">
      <Text size="sm" color="gray" block center isWrapped>
        Deleting your account...
      </Text>
      <IonProgressBar type="indeterminate" color="secondary" />
    </div>
  );
}
