import { accountApi, pathId } from '@/core/http';
import type {
  AccountUser,
  AuthResponse,
  Consumer,
  ConsumerService,
  DocumentsSession,
  OwnerLookupRecord,
  PartnersAnswer,
  RealtorPartner,
} from '@/core/records';

/** Requests of the account and single sign-on service shared by several screens and holders. */

export async function loginWithPassword(email: string, password: string): Promise<AuthResponse> {
  return (await accountApi.post<AuthResponse>('v2/auth/login', { email, password })).data;
}

export async function getCurrentUser(): Promise<AccountUser> {
  return (await accountApi.get<AccountUser>('v2/users/current')).data;
}

export async function createConsumerService(
  userId: number,
  parentUserId?: number | null,
): Promise<ConsumerService> {
  const body = { user_id: userId, service: 'quillory', parent_user_id: parentUserId ?? null };
  return (await accountApi.post<ConsumerService>('v2/consumer-services', body)).data;
}

export type UserListQuery = Record<string, string | number | boolean | undefined>;

export async function listUsers(enterprise = false, query: UserListQuery = {}): Promise<AccountUser[]> {
  return (await accountApi.get<AccountUser[]>('v2/users', { params: { ...query, enterprise } })).data;
}

export async function listUsersWithPartners(
  enterprise = false,
  query: UserListQuery = {},
): Promise<AccountUser[]> {
  return (
    await accountApi.get<AccountUser[]>('v2/users?include[partners]', { params: { ...query, enterprise } })
  ).data;
}

export async function lookupOwner(
  userId: number,
  isLoanOfficer: boolean,
  parentUserId?: number | null,
): Promise<OwnerLookupRecord> {
  const params = {
    'include[services]': '',
    quillory_is_loan_officer: isLoanOfficer ? 1 : 0,
    quillory_parent_user_id: parentUserId,
  };
  return (await accountApi.get<OwnerLookupRecord>(`v2/lookup/quillory-users/${pathId(userId)}`, { params }))
    .data;
}

export async function getConsumerService(id: number): Promise<ConsumerService> {
  return (await accountApi.get<ConsumerService>(`v2/consumer-services/${pathId(id)}`)).data;
}

export async function createDocumentsToken(from: string, userType = 'parent'): Promise<DocumentsSession> {
  const body = { service: 'documents', from, user_type: userType };
  return (await accountApi.post<DocumentsSession>('v2/documents-tokens', body)).data;
}

export async function listPartners(from?: number): Promise<PartnersAnswer> {
  return (await accountApi.get<PartnersAnswer>('v2/partners', { params: { from } })).data;
}

export async function syncUserFiles(userId: number): Promise<unknown> {
  return (await accountApi.post('v1/authenticated/user/file/sync', { user_id: userId })).data;
}

async function uploadUserImage(
  userId: number,
  file: Blob,
  imageType: 'photo_url' | 'logo_url',
): Promise<string> {
  const form = new FormData();
  form.append('user_id', String(userId));
  form.append('file', file, file instanceof File ? file.name : `${imageType.replace('_url', '')}.png`);
  form.append('user_image_type', imageType);
  const upload = await accountApi.post<{ data: { url: string } }>('v1/authenticated/user/file', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  await syncUserFiles(userId);
  return upload.data.data.url;
}

/** Uploads a new profile photo and gives its address. */
export function uploadProfilePhoto(userId: number, file: Blob): Promise<string> {
  return uploadUserImage(userId, file, 'photo_url');
}

/** Uploads a new logo and gives its address. */
export function uploadLogo(userId: number, file: Blob): Promise<string> {
  return uploadUserImage(userId, file, 'logo_url');
}

export async function updateAccountProfile(profile: Record<string, unknown>): Promise<unknown> {
  return (await accountApi.put('v2/profile', profile)).data;
}

export async function listConsumers(page = 1, perPage = 10, search = ''): Promise<Consumer[]> {
  const params = { page, 'per-page': perPage, search };
  return (await accountApi.get<{ data: Consumer[] }>('v2/consumers', { params })).data.data;
}

export async function updatePartner(id: number, partner: Record<string, unknown>): Promise<RealtorPartner> {
  return (await accountApi.put<{ data: RealtorPartner }>(`v2/partners/${pathId(id)}`, partner)).data.data;
}

export async function sendPhoneCode(body: { phone?: string } = {}): Promise<unknown> {
  return (await accountApi.post('v2/phone-verification/send', body)).data;
}

export async function verifyPhoneCode(code: string): Promise<unknown> {
  return (await accountApi.post('v2/phone-verification/verify', { code })).data;
}
