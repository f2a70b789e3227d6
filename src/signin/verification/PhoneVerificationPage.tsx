import { useContext, useRef, useState } from 'react';
import { useAuth } from '@/core/auth';
import { sendPhoneCode } from '@/core/requests/accountRequests';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { useStatusModal } from '@/ui/StatusModal';
import { FormInput, SubmitButton } from '@/ui';
import { AuthForm } from '../AuthForm';
import { VerificationStatusContext } from './verificationStatus';
import { SEND_CODE_FAILED } from './verificationTexts';

/** For a borrower without a number on record: the number to send the one-time passcode to. */
export function PhoneVerificationPage() {
  const { user, setUser } = useAuth();
  const ownStatus = useStatusModal();
  const status = useContext(VerificationStatusContext) ?? ownStatus;
  const [phone, setPhone] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const send = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const typed = phone;
    sendPhoneCode({ phone: typed })
      .then(() => {
        // The number goes into the user held in memory, so the code form shows it at once.
        if (user) setUser({ ...user, phone: typed });
        status.success('A one-time passcode was sent to your phone');
      })
      .catch(() => status.error(SEND_CODE_FAILED))
      .finally(() => {
        inFlight.current = false;
        setSending(false);
      });
  };

  return (
    <BrandedPageLayout title="Phone Verification" subtitle="A one-time passcode will be sent to your phone">
      <AuthForm
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        <FormInput
          label="Phone Number"
          type="tel"
          name="phone"
          placeholder="Enter Phone Number"
          autoComplete="tel"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
        />
        <SubmitButton loading={sending}>Send</SubmitButton>
      </AuthForm>
    </BrandedPageLayout>
  );
}
