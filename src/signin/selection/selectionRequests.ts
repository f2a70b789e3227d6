import { z } from 'zod';
import { appApi, parseAnswer, pathId, posApi } from '@/core/http';
import { dataAnswer, id, optionalText } from '@/core/records';

/** An entry of the loan officer lists; `partner` is set when the officer works with one. */
export type { LoanOfficerListEntry } from '@/core/records';

const branchLoanOfficerSchema = z.looseObject({
  id,
  first_name: z.string(),
  last_name: z.string(),
  photo_url: optionalText,
  /** The officer's own application, which the borrower joins. */
  main_application: z.looseObject({ id }).nullish(),
});
export type BranchLoanOfficer = z.infer<typeof branchLoanOfficerSchema>;

const companyBranchSchema = z.looseObject({
  id,
  name: z.string(),
  state: z.string(),
  loan_officers: z.array(branchLoanOfficerSchema),
});
export type CompanyBranch = z.infer<typeof companyBranchSchema>;

/** A point-of-sale loan as the list gives it; the full loan is loaded once one is chosen. */
const posLoanListEntrySchema = z.looseObject({ id });
export type PosLoanListEntry = z.infer<typeof posLoanListEntrySchema>;

const userApplicationSchema = z.looseObject({ id });
const branchListSchema = dataAnswer(z.array(companyBranchSchema));
const posLoanListSchema = dataAnswer(z.array(posLoanListEntrySchema));

/** The id of a user's own application (userId is a main-app user id, role "loan_officer" or "partner"). */
export async function getUserApplicationId(userId: number, role: string): Promise<number> {
  const answer = await appApi.get(`v4/user-applications/${pathId(userId)}/${pathId(role)}`);
  return parseAnswer(userApplicationSchema, answer.data, 'GET v4/user-applications/{userId}/{role}').id;
}

export async function listBranches(applicationId: number): Promise<CompanyBranch[]> {
  const answer = await appApi.get(`v4/applications/${pathId(applicationId)}/branches`);
  return parseAnswer(branchListSchema, answer.data, 'GET v4/applications/{applicationId}/branches').data;
}

export async function listPosLoans(): Promise<PosLoanListEntry[]> {
  const answer = await posApi.get('v2/loans');
  return parseAnswer(posLoanListSchema, answer.data, 'GET v2/loans').data;
}
