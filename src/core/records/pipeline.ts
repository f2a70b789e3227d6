import { z } from 'zod/mini';
import { dataAnswer, id, optionalId, optionalText } from './fields';
import { currentMilestoneSchema } from './pos';

/**
 * Records of the loan officer's pipeline: loan summaries of the point-of-sale pipeline, the officers
 * of its filter, the partners' loan counts and applications, and the calculator runs of an
 * installation. Fields the app does not read pass through.
 */

/** The borrower of a pipeline loan; contact fields may be missing on prospects. */
export const pipelineBorrowerSchema = z.looseObject({
  full_name: optionalText,
  email: optionalText,
  tel: optionalText,
  sso_consumer_id: optionalId,
  sso_consumer_service_id: optionalId,
});
export type PipelineBorrower = z.infer<typeof pipelineBorrowerSchema>;

/** A loan as the pipeline lists it: what the loan card reads. */
export const pipelineLoanSchema = z.looseObject({
  id,
  /** "purchase", or any refinance type. */
  type: optionalText,
  /** Dollars; prospects may have none yet. */
  loan_amount: z.nullish(z.number()),
  has_credit_report: z.nullish(z.boolean()),
  current_milestone: z.nullish(currentMilestoneSchema),
  borrower: z.nullish(pipelineBorrowerSchema),
});
export type PipelineLoan = z.infer<typeof pipelineLoanSchema>;

export const pipelinePageSchema = z.looseObject({
  data: z.array(pipelineLoanSchema),
  /** Present and non-empty while further pages exist. */
  next_page_url: optionalText,
});
export type PipelinePage = z.infer<typeof pipelinePageSchema>;

/** A loan officer of the pipeline's "Display by LO" filter. */
export const posLoanOfficerSchema = z.looseObject({ id, full_name: z.string() });
export type PosLoanOfficer = z.infer<typeof posLoanOfficerSchema>;
export const loanOfficersAnswerSchema = dataAnswer(z.array(posLoanOfficerSchema));

/** How many of the officer's loans a partner shares. */
export const partnerLoanCountSchema = z.looseObject({
  /** The partner's account user id. */
  sso_user_id: id,
  active_loan_count: z.number(),
});
export type PartnerLoanCount = z.infer<typeof partnerLoanCountSchema>;
export const partnerLoanCountsAnswerSchema = z.looseObject({ partners: z.array(partnerLoanCountSchema) });

/** A partner's own branded application; it is matched to its partner by user2_id. */
export const partnerApplicationSchema = z.looseObject({
  id,
  /** The partner's main-app user id; some answers send it as text. */
  user2_id: z.nullish(z.union([z.number(), z.string()])),
  /** The link a partner shares with clients. */
  share_text: optionalText,
  /** Set once the partner has claimed the app. */
  claimed_at: optionalText,
  app_url: optionalText,
});
export type PartnerApplication = z.infer<typeof partnerApplicationSchema>;
export const partnerApplicationsAnswerSchema = dataAnswer(z.array(partnerApplicationSchema));

/** One calculator run recorded for an installation. */
export const installationCalculationSchema = z.looseObject({
  id,
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  created_at: z.string(),
  /** "purchase", "refi", "principal", "extraPayment", "affordability" or "pre_qualify". */
  type: z.string(),
  /** The loan program of the run, such as "fha". */
  program: optionalText,
  /** The server's name for the run. */
  typeText: optionalText,
  /** The calculator options of the run, plus version, and purpose for a pre-qualification. */
  params: z.record(z.string(), z.unknown()),
});
export type InstallationCalculation = z.infer<typeof installationCalculationSchema>;
export const installationCalculationsAnswerSchema = dataAnswer(z.array(installationCalculationSchema));
