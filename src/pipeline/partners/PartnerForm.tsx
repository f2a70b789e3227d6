import { zodResolver } from '@hookform/resolvers/zod';
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router-dom';
import { z } from 'zod';
import { ENTRY_LIMITS, limitedName, limitedText, tooLongMessage } from '@/core/entryLimits';
import { log } from '@/core/log';
import { pipelineLinks } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { FormInput, PageHeader, SubmitButton } from '@/ui';
import type { PartnerFields } from '../pipelineRequests';
import { useSavePartnerMutation } from './partnerQueries';
import { isValidationError, toValidationErrors } from './validationErrors';
import './partners.css';

/**
 * Both partner forms: the e-mail is required and must be one; names lose their direction marks; the
 * rest is as typed, within the entry limits.
 */
export const partnerSchema = z.object({
  email: z
    .string()
    .trim()
    .min(1, 'Enter the partner’s e-mail.')
    .max(ENTRY_LIMITS.email, tooLongMessage('Email', ENTRY_LIMITS.email))
    .pipe(z.email('Enter a valid e-mail address.')),
  first_name: limitedName('First name'),
  last_name: limitedName('Last name'),
  mobile: limitedText('Mobile', 'phone'),
});

const FIELDS = ['email', 'first_name', 'last_name', 'mobile'] as const;
export const emptyPartnerFields: PartnerFields = { email: '', first_name: '', last_name: '', mobile: '' };

export interface PartnerFormPageProps {
  title: string;
  submitLabel: string;
  /** The partner edited; a new partner when absent. */
  partnerId?: number;
  /** The values the form starts from (a loaded partner); the form waits while undefined. */
  values: PartnerFields | undefined;
  /** Shown in place of the form's fields, and keeps Save off (a partner that could not be loaded). */
  blocker?: ReactNode;
}

/** The page of the create and the edit form. Field errors of the server show under their fields. */
export function PartnerFormPage({ title, submitLabel, partnerId, values, blocker }: PartnerFormPageProps) {
  const navigate = useNavigate();
  const save = useSavePartnerMutation(partnerId);
  const {
    register,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<PartnerFields>({
    resolver: zodResolver(partnerSchema),
    values,
    resetOptions: { keepDirtyValues: true },
  });
  const ready = values !== undefined && !blocker;

  const submit = handleSubmit(async (fields) => {
    // One save at a time: a second tap while the first is on its way does nothing.
    if (!ready || save.isPending) return;
    try {
      await save.mutateAsync(fields);
      void navigate(pipelineLinks.usersTab('partners'));
    } catch (error) {
      if (isValidationError(error)) {
        const answer = toValidationErrors(error);
        for (const field of FIELDS) {
          const message = answer.first(field);
          if (message) setError(field, { type: 'server', message });
        }
        if (!FIELDS.some((field) => answer.hasError(field))) {
          await dialogs().toast({ text: answer.first() ?? 'The partner could not be saved.' });
        }
        return;
      }
      log.warn('The partner could not be saved.', error);
      await dialogs().toast({ text: 'The partner could not be saved. Please try again.', duration: 'long' });
    }
  });

  return (
    <IonPage>
      <PageHeader title={title} defaultHref={pipelineLinks.usersTab('partners')} />
      <IonContent className="partner-form">
        <form
          noValidate
          className="partner-form__fields"
          onSubmit={(event) => {
            event.preventDefault();
            void submit(event);
          }}
        >
          {blocker ?? (
            <>
              <FormInput
                label="Email *"
                type="email"
                required
                placeholder="jane.doe@example.com"
                autoComplete="email"
                disabled={!ready}
                error={errors.email?.message}
                {...register('email')}
              />
              <FormInput
                label="First Name"
                type="text"
                placeholder="John"
                disabled={!ready}
                error={errors.first_name?.message}
                {...register('first_name')}
              />
              <FormInput
                label="Last Name"
                type="text"
                placeholder="Doe"
                disabled={!ready}
                error={errors.last_name?.message}
                {...register('last_name')}
              />
              <FormInput
                label="Mobile"
                type="text"
                inputMode="tel"
                placeholder="999-999-9999"
                disabled={!ready}
                error={errors.mobile?.message}
                {...register('mobile')}
              />
            </>
          )}
          <SubmitButton
            type="button"
            loading={save.isPending}
            disabled={!ready || save.isPending}
            onClick={() => void submit()}
          >
            {submitLabel}
          </SubmitButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
