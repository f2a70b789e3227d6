export interface FeedbackContext {
  application_id: number;
  sso_owner?: number;
  user_name: string;
  user_id: number | string;
}

/** What a feedback entry tells about the app and the user who sent it. */
export function buildFeedbackContext(
  applicationId: number,
  ssoOwnerId: number | undefined,
  user: { id: number; first_name?: string; last_name?: string } | undefined,
): FeedbackContext {
  return {
    application_id: applicationId,
    ...(ssoOwnerId !== undefined ? { sso_owner: ssoOwnerId } : {}),
    user_name: user ? [user.first_name, user.last_name].join(' ') : 'Cannot resolve user name from app.',
    user_id: user ? user.id : 'Cannot resolve user id from app.',
  };
}
