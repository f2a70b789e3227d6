export { accountApi, appApi, posApi, manageApi, applySessionToken } from './clients';
export { createHttpClient, type HttpClient, type HttpResponse, type RequestOptions } from './HttpClient';
export { HttpError, isHttpError, httpStatus } from './HttpError';
export { buildUrl, pathId, type QueryRecord } from './url';
