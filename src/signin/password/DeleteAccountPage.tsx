import { IonContent, IonPage } from '@ionic/react';
import { useIonToast } from '@/ui/ionic/toast';
import { useEffect } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { userFailure } from '@/core/errors/userMessage';
import { APPLICATION_ROUTES, CALCULATOR_ROUTES, CHAT_ROUTES, ROOT_ROUTES } from '@/core/routes';
import { Button, Card, PageHeader, Text } from '@/ui';
import { ProgressCard } from '../ProgressCard';
import { useSignOut } from '../useSignOut';
import { DeleteAccountProgress } from './DeleteAccountProgress';
import { useDeleteAccountMutation } from './passwordQueries';
import './password.css';

/** "/auth/delete": a borrower deletes the own account after a page of warnings. */
export function DeleteAccountPage() {
  const { isPos } = useAuth();
  const navigate = useNavigate();
  const signOut = useSignOut();
  const deletion = useDeleteAccountMutation();
  const deleting = deletion.isPending;
  const [presentToast, dismissToast] = useIonToast();

  // The toast of a failure belongs to this screen: it goes with it, and with the next try.
  useEffect(() => () => void dismissToast(), [dismissToast]);

  const remove = () => {
    if (deletion.isBusy()) return;
    void dismissToast();
    deletion.mutate(undefined, {
      onSuccess: () => void signOut(),
      onError: (error) => {
        userFailure(error, 'The account deletion');
        void presentToast({
          header: 'Unable to delete your account at this time.',
          message: 'Please try again later.',
          color: 'danger',
          duration: 8000,
        });
      },
    });
  };

  // Open exactly while deleting, and not to be closed meanwhile; drawn by this screen, it leaves with
  // it when the sign-out replaces it.
  return (
    <IonPage>
      {deleting ? (
        <ProgressCard label="Deleting your account">
          <DeleteAccountProgress />
        </ProgressCard>
      ) : null}
      <PageHeader title="Delete Your Account" />
      <IonContent>
        <div className="delete-account">
          <Card color="warning">
            <Text size="sm" weight={600} block isWrapped>
              Read through the following carefully before proceeding!
            </Text>
          </Card>
          <Text size="lg" block isWrapped>
            We are sorry to see you go!
          </Text>
          <p>
            <Text size="sm" isWrapped>
              The process of deleting your account will result in all of your data becoming inaccessible
              permanently. This action cannot be undone. Please verify you do not need the services for any of
              the following:
            </Text>
          </p>
          <ul className="delete-account__links">
            {isPos ? (
              <li>
                <Link to={CHAT_ROUTES.chat}>Chatting with your Loan Team</Link>
              </li>
            ) : null}
            <li>
              <Link to={APPLICATION_ROUTES.form}>Your Loan Application</Link>
            </li>
            <li>
              <Link to={CALCULATOR_ROUTES.index}>Mortgage Calculations</Link>
            </li>
          </ul>
          <p>
            <Text size="sm" isWrapped>
              If you have verified you do not need this service any longer, please acknowledge below and your
              account will be permanently deleted.
            </Text>
          </p>
          <Card color="light">
            <Text size="sm" isWrapped>
              This process may take some time. Please wait until the page has finished loading before exiting
              out of the application.
            </Text>
          </Card>
          <div className="delete-account__buttons">
            <Button color="success" size="md" onClick={() => navigate(ROOT_ROUTES.root)}>
              I&apos;ll keep it!
            </Button>
            <Button color="danger" size="md" disabled={deleting} onClick={remove}>
              Delete it!
            </Button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
