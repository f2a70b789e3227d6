import { zodResolver } from '@hookform/resolvers/zod';
import { ENTRY_LIMITS } from '@/core/entryLimits';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useApplication } from '@/core/application';
import { refusalMessage, SAVE_FAILED_MESSAGE, useProfileDetailsMutation } from '@/core/profile';
import { useSession } from '@/core/session';
import { FormInput, Text } from '@/ui';
import { BlockingOverlay } from '../BlockingOverlay';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingStep } from './OnboardingStep';
import { OnboardingStepFooter } from './OnboardingStepFooter';
import { profileDetailsSchema, type ProfileDetailsValues } from './profileDetailsSchema';

export interface StepProps {
  onNext: () => void;
  onPrev: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A five-digit zip code, or one with its four-digit extension. */
const ZIP_CODE_LIMIT = 10;

/** Slide 2: title, NMLS number and the target market's zip code, saved on both of the owner's records. */
export function ProfileDetailsStep({ onNext, onPrev }: StepProps) {
  const { owner } = useApplication();
  const { application_id: applicationId } = useSession();
  const save = useProfileDetailsMutation();
  const [failure, setFailure] = useState<string>();
  // Filled once from the owner record; what is typed afterwards stays, also after a failed save.
  const { register, handleSubmit } = useForm<ProfileDetailsValues>({
    resolver: zodResolver(profileDetailsSchema),
    defaultValues: { title: text(owner?.title), nmls: text(owner?.nmls), zip_code: text(owner?.zip) },
  });

  const submit = handleSubmit(async ({ title = '', nmls = '', zip_code = '' }) => {
    setFailure(undefined);
    try {
      await save.mutateAsync({ applicationId, title, nmls, zip_code });
      onNext();
    } catch (error) {
      setFailure(refusalMessage(error, SAVE_FAILED_MESSAGE));
    }
  });

  return (
    <form className="onboarding-form" noValidate onSubmit={(event) => void submit(event)}>
      <OnboardingStep progress={1} onPrev={onPrev} footer={<OnboardingStepFooter onSkip={onNext} />}>
        <OnboardingHeading className="onboarding-step__heading">
          Add more details to your profile
        </OnboardingHeading>
        <FormInput
          label="Your Title"
          type="text"
          placeholder="Senior Mortgage Advisor"
          maxLength={ENTRY_LIMITS.name}
          {...register('title')}
        />
        <FormInput
          label="NMLS"
          type="text"
          placeholder="12345"
          maxLength={ENTRY_LIMITS.code}
          {...register('nmls')}
        />
        <FormInput
          label="Target market zipcode"
          type="text"
          inputMode="numeric"
          placeholder="92685"
          maxLength={ZIP_CODE_LIMIT}
          {...register('zip_code')}
        />
        {failure ? (
          <Text
            size="sm"
            color="danger"
            block
            center
            isWrapped
            role="alert"
            className="onboarding-step__failure"
          >
            {failure}
          </Text>
        ) : null}
      </OnboardingStep>
      <BlockingOverlay open={save.isPending} message="Saving..." />
    </form>
  );
}
