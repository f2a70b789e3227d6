import { accountApi, appApi, posApi } from '@/core/http';

export interface NewPassword {
  password: string;
  password_confirmation: string;
}

/** An application as the search by owner address gives it. */
export interface ApplicationSearchEntry {
  id: number;
}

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
  return (
    await appApi.get<{ data: ApplicationSearchEntry[] }>('v4/search/applications', {
      params: { search: email },
    })
  ).data.data;
}

export async function deleteAccount(): Promise<unknown> {
  return (await accountApi.delete('v2/consumers/delete')).data;
}
