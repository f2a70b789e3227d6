import { z } from 'zod';
import { accountApi, appApi, parseAnswer, posApi } from '@/core/http';
import { dataAnswer, id } from '@/core/records';

export interface NewPassword {
  password: string;
  password_confirmation: string;
}

/** An application as the search by owner address gives it. */
const applicationSearchEntrySchema = z.looseObject({ id });
export type ApplicationSearchEntry = z.infer<typeof applicationSearchEntrySchema>;

const applicationSearchSchema = dataAnswer(z.array(applicationSearchEntrySchema));

/** The forced change of a point-of-sale user's password. */
export async function resetPosPassword({ password, password_confirmation }: NewPassword): Promise<unknown> {
  return (await posApi.post('v2/users/reset-password', { password, password_confirmation })).data;
}

/** Sets the account's password with the token of a claim link. */
export async function resetPasswordWithToken(
  token: string,
  email: string,
  { password, password_confirmation }: NewPassword,
): Promise<unknown> {
  const body = { broker: 'users', token, email, password, password_confirmation };
  return (await accountApi.post('v2/reset-password', body)).data;
}

export async function searchApplications(email: string): Promise<ApplicationSearchEntry[]> {
  const answer = await appApi.get('v4/search/applications', { params: { search: email } });
  return parseAnswer(applicationSearchSchema, answer.data, 'GET v4/search/applications').data;
}

export async function deleteAccount(): Promise<unknown> {
  return (await accountApi.delete('v2/consumers/delete')).data;
}
