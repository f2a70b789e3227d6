import { z } from 'zod';
import { accountApi, appApi, parseAnswer, pathId } from '@/core/http';
import { authResponseSchema, id, type AuthResponse } from '@/core/records';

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

const professionalRegistrationResultSchema = z.looseObject({
  /** The professional's new application. */
  application_id: id,
});
export type ProfessionalRegistrationResult = z.infer<typeof professionalRegistrationResultSchema>;

/** A mortgage professional's sign-up with an application of their own. */
export async function registerProfessional(
  payload: RegistrationPayload,
): Promise<ProfessionalRegistrationResult> {
  const answer = await appApi.post('v4/register-trial', payload);
  return parseAnswer(professionalRegistrationResultSchema, answer.data, 'POST v4/register-trial');
}

/** A borrower's sign-up as a consumer of the application's owner (a main-app user id). */
export async function registerConsumer(
  ownerId: number,
  isLoanOfficer: boolean,
  payload: RegistrationPayload,
  parentUserId: number,
): Promise<AuthResponse> {
  const params = { quillory_is_loan_officer: isLoanOfficer ? 1 : 0, quillory_parent_user_id: parentUserId };
  const answer = await accountApi.post(`v2/users/${pathId(ownerId)}/consumers`, payload, { params });
  return parseAnswer(authResponseSchema, answer.data, 'POST v2/users/{ownerId}/consumers');
}
