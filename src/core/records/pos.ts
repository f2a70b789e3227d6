import { z } from 'zod/mini';
import { id, optionalId, optionalText } from './fields';

/** Records of the point-of-sale loan API; fields the app does not read pass through. */

export const currentMilestoneSchema = z.looseObject({
  /** From 4 on, the loan card offers the pre-approval letter and the credit report. */
  sequence: z.number(),
  name: z.string(),
  cta: optionalText,
});
export type CurrentMilestone = z.infer<typeof currentMilestoneSchema>;

export const loanBorrowerSchema = z.looseObject({
  full_name: z.string(),
  email: z.string(),
  /** The phone. */
  tel: optionalText,
  /** The borrower's account user id. */
  sso_consumer_id: optionalId,
  sso_consumer_service_id: optionalId,
  /** Its e-mail is the sign-in e-mail. */
  user: z.nullish(z.looseObject({ email: z.string() })),
});
export type LoanBorrower = z.infer<typeof loanBorrowerSchema>;

export const teamMemberSchema = z.looseObject({
  full_name: z.string(),
  /** "Loan Officer", "Partner", "Realtor" or another role name. */
  role: z.string(),
  /** The photo's address. */
  src: optionalText,
  email: optionalText,
  phone: optionalText,
  nmls: optionalText,
  company: optionalText,
  address: optionalText,
  city: optionalText,
  state: optionalText,
  zip: optionalText,
  disclaimers: optionalText,
  /** The member's account user id. */
  sso_user_id: optionalId,
});
export type TeamMember = z.infer<typeof teamMemberSchema>;

export const loanTeamSchema = z.looseObject({ members: z.array(teamMemberSchema) });
export type LoanTeam = z.infer<typeof loanTeamSchema>;

export const loanMilestoneSchema = z.looseObject({
  id,
  milestone: z.looseObject({
    name: z.string(),
    icon: optionalText,
    cta: optionalText,
    explanation_1: optionalText,
  }),
  /** Either date set shows the milestone as completed. */
  completed_at: optionalText,
  completed_at_date: optionalText,
  is_current: z.optional(z.boolean()),
  in_progress: z.optional(z.boolean()),
  updated_at: optionalText,
});
export type LoanMilestone = z.infer<typeof loanMilestoneSchema>;

/** Who is told of milestone changes, and how. */
export const milestoneRecipientSchema = z.looseObject({
  name: z.string(),
  email_enabled: z.boolean(),
  sms_enabled: z.boolean(),
  platform_enabled: z.boolean(),
});
export type MilestoneRecipient = z.infer<typeof milestoneRecipientSchema>;

/** A point-of-sale loan in its detailed form. */
export const loanSchema = z.looseObject({
  /** Also the id of the loan's chat channel. */
  id,
  /** "purchase", or any refinance type. */
  type: z.string(),
  /** Dollars. */
  loan_amount: z.number(),
  has_credit_report: z.optional(z.boolean()),
  current_milestone: z.nullish(currentMilestoneSchema),
  borrower: z.nullish(loanBorrowerSchema),
  team: z.nullish(loanTeamSchema),
  loan_milestones: z.optional(z.array(loanMilestoneSchema)),
  milestone_recipients: z.optional(z.array(milestoneRecipientSchema)),
  /** An entry whose model_type is "event" is an event, any other a milestone. */
  timeline: z.optional(z.array(z.looseObject({ model_type: z.string() }))),
  /** The borrower's open tasks, shown by name. */
  tasks: z.optional(z.array(z.looseObject({ name: z.string() }))),
  /** The forms-service submission of the loan application. */
  submission_id: optionalId,
  /** The application's answers; borrower_credit_score_view_authorization lets the borrower see scores. */
  formData: z.nullish(z.record(z.string(), z.unknown())),
  credit_request: z.optional(z.array(z.unknown())),
  pre_approval_letter_params: z.nullish(z.record(z.string(), z.unknown())),
  /** JSON text of the forms-service answers. */
  qxt_forms_data: optionalText,
  qxt_forms_account_slug: optionalText,
});
export type Loan = z.infer<typeof loanSchema>;

/** The point-of-sale summary of one borrower. */
export const consumerLoanInfoSchema = z.looseObject({
  /** The borrower id it answers for, as asked. */
  sso_consumer_id: id,
  latest_loan_id: optionalId,
  loan_status: optionalText,
  current_milestone: z.nullish(currentMilestoneSchema),
  /** The loan's document requests by state. */
  requests_accepted_count: z.optional(z.number()),
  requests_pending_consumer_count: z.optional(z.number()),
  requests_pending_user_count: z.optional(z.number()),
  requests_rejected_count: z.optional(z.number()),
});
export type ConsumerLoanInfo = z.infer<typeof consumerLoanInfoSchema>;

export const ssoUserInfoAnswerSchema = z.looseObject({
  sso_consumer_ids: z.nullish(z.array(consumerLoanInfoSchema)),
});
export type SsoUserInfoAnswer = z.infer<typeof ssoUserInfoAnswerSchema>;

/** A quick intake the point-of-sale API took: the id its form submission is to be saved under. */
export const quickIntakeAnswerSchema = z.looseObject({
  submission_id: z.union([id.check(z.positive()), z.string().check(z.regex(/^[A-Za-z0-9_-]{1,64}$/))]),
});
export type QuickIntakeAnswer = z.infer<typeof quickIntakeAnswerSchema>;
