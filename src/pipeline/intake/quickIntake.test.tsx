// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { applySessionToken } from '@/core/http';
import { createQueryClient } from '@/core/queryClient';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import type { FormsEvent, FormsHandler, FormsInstance } from '@/platform/forms';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { setupSandbox } from '@/test/sandbox';
import { useSaveQuickIntakeMutation, useSubmitQuickIntakeMutation, wireQuickIntake } from './quickIntake';

const sandbox = setupSandbox('demo');
const INTAKES = '/pos/api/v1/authenticated/quick-intakes';
let dialogs: RecordingDialogs;
beforeEach(() => {
  dialogs = createRecordingDialogs();
  setDialogs(dialogs);
});
afterEach(() => applySessionToken(''));

/** A drawn form as the page sees it: its handlers, and the submissions it was told to save. */
function fakeForm(saveFails = 0) {
  const handlers = new Map<FormsEvent, FormsHandler>();
  const saved: Array<number | string> = [];
  let failures = saveFails;
  const form: FormsInstance = {
    setModel: () => undefined,
    on: (event, handler) => void handlers.set(event, handler),
    async saveSubmission(id) {
      saved.push(id);
      if (failures > 0) {
        failures -= 1;
        throw new Error('The forms service is down.');
      }
      await handlers.get('submission-saved')?.();
    },
    destroy: () => undefined,
  };
  const submit = (answers: Record<string, unknown>) => Promise.resolve(handlers.get('submit')?.(answers));
  return { form, saved, submit };
}

async function wired(saveFails = 0) {
  applySessionToken((await sandbox.signIn(E.posOfficer)).token);
  const client = createQueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () => ({ send: useSubmitQuickIntakeMutation(), save: useSaveQuickIntakeMutation() }),
    { wrapper },
  );
  const fake = fakeForm(saveFails);
  const onSaved = vi.fn();
  wireQuickIntake(fake.form, {
    client,
    send: result.current.send.mutateAsync,
    save: result.current.save.mutateAsync,
    onSaved,
  });
  return { ...fake, onSaved };
}

const intakesSent = () => sandbox.requests().filter((entry) => entry.path === INTAKES).length;

describe('the quick intake', () => {
  it('makes one lead of submits that come while one is being sent, and saves it once', async () => {
    const { submit, saved, onSaved } = await wired();
    sandbox.fault({ method: 'POST', path: INTAKES, delay_ms: 100, times: 1 });
    await Promise.all([submit({ borrower_firstname: 'Ada' }), submit({ borrower_firstname: 'Ada' })]);
    expect(intakesSent()).toBe(1);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toEqual(expect.any(Number));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal in the server words',
      422,
      { message: 'The model field is required.' },
      'The model field is required.',
    ],
    [
      'a server failure in general words',
      500,
      { message: 'SQLSTATE[42S02]' },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s, saves nothing and keeps the form for another try', async (_name, status, body, text) => {
    const { submit, saved, onSaved } = await wired();
    sandbox.fault({ method: 'POST', path: INTAKES, status, body, times: 1 });
    await expect(submit({ borrower_firstname: 'Ada' })).rejects.toThrow();
    expect(dialogs.shown('toast').map((toast) => toast.text)).toEqual([text]);
    expect(saved).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();

    await submit({ borrower_firstname: 'Ada' });
    expect(intakesSent()).toBe(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('saves answers again under the same submission, without a second lead, when saving failed', async () => {
    const { submit, saved, onSaved } = await wired(1);
    await expect(submit({ borrower_firstname: 'Ada' })).rejects.toThrow();
    expect(dialogs.shown('toast')).toHaveLength(1);
    await submit({ borrower_firstname: 'Ada' });
    expect(intakesSent()).toBe(1);
    expect(saved).toHaveLength(2);
    expect(saved[1]).toBe(saved[0]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
