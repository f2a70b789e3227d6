/** Records of the point-of-sale loan API. */

export interface CurrentMilestone {
  sequence: number;
  name: string;
  cta?: string | null;
}

export interface LoanBorrower {
  full_name: string;
  email: string;
  tel?: string | null;
  sso_consumer_id?: number | null;
  sso_consumer_service_id?: number | null;
  user?: { email: string } | null;
}

export interface TeamMember {
  full_name: string;
  /** "Loan Officer", "Partner", "Realtor" or another role name. */
  role: string;
  src?: string | null;
  email?: string | null;
  phone?: string | null;
  nmls?: string | null;
  company?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  disclaimers?: string | null;
  sso_user_id?: number | null;
}

export interface LoanTeam {
  members: TeamMember[];
}

export interface LoanMilestone {
  id: number;
  milestone: { name: string; icon?: string | null; cta?: string | null; explanation_1?: string | null };
  completed_at?: string | null;
  completed_at_date?: string | null;
  is_current?: boolean;
  in_progress?: boolean;
  updated_at?: string | null;
}

export interface MilestoneRecipient {
  name: string;
  email_enabled: boolean;
  sms_enabled: boolean;
  platform_enabled: boolean;
}

export interface Loan {
  id: number;
  /** "purchase", or any refinance type. */
  type: string;
  loan_amount: number;
  has_credit_report?: boolean;
  current_milestone?: CurrentMilestone | null;
  borrower?: LoanBorrower | null;
  team?: LoanTeam | null;
  loan_milestones?: LoanMilestone[];
  milestone_recipients?: MilestoneRecipient[];
  timeline?: Array<{ model_type: string; [field: string]: unknown }>;
  tasks?: Array<{ name: string; [field: string]: unknown }>;
  submission_id?: number | null;
  formData?: Record<string, unknown> | null;
  credit_request?: unknown[];
  pre_approval_letter_params?: Record<string, unknown> | null;
  /** JSON text of the forms-service answers. */
  qxt_forms_data?: string | null;
  qxt_forms_account_slug?: string | null;
}

export interface ConsumerLoanInfo {
  sso_consumer_id: number;
  latest_loan_id?: number | null;
  loan_status?: string | null;
  current_milestone?: CurrentMilestone | null;
  requests_accepted_count?: number;
  requests_pending_consumer_count?: number;
  requests_pending_user_count?: number;
  requests_rejected_count?: number;
}

export interface SsoUserInfoAnswer {
  sso_consumer_ids?: ConsumerLoanInfo[];
}
