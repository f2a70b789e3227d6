import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useForm, useWatch, type FieldErrors, type Resolver } from 'react-hook-form';
import {
  answersOf,
  fieldErrors,
  FIELD_LIMITS_ONLY,
  formMode,
  isEmpty,
  visibleFields,
  visibleSteps,
  type FormEntryRules,
  type FormValues,
} from './formRules';
import type {
  FormAnswers,
  FormDefinition,
  FormFieldDefinition,
  FormsConfig,
  FormStepDefinition,
  SubmissionStatus,
} from './QxtForms';

/** What the form asks of the instance around it: storing answers and telling the app. */
export interface FormController {
  save(answers: FormAnswers, status: SubmissionStatus, step?: string): Promise<void>;
  emit(
    event: 'completed' | 'authorized' | 'finish-later' | 'submitted' | 'submit',
    payload?: unknown,
  ): Promise<void>;
  /** The answers last handed over, for a later `saveSubmission`. */
  remember(answers: FormAnswers): void;
  /** Calls `listener` with each model the app seeds. */
  onModel(listener: (model: FormAnswers) => void): () => void;
}

export interface FormViewProps {
  definition: FormDefinition;
  config: FormsConfig;
  values: FormValues;
  /** Answers the form holds without showing them (a seeded model's other keys). */
  extra: FormAnswers;
  startStep?: string | null;
  controller: FormController;
  onReady: () => void;
  /** How long texts may be; a longer one is refused with a message and kept as typed. */
  entryRules?: FormEntryRules;
}

export const SAVE_FAILED_TEXT = 'Your answers could not be saved. Please try again.';
export const PREVIEW_TEXT = 'This is a preview: answers are not stored.';

type Notice = { kind: 'error' | 'info'; text: string } | undefined;

function rhfErrors(errors: Record<string, string>): FieldErrors<FormValues> {
  return Object.fromEntries(
    Object.entries(errors).map(([name, message]) => [name, { type: 'validate', message }]),
  );
}

