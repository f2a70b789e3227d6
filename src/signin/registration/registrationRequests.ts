import { accountApi, appApi, pathId } from '@/core/http';
import type { AuthResponse } from '@/core/records';

export type RegistrationRole = '' | 'consumer' | 'mortgage-professional';

/** The body of both sign-up requests. */
export interface RegistrationPayload {
  service: 'quillory';
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  /** As typed. */
  phone: string;
  role: RegistrationRole;
}

export interface ProfessionalRegistrationResult {
  /** The professional's new application. */
  application_id: number;
}

/** A mortgage professional's sign-up with an application of their own. */
export async function registerProfessional(
  payload: RegistrationPayload,
): Promise<ProfessionalRegistrationResult> {
  return (await appApi.post<ProfessionalRegistrationResult>('v4/register-trial', payload)).data;
}

/** A borrower's sign-up as a consumer of the application's owner (a main-app user id). */
export async function registerConsumer(
  ownerId: number,
  isLoanOfficer: boolean,
  payload: RegistrationPayload,
  parentUserId: number,
): Promise<AuthResponse> {
  const params = { quillory_is_loan_officer: isLoanOfficer ? 1 : 0, quillory_parent_user_id: parentUserId };
  return (await accountApi.post<AuthResponse>(`v2/users/${pathId(ownerId)}/consumers`, payload, { params }))
    .data;
}
