/** The forms client: configured by the app, it draws a form of the forms service into an element. */

export type FormsSchema = 1003 | '1003' | 'quick' | 'admin' | 'lead';

/** What the app tells the forms client; keys of a loan's forms configuration come along too. */
export interface FormsConfig {
  /** The forms client id: public, it authorises nothing. */
  token?: string;
  /** The form drawn; the lead form when none is given. */
  schema?: FormsSchema;
  account?: string;
  account_id?: number | string;
  loan_officer_id?: number | string | boolean;
  partner_realtor_id?: number | string | boolean;
  /** 1 leaves out the steps about a real estate agent. */
  hide_partner_steps?: 0 | 1;
  /** Shows only the credit authorisation. */
  authorization_mode?: true;
  /** The submission whose answers the form edits or shows. */
  submission_id?: number | string;
  loan_id?: number | string;
  [key: string]: unknown;
}

export type FormsEvent =
  'completed' | 'authorized' | 'finish-later' | 'submitted' | 'submit' | 'submission-saved';

/**
 * A handler of an event. "submitted" and "submit" get the answers; a handler that returns a promise is
 * waited for, and when it fails the form stays as it is, answers and all, and goes no further.
 */
export type FormsHandler = (payload?: unknown) => void | Promise<unknown>;

export interface FormsInstance {
  /** Seeds answers: each value fills its field unless the field already holds an answer. */
  setModel(model: Record<string, unknown>): void;
  on(event: FormsEvent, handler: FormsHandler): void;
  /** Stores the answers under a submission id the app was given, then emits "submission-saved". */
  saveSubmission(submissionId: number | string): Promise<void>;
  /** Removes the form; no handler runs after it. */
  destroy(): void;
}

export interface FormsMount {
  /**
   * Draws the form into the element (or the first element the selector finds) once its form has
   * loaded. Fails when the element is missing, the form cannot be loaded, or it is mounted twice; an
   * aborted signal stops it, and a form already drawn is removed again.
   */
  mount(target: string | HTMLElement, options?: { signal?: AbortSignal }): Promise<FormsInstance>;
}

export interface QxtForms {
  create(config: FormsConfig): FormsMount;
}

/* The forms service's records as the client reads them. */

export type FormAnswer = string | number | boolean | null;
export type FormAnswers = Record<string, FormAnswer>;

export interface FormCondition {
  field: string;
  in: ReadonlyArray<string | boolean>;
}

export interface FormFieldDefinition {
  name: string;
  label: string;
  type: string;
  required?: boolean;
  options?: ReadonlyArray<{ value: string; label: string }>;
  placeholder?: string | null;
  help?: string | null;
  min?: number;
  max?: number;
  max_length?: number;
  pattern?: string | null;
  pattern_message?: string | null;
  date_range?: string | null;
  show_if?: FormCondition | null;
  width?: string | null;
}

export interface FormStepDefinition {
  id: string;
  title: string;
  description?: string | null;
  kind?: string | null;
  show_if?: FormCondition | null;
  fields: ReadonlyArray<FormFieldDefinition>;
}

export interface FormDefinition {
  schema: string;
  title: string;
  submit_label?: string | null;
  steps: ReadonlyArray<FormStepDefinition>;
}

export interface FormSubmission {
  id: number;
  status: string;
  answers: FormAnswers;
  step?: string | null;
}

export type SubmissionStatus = 'draft' | 'completed' | 'authorized';

/** How the forms client reaches the forms service; the app gives it, with the user's session. */
export interface FormsTransport {
  loadForm(schema: string, account: string | undefined): Promise<FormDefinition>;
  loadSubmission(id: number | string): Promise<FormSubmission>;
  createSubmission(body: {
    schema: string;
    account?: string;
    account_id?: number | string;
    loan_id?: number | string;
    answers: FormAnswers;
    status: SubmissionStatus;
    step?: string;
  }): Promise<{ id: number }>;
  saveSubmission(
    id: number | string,
    body: { schema?: string; answers: FormAnswers; status: SubmissionStatus; step?: string },
  ): Promise<{ id: number }>;
}
