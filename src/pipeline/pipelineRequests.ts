import { accountApi, appApi, parseAnswer, pathId, posApi } from '@/core/http';
import {
  dataAnswer,
  installationCalculationsAnswerSchema,
  installationSchema,
  loanOfficersAnswerSchema,
  partnerApplicationsAnswerSchema,
  partnerLoanCountsAnswerSchema,
  pipelinePageSchema,
  realtorPartnerSchema,
  type Installation,
  type InstallationCalculation,
  type PartnerApplication,
  type PartnerLoanCount,
  type PipelinePage,
  type PosLoanOfficer,
  type RealtorPartner,
} from '@/core/records';
import { z } from 'zod';

/** Requests of the loan officer's pipeline screens. */

/** The query of one pipeline page: status and searchTerm always go, empty texts included. */
export interface PipelineQuery {
  status: string;
  searchTerm: string;
  page: number;
  searchStartDate?: string;
  searchEndDate?: string;
  searchDateMode?: string;
  searchLoId?: string;
}

export async function getPipelineLoans(query: PipelineQuery): Promise<PipelinePage> {
  const answer = await posApi.get('v1/authenticated/pipeline', { params: { ...query } });
  return parseAnswer(pipelinePageSchema, answer.data, 'GET v1/authenticated/pipeline');
}

export async function getLoanOfficers(): Promise<PosLoanOfficer[]> {
  const answer = await posApi.get('v2/loan-officers');
  return parseAnswer(loanOfficersAnswerSchema, answer.data, 'GET v2/loan-officers').data;
}

export async function getPosPartners(): Promise<PartnerLoanCount[]> {
  const answer = await posApi.get('v1/authenticated/admin/partners');
  return parseAnswer(partnerLoanCountsAnswerSchema, answer.data, 'GET v1/authenticated/admin/partners')
    .partners;
}

export async function getPartnerApplications(ids: ReadonlyArray<number>): Promise<PartnerApplication[]> {
  const answer = await appApi.get('v4/partner-applications', { params: { ids } });
  return parseAnswer(partnerApplicationsAnswerSchema, answer.data, 'GET v4/partner-applications').data;
}

/** The four fields of both partner forms, as typed. */
export interface PartnerFields {
  email: string;
  first_name: string;
  last_name: string;
  mobile: string;
}

const partnerDataSchema = dataAnswer(realtorPartnerSchema);

export async function createPartner(values: PartnerFields): Promise<RealtorPartner> {
  const { email, first_name, last_name, mobile } = values;
  const answer = await accountApi.post('v2/partners', { email, first_name, last_name, mobile });
  return parseAnswer(partnerDataSchema, answer.data, 'POST v2/partners').data;
}

const partnerAnswerSchema = z.looseObject({ partner: realtorPartnerSchema });

export async function getPartner(id: number): Promise<RealtorPartner> {
  const answer = await accountApi.get(`/v2/partners/${pathId(id)}`);
  return parseAnswer(partnerAnswerSchema, answer.data, 'GET v2/partners/{id}').partner;
}

const installationAnswerSchema = dataAnswer(installationSchema);

export async function getInstallation(id: number): Promise<Installation> {
  const answer = await appApi.get(`v4/installations/${pathId(id)}`);
  return parseAnswer(installationAnswerSchema, answer.data, 'GET v4/installations/{id}').data;
}

export async function getInstallationCalculations(id: number): Promise<InstallationCalculation[]> {
  const answer = await appApi.get(`v4/installations/${pathId(id)}/calculations`);
  return parseAnswer(
    installationCalculationsAnswerSchema,
    answer.data,
    'GET v4/installations/{id}/calculations',
  ).data;
}

/** The installation of a borrower's consumer service; a 404 means the borrower has none. */
export async function getSsoInstallation(consumerServiceId: number): Promise<Installation> {
  const answer = await appApi.get(`v4/sso-installations/${pathId(consumerServiceId)}`);
  return parseAnswer(installationAnswerSchema, answer.data, 'GET v4/sso-installations/{id}').data;
}
