export { createQxtForms } from './createQxtForms';
export { PREVIEW_TEXT, SAVE_FAILED_TEXT } from './FormView';
export type { FormEntryRules } from './formRules';
export type {
  FormAnswer,
  FormAnswers,
  FormDefinition,
  FormFieldDefinition,
  FormsConfig,
  FormsEvent,
  FormsHandler,
  FormsInstance,
  FormsMount,
  FormsSchema,
  FormStepDefinition,
  FormSubmission,
  FormsTransport,
  QxtForms,
  SubmissionStatus,
} from './QxtForms';
