export { AnswerError, isAnswerError, parseAnswer } from './answer';
export {
  accountApi,
  appApi,
  posApi,
  manageApi,
  applySessionToken,
  bearerValue,
  onBearerRejected,
} from './clients';
export {
  createHttpClient,
  type HttpClient,
  type HttpClientHooks,
  type HttpResponse,
  type RequestOptions,
} from './HttpClient';
export { HttpError, isHttpError, httpStatus } from './HttpError';
export { buildUrl, pathId, type QueryRecord } from './url';
