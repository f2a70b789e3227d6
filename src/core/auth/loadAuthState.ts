import { httpStatus } from '@/core/http';
import type { Session } from '@/core/session';
import type { QueryClient } from '@tanstack/react-query';
import type { AuthState } from './AuthState';
import { authRequests } from './startupRequests';

export type AuthLoad =
  | {
      kind: 'ready';
      record: AuthState;
      /** The stored loan or consumer service no longer exists: the session should forget its id. */
      staleLoanId: boolean;
      staleConsumerServiceId: boolean;
    }
  /**
   * The token is no longer accepted. The session has already heard of the refusal and signs out; this is
   * no failure to show.
   */
  | { kind: 'signedOut' };

/** A failure of one of the current-user requests, which tell an expired token apart. */
class CurrentUserFailure extends Error {
  constructor(readonly error: unknown) {
    super('The current user could not be loaded.');
  }
}

async function currentUserRequest<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw new CurrentUserFailure(error);
  }
}

/**
 * The point-of-sale requests and their records load with the first session that needs them: a
 * borrower without a loan or a point-of-sale service starts without them.
 */
const posRequests = () => import('@/core/requests/posRequests');

type Inputs = Pick<Session, 'token' | 'role' | 'loan_id' | 'consumer_service_id'>;

/**
 * The auth records for a session: the user, loan, role and consumer service loaders run at the same
 * time and the load waits for all of them. Signed out (no token), nothing is requested. Any other
 * failure fails the load with the first failure. Answers of the launch's start-up requests are taken
 * from `client` when it holds them.
 */
/** The load of a session without a token: nobody signed in, nothing to ask. */
export function signedOutAuthLoad(): AuthLoad {
  return { kind: 'ready', record: {}, staleLoanId: false, staleConsumerServiceId: false };
}

export async function loadAuthState(session: Inputs, client?: QueryClient): Promise<AuthLoad> {
  if (!session.token) return signedOutAuthLoad();
  const record: AuthState = {};
  let staleLoanId = false;
  let staleConsumerServiceId = false;
  const requests = authRequests(client, session.token);

  // The point-of-sale API's own answer wins over the account user's pos_user, whichever comes last.
  let posUserFromPos = false;

  const loadUser = async () => {
    const user = await currentUserRequest(requests.currentUser);
    record.user = user;
    if (!posUserFromPos) record.posUser = user.pos_user ?? undefined;
  };
  const loadLoan = async () => {
    if (session.loan_id === undefined || session.loan_id === null) return;
    try {
      const { getLoan } = await posRequests();
      record.loan = await getLoan(session.loan_id);
    } catch (error) {
      if (httpStatus(error) !== 404) throw error;
      staleLoanId = true;
    }
  };
  const loadRole = async () => {
    if (session.role) record.role = session.role;
  };
  const loadConsumerService = async () => {
    if (session.consumer_service_id === undefined || session.consumer_service_id === null) return;
    try {
      record.consumerService = await requests.consumerService(session.consumer_service_id);
    } catch (error) {
      if (httpStatus(error) !== 404) throw error;
      staleConsumerServiceId = true;
      return;
    }
    if (record.consumerService.userService?.service === 'pos') {
      const { getPosCurrentUser } = await posRequests();
      record.posUser = await currentUserRequest(getPosCurrentUser);
      posUserFromPos = true;
    }
  };

  const results = await Promise.allSettled([loadUser(), loadLoan(), loadRole(), loadConsumerService()]);
  const failures = results.flatMap((result) =>
    result.status === 'rejected' ? [result.reason as unknown] : [],
  );
  if (
    failures.some((failure) => failure instanceof CurrentUserFailure && httpStatus(failure.error) === 401)
  ) {
    return { kind: 'signedOut' };
  }
  if (failures.length > 0) {
    const [first] = failures;
    throw first instanceof CurrentUserFailure ? first.error : first;
  }
  return { kind: 'ready', record, staleLoanId, staleConsumerServiceId };
}
