/*
 * Asks for the first and last name, starting from what the onboarding details already hold. A
 * valid submit writes both names back to those details and opens the phone step. No request leaves
 * this page; the questions step reads the stored names when it sends the registration.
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
import { registerNameSchema, type RegisterNameValues } from '../validation';

/** "/auth/register/name": the first registration step. */
export function RegisterNamePage() {
  const details = useOnboardingDetails();
  const navigate = useNavigate();
  // Passing values rather than defaultValues makes the form follow the stored names when they
  // change later. Fields the user has already edited survive such an update because of
  // keepDirtyValues.
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useForm<RegisterNameValues>({
    resolver: zodResolver(registerNameSchema),
    values: { firstName: details.firstName, lastName: details.lastName },
    resetOptions: { keepDirtyValues: true },
  });
  // Runs only once the schema accepts the names; otherwise the messages land in errors and the
  // page stays.
  const submit = handleSubmit(({ firstName, lastName }) => {
    details.setFirstName(firstName);
    details.setLastName(lastName);
    navigate(AUTH_ROUTES.registerPhone);
  });
  return (
    <BrandedPageLayout
      subtitle="Please introduce yourself..."
      backUrl={AUTH_ROUTES.email}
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
          label="First Name"
          type="text"
          placeholder="Enter Your First Name"
          autoComplete="given-name"
          error={errors.firstName?.message}
          {...register('firstName')}
        />
        <FormInput
          label="Last Name"
          type="text"
          placeholder="Enter Your Last Name"
          autoComplete="family-name"
          error={errors.lastName?.message}
          {...register('lastName')}
        />
      </AuthForm>
    </BrandedPageLayout>
  );
}
