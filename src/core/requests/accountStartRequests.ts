import { accountApi, parseAnswer, pathId } from '@/core/http';
import {
  accountUserSchema,
  consumerServiceSchema,
  ownerLookupRecordSchema,
  type AccountUser,
  type ConsumerService,
  type OwnerLookupRecord,
} from '@/core/records';

// The account requests of a launch: the application owner's lookup, the signed-in user and their
// consumer service. They come with the start-up code; the screens' account requests, with their
// records and checks, load with the screens (accountRequests.ts, which passes these on too).

export async function getCurrentUser(): Promise<AccountUser> {
  const answer = await accountApi.get('v2/users/current');
  return parseAnswer(accountUserSchema, answer.data, 'GET v2/users/current');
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
  const answer = await accountApi.get(`v2/lookup/quillory-users/${pathId(userId)}`, { params });
  return parseAnswer(ownerLookupRecordSchema, answer.data, 'GET v2/lookup/quillory-users/{userId}');
}

export async function getConsumerService(id: number): Promise<ConsumerService> {
  const answer = await accountApi.get(`v2/consumer-services/${pathId(id)}`);
  return parseAnswer(consumerServiceSchema, answer.data, 'GET v2/consumer-services/{id}');
}