/** A form of the forms service, step by step, with its checks, drafts and events. */
export function FormView({
  definition,
  config,
  values,
  extra,
  startStep,
  controller,
  onReady,
  entryRules = FIELD_LIMITS_ONLY,
}: FormViewProps) {
  const mode = formMode(config);
  const idPrefix = `qxt-form${useId().replace(/:/g, '')}`;
  const hidden = useRef<FormAnswers>({ ...extra });
  const stepRef = useRef<FormStepDefinition | undefined>(undefined);
  const resolver = useMemo<Resolver<FormValues>>(
    () => async (current) => {
      const step = stepRef.current;
      const errors = step ? fieldErrors(visibleFields(step, current), current, entryRules) : {};
      return Object.keys(errors).length > 0
        ? { values: {}, errors: rhfErrors(errors) }
        : { values: current, errors: {} };
    },
    [entryRules],
  );
  const form = useForm<FormValues>({
    defaultValues: values,
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const current = useWatch({ control: form.control }) as FormValues;
  const steps = visibleSteps(definition, config, current);
  const [stepId, setStepId] = useState<string | undefined>(
    () => steps.find((step) => step.id === startStep)?.id ?? steps[0]?.id,
  );
  const index = Math.max(
    steps.findIndex((step) => step.id === stepId),
    0,
  );
  const step = steps[index];
  useLayoutEffect(() => {
    stepRef.current = step;
  }, [step]);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<Notice>(
    mode === 'preview' ? { kind: 'info', text: PREVIEW_TEXT } : undefined,
  );
  const [done, setDone] = useState<string | undefined>(undefined);
  const top = useRef<HTMLDivElement>(null);

  useEffect(() => onReady(), [onReady]);

  // A seeded model fills the fields still empty; keys that name no field are kept and sent along.
  useEffect(
    () =>
      controller.onModel((model) => {
        const names = new Set(definition.steps.flatMap((entry) => entry.fields.map((field) => field.name)));
        for (const [name, value] of Object.entries(model)) {
          if (!names.has(name)) {
            if (isEmpty(hidden.current[name])) hidden.current[name] = value;
            continue;
          }
          if (!isEmpty(form.getValues(name)) || value === null) continue;
          form.setValue(name, typeof value === 'boolean' ? value : String(value));
        }
      }),
    [controller, definition, form],
  );

  const goTo = (next: FormStepDefinition | undefined) => {
    if (!next) return;
    form.clearErrors();
    setStepId(next.id);
    top.current?.scrollIntoView?.({ block: 'start' });
  };

  const answers = () => answersOf(definition, form.getValues(), hidden.current, entryRules);

  /** Checks every step shown; on a failure, moves to that step with its messages. */
  const checkAll = async (): Promise<boolean> => {
    const now = form.getValues();
    const failing = visibleSteps(definition, config, now).find(
      (entry) => Object.keys(fieldErrors(visibleFields(entry, now), now, entryRules)).length > 0,
    );
    if (!failing) return true;
    setStepId(failing.id);
    stepRef.current = failing;
    await form.trigger();
    return false;
  };

  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    setNotice(undefined);
    try {
      await action();
    } catch {
      setNotice({ kind: 'error', text: SAVE_FAILED_TEXT });
    } finally {
      setBusy(false);
    }
  };

  const next = async () => {
    if (await form.trigger()) goTo(steps[index + 1]);
  };

  const finishLater = () =>
    void run(async () => {
      if (mode === 'preview') {
        setNotice({ kind: 'info', text: PREVIEW_TEXT });
        return;
      }
      await controller.save(answers(), 'draft', step?.id);
      await controller.emit('finish-later');
    });

  const submit = () =>
    void (async () => {
      if (!(await checkAll())) return;
      if (mode === 'preview') {
        setNotice({ kind: 'info', text: PREVIEW_TEXT });
        return;
      }
      const given = answers();
      controller.remember(given);
      setBusy(true);
      setNotice(undefined);
      try {
        if (mode === 'lead') {
          await controller.emit('submitted', given);
          setDone('Thank you! Your request was sent.');
          await controller.emit('completed');
        } else if (mode === 'quick') {
          await controller.emit('submit', given);
        } else {
          const status: SubmissionStatus = mode === 'authorize' ? 'authorized' : 'completed';
          try {
            await controller.save(given, status, step?.id);
          } catch {
            setNotice({ kind: 'error', text: SAVE_FAILED_TEXT });
            return;
          }
          setDone(
            mode === 'authorize'
              ? 'Thank you! Your authorization was sent.'
              : 'Thank you! Your application was sent.',
          );
          await controller.emit(status === 'authorized' ? 'authorized' : 'completed');
        }
      } catch {
        // The app's handler refused and said why; the answers stay for another try.
      } finally {
        setBusy(false);
      }
    })();

  if (mode === 'admin') return <AdminView definition={definition} config={config} values={current} />;
  if (done) {
    return (
      <div className="qxt-form qxt-form--done" role="status">
        <p className="qxt-form__done">{done}</p>
      </div>
    );
  }
  if (!step) return <div className="qxt-form" />;

  const isLast = index === steps.length - 1;
  const submitLabel =
    mode === 'authorize'
      ? 'Authorize'
      : (definition.submit_label ?? (mode === 'quick' ? 'Submit' : 'Submit'));
  const keepsDrafts = mode === 'edit' || mode === 'preview';
  return (
    <form
      className="qxt-form"
      noValidate
      aria-label={definition.title}
      onSubmit={(event) => {
        event.preventDefault();
        if (isLast) submit();
        else void next();
      }}
    >
      <div ref={top} className="qxt-form__head">
        {steps.length > 1 ? (
          <>
            <p className="qxt-form__count">
              Step {index + 1} of {steps.length}
            </p>
            <div
              className="qxt-form__progress"
              role="progressbar"
              aria-label="Progress"
              aria-valuemin={1}
              aria-valuemax={steps.length}
              aria-valuenow={index + 1}
            >
              <span style={{ width: `${((index + 1) / steps.length) * 100}%` }} />
            </div>
          </>
        ) : null}
        <h2 className="qxt-form__title">{step.title}</h2>
        {step.description ? <p className="qxt-form__description">{step.description}</p> : null}
      </div>
      {notice ? (
        <p
          className={`qxt-form__notice qxt-form__notice--${notice.kind}`}
          role={notice.kind === 'error' ? 'alert' : 'status'}
        >
          {notice.text}
        </p>
      ) : null}
      <div className="qxt-form__fields">
        {visibleFields(step, current).map((field) => (
          <Field
            key={field.name}
            field={field}
            id={`${idPrefix}-${field.name}`}
            error={form.formState.errors[field.name]?.message}
            register={form.register}
          />
        ))}
      </div>
      <div className="qxt-form__actions">
        {index > 0 ? (
          <button
            type="button"
            className="qxt-form__button qxt-form__button--plain"
            disabled={busy}
            onClick={() => goTo(steps[index - 1])}
          >
            Back
          </button>
        ) : null}
        {keepsDrafts ? (
          <button
            type="button"
            className="qxt-form__button qxt-form__button--plain"
            disabled={busy}
            onClick={finishLater}
          >
            Finish Later
          </button>
        ) : null}
        <button type="submit" className="qxt-form__button qxt-form__button--primary" disabled={busy}>
          {busy ? 'Sending...' : isLast ? submitLabel : 'Next'}
        </button>
      </div>
    </form>
  );
}

interface FieldProps {
  field: FormFieldDefinition;
  id: string;
  error: string | undefined;
  register: ReturnType<typeof useForm<FormValues>>['register'];
}

function Field({ field, id, error, register }: FieldProps) {
  const describedBy =
    [field.help ? `${id}-help` : '', error ? `${id}-error` : ''].filter(Boolean).join(' ') || undefined;
  const common = {
    id,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': describedBy,
    'aria-required': field.required ? true : undefined,
    ...register(field.name),
  };
  let control: ReactNode;
  let labelled = true;
  switch (field.type) {
    case 'textarea':
      control = <textarea {...common} rows={3} placeholder={field.placeholder ?? undefined} />;
      break;
    case 'select':
      control = (
        <select {...common}>
          <option value="">Choose...</option>
          {(field.options ?? []).map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      );
      break;
    case 'radio':
      labelled = false;
      control = (
        <div
          className="qxt-form__choices"
          role="radiogroup"
          aria-labelledby={`${id}-label`}
          aria-describedby={describedBy}
        >
          {(field.options ?? []).map((option) => (
            <label key={option.value} className="qxt-form__choice">
              <input type="radio" value={option.value} {...register(field.name)} />
              <span>{option.label}</span>
            </label>
          ))}
        </div>
      );
      break;
    case 'checkbox':
      return (
        <div className="qxt-form__field qxt-form__field--full">
          <label className="qxt-form__check">
            <input type="checkbox" {...common} />
            <span>{field.label}</span>
          </label>
          <FieldNotes id={id} field={field} error={error} />
        </div>
      );
    case 'money':
      control = (
        <div className="qxt-form__money">
          <span aria-hidden="true">$</span>
          <input
            {...common}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            placeholder={field.placeholder ?? '0'}
          />
        </div>
      );
      break;
    default: {
      const type =
        ({ email: 'email', tel: 'tel', number: 'text', date: 'date' } as Record<string, string>)[
          field.type
        ] ?? 'text';
      control = (
        <input
          {...common}
          type={type}
          inputMode={field.type === 'number' ? 'numeric' : undefined}
          placeholder={field.placeholder ?? undefined}
          autoComplete={autoComplete(field.name)}
        />
      );
    }
  }
  return (
    <div
      className={`qxt-form__field${field.width === 'half' ? ' qxt-form__field--half' : ' qxt-form__field--full'}`}
    >
      {labelled ? (
        <label htmlFor={id} className="qxt-form__label">
          {field.label}
          {field.required ? <span className="qxt-form__required"> *</span> : null}
        </label>
      ) : (
        <span id={`${id}-label`} className="qxt-form__label">
          {field.label}
          {field.required ? <span className="qxt-form__required"> *</span> : null}
        </span>
      )}
      {control}
      <FieldNotes id={id} field={field} error={error} />
    </div>
  );
}

function FieldNotes({ id, field, error }: { id: string; field: FormFieldDefinition; error?: string }) {
  return (
    <>
      {field.help ? (
        <p id={`${id}-help`} className="qxt-form__help">
          {field.help}
        </p>
      ) : null}
      {error ? (
        <p id={`${id}-error`} className="qxt-form__error" role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}

function autoComplete(name: string): string | undefined {
  if (name.endsWith('_firstname')) return 'given-name';
  if (name.endsWith('_lastname')) return 'family-name';
  if (name.endsWith('_email')) return 'email';
  if (name.includes('phone')) return 'tel';
  return undefined;
}

function shownValue(field: FormFieldDefinition, value: string | boolean | undefined): string {
  if (field.type === 'checkbox') return value === true ? 'Yes' : 'No';
  if (value === undefined || value === '') return '-';
  const option = field.options?.find((entry) => entry.value === value);
  if (option) return option.label;
  return field.type === 'money' ? `$${String(value)}` : String(value);
}

/** The loan team's view of an application: every answer, step by step, nothing to edit. */
function AdminView({
  definition,
  config,
  values,
}: {
  definition: FormDefinition;
  config: FormsConfig;
  values: FormValues;
}) {
  return (
    <div className="qxt-form qxt-form--admin" aria-label={definition.title}>
      {visibleSteps(definition, { ...config, schema: 1003, submission_id: 0 }, values).map((step) => (
        <section key={step.id} className="qxt-form__summary">
          <h2 className="qxt-form__title">{step.title}</h2>
          <dl>
            {visibleFields(step, values).map((field) => (
              <div key={field.name} className="qxt-form__summary-row">
                <dt>{field.label}</dt>
                <dd>{shownValue(field, values[field.name])}</dd>
              </div>
            ))}
          </dl>
        </section>
      ))}
    </div>
  );
}
