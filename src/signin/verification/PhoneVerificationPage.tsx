import { useContext, useState } from 'react';
import { ENTRY_LIMITS } from '@/core/entryLimits';
import { useAuth } from '@/core/auth';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { useStatusModal } from '@/ui/StatusModal';
import { FormInput, SubmitButton } from '@/ui';
import { AuthForm } from '../AuthForm';
import { useSendCodeToNumberMutation } from './verificationQueries';
import { VerificationSignOut } from './VerificationSignOut';
import { VerificationStatusContext } from './verificationStatus';
import { SEND_CODE_FAILED } from './verificationTexts';
import './VerifyAccountPage.css';

/** For a borrower without a number on record: the number to send the one-time passcode to. */
export function PhoneVerificationPage() {
  const { user, setUser } = useAuth();
  const ownStatus = useStatusModal();
  const status = useContext(VerificationStatusContext) ?? ownStatus;
  const [phone, setPhone] = useState('');
  const sending = useSendCodeToNumberMutation('first');

  const send = () => {
    if (sending.isBusy()) return;
    sending.mutate(phone, {
      // Acts on the number of this very request, whatever has been typed since.
      onSuccess: (_answer, typed) => {
        // The number goes into the user held in memory, so the code form shows it at once.
        if (user) setUser({ ...user, phone: typed });
        status.success('A one-time passcode was sent to your phone');
      },
      onError: () => status.error(SEND_CODE_FAILED),
    });
  };

  return (
    <BrandedPageLayout
      title="Phone Verification"
      subtitle="A one-time passcode will be sent to your phone"
      footer={<VerificationSignOut />}
    >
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
          maxLength={ENTRY_LIMITS.phone}
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
        />
        <SubmitButton loading={sending.isPending}>Send</SubmitButton>
      </AuthForm>
    </BrandedPageLayout>
  );
}
