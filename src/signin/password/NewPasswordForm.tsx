import { zodResolver } from '@hookform/resolvers/zod';
import type { UseFormSetError } from 'react-hook-form';
import { useForm } from 'react-hook-form';
import { FormInput, SubmitButton } from '@/ui';
import { AuthFooter } from '../AuthFooter';
import { AuthForm } from '../AuthForm';
import { newPasswordSchema, type NewPasswordValues } from '../validation';

/** The two password fields of both password screens, with "Set Password" inside the form. */
export function NewPasswordForm({
  saving = false,
  onSave,
}: {
  saving?: boolean;
  onSave: (values: NewPasswordValues, setError: UseFormSetError<NewPasswordValues>) => Promise<void>;
}) {
  const {
    register,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<NewPasswordValues>({
    resolver: zodResolver(newPasswordSchema),
    defaultValues: { password: '', password_confirmation: '' },
  });
  const submit = handleSubmit((values) => onSave(values, setError));
  return (
    <AuthForm onSubmit={(event) => void submit(event)}>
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
