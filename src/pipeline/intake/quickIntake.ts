import { useMutation, type QueryClient } from '@tanstack/react-query';
import type { FormsConfig, FormsInstance } from '@/platform/forms';
import { userFailure } from '@/core/errors/userMessage';
import type { QuickIntakeAnswer } from '@/core/records';
import { submitQuickIntake } from '@/core/requests/posRequests';
import { settings } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';

export const quickIntakeKeys = {
  all: ['quick-intake'] as const,
  submit: ['quick-intake', 'submit'] as const,
  save: ['quick-intake', 'save'] as const,
};

/** The short lead form of the forms service, kept under the officer's forms account. */
export function quickIntakeConfig(user: { quillory_user_id?: number | null }): FormsConfig {
  return {
    token: settings.FORMS_ACCESS_TOKEN,
    schema: 'quick',
    account: 'default',
    account_id: user.quillory_user_id ?? undefined,
  };
}

export function useSubmitQuickIntakeMutation() {
  return useMutation({
    mutationKey: quickIntakeKeys.submit,
    mutationFn: (model: Record<string, unknown>) => submitQuickIntake(model),
  });
}

/** Saves the form's answers under the submission a lead names. */
export function useSaveQuickIntakeMutation() {
  return useMutation({
    mutationKey: quickIntakeKeys.save,
    mutationFn: ({
      form,
      submissionId,
    }: {
      form: FormsInstance;
      submissionId: number | string;
    }): Promise<void> => form.saveSubmission(submissionId),
  });
}

function showFailure(error: unknown, where: string) {
  const { message } = userFailure(error, where);
  void dialogs().toast({ text: message, duration: 'long', position: 'top' });
}

/**
 * Wires a drawn quick intake form: its answers become a new lead, then the form saves them under the
 * submission the lead names, and "submission-saved" hands over to `onSaved`.
 *
 * A submit while a lead or its answers are still being sent is ignored, so one tap makes one lead. When the lead was
 * taken but its answers could not be saved, the next submit only saves them again: it never makes a
 * second lead.
 */
export function wireQuickIntake(
  form: FormsInstance,
  {
    client,
    send,
    save,
    onSaved,
  }: {
    client: QueryClient;
    send: (model: Record<string, unknown>) => Promise<QuickIntakeAnswer>;
    save: (saving: { form: FormsInstance; submissionId: number | string }) => Promise<void>;
    onSaved: () => void;
  },
): void {
  let takenUnder: QuickIntakeAnswer['submission_id'] | undefined;
  form.on('submit', async (answers) => {
    if (client.isMutating({ mutationKey: quickIntakeKeys.all }) > 0) return;
    if (takenUnder === undefined) {
      try {
        takenUnder = (await send((answers ?? {}) as Record<string, unknown>)).submission_id;
      } catch (error) {
        showFailure(error, 'Quick intake');
        // The form keeps the answers for another try.
        throw error;
      }
    }
    try {
      await save({ form, submissionId: takenUnder });
    } catch (error) {
      showFailure(error, 'Quick intake answers');
      throw error;
    }
  });
  form.on('submission-saved', onSaved);
}
