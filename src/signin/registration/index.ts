export { FormSelect, type FormSelectOption, type FormSelectProps } from './FormSelect';
export { RegisterNamePage } from './RegisterNamePage';
export { RegisterPasswordPage } from './RegisterPasswordPage';
export { RegisterPhonePage } from './RegisterPhonePage';
export { RegisterQuestionsPage } from './RegisterQuestionsPage';
export { registrationKeys, useSendRegistration } from './registrationQueries';
export { sendRegistration } from './sendRegistration';
