/*
 * Asks for the mobile number, prefilled from the onboarding details. A valid submit stores it
 * there and opens the password step, so going back and forth between the steps keeps the number.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router-dom';
import { useOnboardingDetails } from '@/core/onboarding';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { FormInput, SubmitButton } from '@/ui';
import { AuthFooter } from '../AuthFooter';
import { AuthForm } from '../AuthForm';
import { AUTH_ROUTES } from '@/core/routes';
import { registerPhoneSchema, type RegisterPhoneValues } from '../validation';

/** "/auth/register/phone": the mobile number, kept exactly as typed. */
export function RegisterPhonePage() {
  const details = useOnboardingDetails();
  const navigate = useNavigate();
  // A number arriving late in the details still fills an untouched field, while one the user is
  // typing is not overwritten.
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useForm<RegisterPhoneValues>({
    resolver: zodResolver(registerPhoneSchema),
    values: { phone: details.phone },
    resetOptions: { keepDirtyValues: true },
  });
  // The schema only decides whether the number is accepted here; the questions step later checks
  // again that the stored one is not blank.
  const submit = handleSubmit(({ phone }) => {
    details.setPhone(phone);
    navigate(AUTH_ROUTES.registerPassword);
  });
  // The footer button is not a submit button, so it calls the handler itself; the form's own
  // submit event leads to the same handler.
  return (
    <BrandedPageLayout
      subtitle="Please provide your mobile number..."
      backUrl={AUTH_ROUTES.registerName}
      footer={
        <AuthFooter>
          <SubmitButton type="button" onClick={() => void submit()}>
            Next
          </SubmitButton>
        </AuthFooter>
      }
    >
      <AuthForm onSubmit={(event) => void submit(event)}>
        <FormInput
          label="Mobile Number"
          type="tel"
          placeholder="Enter Your Mobile #"
          autoComplete="tel"
          error={errors.phone?.message}
          {...register('phone')}
        />
      </AuthForm>
    </BrandedPageLayout>
  );
}
