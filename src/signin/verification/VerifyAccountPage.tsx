import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { Navigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { AppLogo } from '@/ui/AppLogo';
import { useStatusModal } from '@/ui/StatusModal';
import { FormInput, SubmitButton, Text, useAppModal } from '@/ui';
import { AuthForm } from '../AuthForm';
import { AUTH_ROUTES } from '@/core/routes';
import { ChangePhoneModal } from './ChangePhoneModal';
import { PhoneVerificationPage } from './PhoneVerificationPage';
import { PhoneVerificationSender } from './PhoneVerificationSender';
import { useSendCodeToNumberMutation, useVerifyCodeMutation } from './verificationQueries';
import { VerificationSignOut } from './VerificationSignOut';
import { VerificationStatusContext } from './verificationStatus';
import { SEND_CODE_FAILED, verificationFailureText } from './verificationTexts';
import './VerifyAccountPage.css';

/** The borrower proves their mobile number with the one-time code sent to it. */
export function VerifyAccountPage() {
  const { user, setUser } = useAuth();
  const { isDefault } = useApplication();
  const status = useStatusModal();
  const [code, setCode] = useState('');
  const verification = useVerifyCodeMutation();
  const numberChange = useSendCodeToNumberMutation('change');

  const changeNumber = (phone: string) => {
    if (numberChange.isBusy()) return;
    numberChange.mutate(phone, {
      onSuccess: () => {
        status.success('Verification code successfully sent to the new phone number');
        if (user) setUser({ ...user, phone });
        dismissChange();
      },
      onError: () => status.error(SEND_CODE_FAILED),
    });
  };
  const [presentChange, dismissChange] = useAppModal(ChangePhoneModal, {
    isLoading: numberChange.isPending,
    onChange: changeNumber,
  });

  if (!user) return <Navigate to={AUTH_ROUTES.login} replace />;
  if (!user.phone) {
    return (
      <VerificationStatusContext.Provider value={status}>
        <PhoneVerificationPage />
      </VerificationStatusContext.Provider>
    );
  }

  const verify = () => {
    if (verification.isBusy()) return;
    verification.mutate(code, {
      onSuccess: () => {
        // The gate lets the app through as soon as the user held in memory is verified.
        if (user.is_consumer) setUser({ ...user, is_verified: true });
      },
      onError: (error) => status.error(verificationFailureText(error)),
    });
  };

  return (
    <IonPage className="verify-account">
      <IonContent className="verify-account__content">
        <div className={`verify-account__header${isDefault ? ' verify-account__header--default' : ''}`}>
          <AppLogo />
        </div>
        <div className="verify-account__body">
          <Text
            secondary
            fontStyle="italic"
            color="gray"
            center
            isWrapped
            className="verify-account__title"
            role="heading"
            aria-level={1}
          >
            Verify your account...
          </Text>
          <Text fontStyle="italic" center isWrapped className="verify-account__sent-to">
            A one-time password was sent to <br />
            {user.phone}
          </Text>
          <button type="button" className="verify-account__change" onClick={presentChange}>
            <Text size="xsplus" fontStyle="italic" color="blue" center>
              Change Phone Number
            </Text>
          </button>
          <AuthForm
            onSubmit={(event) => {
              event.preventDefault();
              verify();
            }}
          >
            <FormInput
              label="Enter Verification Code"
              type="number"
              name="code"
              min={100000}
              max={999999}
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="Enter Verification Code"
              value={code}
              onChange={(event) => setCode(event.target.value)}
            />
            <SubmitButton margin="1rem 0" aria-busy={verification.isPending || undefined}>
              {verification.isPending ? <IonSpinner name="dots" aria-label="Loading" /> : 'Verify Me'}
            </SubmitButton>
          </AuthForm>
          <div className="verify-account__resend">
            <Text size="sm" color="gray" center>
              Didn&apos;t receive code?{' '}
            </Text>
            <PhoneVerificationSender
              onSent={() => status.success('The new code was successfully sent.')}
              render={(send, senderStatus) =>
                senderStatus === 'sending' ? (
                  <IonSpinner name="dots" aria-label="Loading" />
                ) : senderStatus === 'sent' ? (
                  <Text size="sm" fontStyle="italic" color="blue">
                    Code resent successfully
                  </Text>
                ) : (
                  <button type="button" className="verify-account__resend-link" onClick={send}>
                    <Text size="sm" secondary weight={300} fontStyle="italic" color="blue">
                      Resend Code
                    </Text>
                  </button>
                )
              }
            />
          </div>
          <VerificationSignOut />
        </div>
      </IonContent>
    </IonPage>
  );
}
