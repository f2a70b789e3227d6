export { AnswerError, parseAnswer } from './answer';
export {
  accountApi,
  appApi,
  posApi,
  manageApi,
  applySessionToken,
  bearerValue,
  onBearerRejected,
} from './clients';
export type { HttpClient, HttpClientHooks, HttpResponse, RequestOptions } from './HttpClient';
export { HttpError, isHttpError, httpStatus } from './HttpError';
export { pathId, type QueryRecord } from './url';
