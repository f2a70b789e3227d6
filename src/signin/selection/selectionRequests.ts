import { appApi, pathId, posApi } from '@/core/http';

/** An entry of the loan officer lists; `partner` is set when the officer works with one. */
export interface LoanOfficerListEntry {
  id: number;
  first_name: string;
  last_name: string;
  partner?: { first_name: string; last_name: string } | null;
}

export interface BranchLoanOfficer {
  id: number;
  first_name: string;
  last_name: string;
  photo_url?: string | null;
  main_application?: { id: number } | null;
}

export interface CompanyBranch {
  id: number;
  name: string;
  state: string;
  loan_officers: BranchLoanOfficer[];
}

/** A point-of-sale loan as the list gives it; the full loan is loaded once one is chosen. */
export interface PosLoanListEntry {
  id: number;
}

/** The id of a user's own application (userId is a main-app user id, role "loan_officer" or "partner"). */
export async function getUserApplicationId(userId: number, role: string): Promise<number> {
  return (await appApi.get<{ id: number }>(`v4/user-applications/${pathId(userId)}/${pathId(role)}`)).data.id;
}

export async function listBranches(applicationId: number): Promise<CompanyBranch[]> {
  return (await appApi.get<{ data: CompanyBranch[] }>(`v4/applications/${pathId(applicationId)}/branches`))
    .data.data;
}

export async function listPosLoans(): Promise<PosLoanListEntry[]> {
  return (await posApi.get<{ data: PosLoanListEntry[] }>('v2/loans')).data.data;
}
