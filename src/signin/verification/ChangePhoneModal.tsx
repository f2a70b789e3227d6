import { IonSpinner } from '@ionic/react';
import { ENTRY_LIMITS } from '@/core/entryLimits';
import { useState } from 'react';
import { FormInput, ModalLayout, SubmitButton, Text } from '@/ui';
import { AuthForm } from '../AuthForm';

export interface ChangePhoneModalProps {
  isLoading: boolean;
  onChange: (phone: string) => void;
}

/** Asks for a new mobile number to send the verification code to. */
export function ChangePhoneModal({ isLoading, onChange }: ChangePhoneModalProps) {
  const [phone, setPhone] = useState('');
  return (
    <ModalLayout title="Want to change your number?" className="ion-padding">
      <Text size="sm" center isWrapped block>
        During the application intake we’ll build your borrower profile with basic info like your name,
        address and social security number.
        <br />
        <br />
      </Text>
      <Text size="sm" center isWrapped block>
        We’ll also collect details about your assets, income and real estate owned. Call or message us with
        any questions. We’re here to help.
        <br />
        <br />
      </Text>
      <AuthForm
        onSubmit={(event) => {
          event.preventDefault();
          if (!isLoading) onChange(phone);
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
        {isLoading ? (
          <div className="verification__spinner" role="status" aria-label="Sending">
            <IonSpinner name="dots" />
          </div>
        ) : (
          <SubmitButton>Submit New Number</SubmitButton>
        )}
      </AuthForm>
    </ModalLayout>
  );
}
