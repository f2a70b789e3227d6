import { zodResolver } from '@hookform/resolvers/zod';
import type { UseFormSetError } from 'react-hook-form';
import { useForm } from 'react-hook-form';
import { FormInput, SubmitButton } from '@/ui';
import { AuthFooter } from '../AuthFooter';
import { AuthForm } from '../AuthForm';
import { newPasswordSchema, newPasswordWithEmailSchema, type NewPasswordValues } from '../validation';

export type NewPasswordFormValues = NewPasswordValues & { email?: string };

/** The two password fields of both password screens, with "Set Password" inside the form. */
export function NewPasswordForm({
  saving = false,
  isBusy,
  askEmail,
  onSave,
}: {
  /** Disables "Set Password" and shows its spinner. */
  saving?: boolean;
  /**
   * Whether a save is under way, asked at each submit: the keyboard's go key submits the form even
   * while its button is disabled.
   */
  isBusy: () => boolean;
  /** Adds an address field, prefilled with this text, for a link that gave no address. */
  askEmail?: string;
  onSave: (values: NewPasswordFormValues, setError: UseFormSetError<NewPasswordFormValues>) => Promise<void>;
}) {
  const {
    register,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<NewPasswordFormValues>({
    resolver: zodResolver(askEmail === undefined ? newPasswordSchema : newPasswordWithEmailSchema),
    defaultValues: { email: askEmail ?? '', password: '', password_confirmation: '' },
  });
  const submit = handleSubmit(async (values) => {
    if (isBusy()) return;
    await onSave(values, setError);
  });
  return (
    <AuthForm onSubmit={(event) => void submit(event)}>
      {askEmail !== undefined ? (
        <FormInput
          label="Email"
          type="email"
          placeholder="Enter your email"
          autoComplete="username"
          error={errors.email?.message}
          {...register('email')}
        />
      ) : null}
      <FormInput
        label="New Password"
        type="password"
        placeholder="Enter Your New Password"
        autoComplete="new-password"
        error={errors.password?.message}
        {...register('password')}
      />
      <FormInput
        label="Confirm New Password"
        type="password"
        placeholder="Confirm Your New Password"
        autoComplete="new-password"
        error={errors.password_confirmation?.message}
        {...register('password_confirmation')}
      />
      <AuthFooter>
        <SubmitButton disabled={saving} loading={saving}>
          Set Password
        </SubmitButton>
      </AuthFooter>
    </AuthForm>
  );
}
