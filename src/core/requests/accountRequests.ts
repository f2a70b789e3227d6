import { z } from 'zod/mini';
import { accountApi, parseAnswer, pathId } from '@/core/http';
import {
  authResponseSchema,
  consumerSchema,
  dataAnswer,
  consumerServiceSchema,
  documentsSessionSchema,
  loanOfficerListEntrySchema,
  ownerLookupUserSchema,
  partnersAnswerSchema,
  realtorPartnerSchema,
  userFileAnswerSchema,
  type AuthResponse,
  type Consumer,
  type ConsumerService,
  type DocumentsSession,
  type LoanOfficerListEntry,
  type OwnerLookupUser,
  type PartnersAnswer,
  type RealtorPartner,
} from '@/core/records';

/** Requests of the account and single sign-on service shared by several screens and holders. */

export { getConsumerService, getCurrentUser, lookupOwner } from './accountStartRequests';

export async function loginWithPassword(email: string, password: string): Promise<AuthResponse> {
  const answer = await accountApi.post('v2/auth/login', { email, password });
  return parseAnswer(authResponseSchema, answer.data, 'POST v2/auth/login');
}

export async function createConsumerService(
  userId: number,
  parentUserId?: number | null,
): Promise<ConsumerService> {
  const body = { user_id: userId, service: 'quillory', parent_user_id: parentUserId ?? null };
  const answer = await accountApi.post('v2/consumer-services', body);
  return parseAnswer(consumerServiceSchema, answer.data, 'POST v2/consumer-services');
}

export type UserListQuery = Record<string, string | number | boolean | undefined>;

const loanOfficerListSchema = z.array(loanOfficerListEntrySchema);

export async function listUsers(
  enterprise = false,
  query: UserListQuery = {},
): Promise<LoanOfficerListEntry[]> {
  const answer = await accountApi.get('v2/users', { params: { ...query, enterprise } });
  return parseAnswer(loanOfficerListSchema, answer.data, 'GET v2/users');
}

export async function listUsersWithPartners(
  enterprise = false,
  query: UserListQuery = {},
): Promise<LoanOfficerListEntry[]> {
  const answer = await accountApi.get('v2/users?include[partners]', { params: { ...query, enterprise } });
  return parseAnswer(loanOfficerListSchema, answer.data, 'GET v2/users?include[partners]');
}

export async function createDocumentsToken(from: string, userType = 'parent'): Promise<DocumentsSession> {
  const body = { service: 'documents', from, user_type: userType };
  const answer = await accountApi.post('v2/documents-tokens', body);
  return parseAnswer(documentsSessionSchema, answer.data, 'POST v2/documents-tokens');
}

export async function listPartners(from?: number): Promise<PartnersAnswer> {
  const answer = await accountApi.get('v2/partners', { params: { from } });
  return parseAnswer(partnersAnswerSchema, answer.data, 'GET v2/partners');
}

export async function syncUserFiles(userId: number): Promise<unknown> {
  // The answer carries nothing the app reads; its success is what counts.
  return (await accountApi.post('v1/authenticated/user/file/sync', { user_id: userId })).data;
}

/** Told how much of an upload has gone, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

async function uploadUserImage(
  userId: number,
  file: Blob,
  imageType: 'photo_url' | 'logo_url',
  onProgress?: UploadProgress,
): Promise<string> {
  const form = new FormData();
  form.append('user_id', String(userId));
  form.append('file', file, file instanceof File ? file.name : `${imageType.replace('_url', '')}.png`);
  form.append('user_image_type', imageType);
  const upload = await accountApi.post('v1/authenticated/user/file', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    onUploadProgress: onProgress,
  });
  const { data } = parseAnswer(userFileAnswerSchema, upload.data, 'POST v1/authenticated/user/file');
  await syncUserFiles(userId);
  return data.url;
}

/** Uploads a new profile photo and gives its address. */
export function uploadProfilePhoto(userId: number, file: Blob, onProgress?: UploadProgress): Promise<string> {
  return uploadUserImage(userId, file, 'photo_url', onProgress);
}

/** Uploads a new logo and gives its address. */
export function uploadLogo(userId: number, file: Blob, onProgress?: UploadProgress): Promise<string> {
  return uploadUserImage(userId, file, 'logo_url', onProgress);
}

/** Changes fields of the signed-in user's account record; the answer is that record as stored. */
export async function updateAccountProfile(profile: Record<string, unknown>): Promise<OwnerLookupUser> {
  const answer = await accountApi.put('v2/profile', profile);
  return parseAnswer(ownerLookupUserSchema, answer.data, 'PUT v2/profile');
}

const consumerListSchema = dataAnswer(z.array(consumerSchema));

export async function listConsumers(page = 1, perPage = 10, search = ''): Promise<Consumer[]> {
  const params = { page, 'per-page': perPage, search };
  const answer = await accountApi.get('v2/consumers', { params });
  return parseAnswer(consumerListSchema, answer.data, 'GET v2/consumers').data;
}

const partnerAnswerSchema = dataAnswer(realtorPartnerSchema);

export async function updatePartner(id: number, partner: Record<string, unknown>): Promise<RealtorPartner> {
  const answer = await accountApi.put(`v2/partners/${pathId(id)}`, partner);
  return parseAnswer(partnerAnswerSchema, answer.data, 'PUT v2/partners/{id}').data;
}

export async function sendPhoneCode(body: { phone?: string } = {}): Promise<unknown> {
  return (await accountApi.post('v2/phone-verification/send', body)).data;
}

export async function verifyPhoneCode(code: string): Promise<unknown> {
  return (await accountApi.post('v2/phone-verification/verify', { code })).data;
}
