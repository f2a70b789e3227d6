export { AnswerError, parseAnswer } from './answer';
export {
  accountApi,
  appApi,
  posApi,
  manageApi,
  applySessionToken,
  bearerValue,
  createSessionServiceClient,
  onBearerRejected,
} from './clients';
export { createHttpClient } from './HttpClient';
export type {
  HttpClient,
  HttpClientHooks,
  HttpClientLimits,
  HttpResponse,
  RequestOptions,
} from './HttpClient';
export { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './HttpClient';
export { HttpError, isHttpError, httpStatus, type HttpFailureKind } from './HttpError';
export { pathId, type QueryRecord } from './url';
