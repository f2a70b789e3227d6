/**
 * The records the servers answer with, field by field as the app reads them. Field names are the
 * servers' own (snake_case). Rows kept by the store add a few fields of their own (see store.ts) that
 * never leave the sandbox.
 */

export interface PosUser {
  id: number;
  force_password_reset: boolean;
  is_co_borrower: boolean;
  email: string;
  first_name: string;
  last_name: string;
  /** The account user this point-of-sale user belongs to. */
  sso_user_id: number;
}

export interface AccountUser {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  is_consumer: boolean;
  is_verified: boolean;
  roles: string[];
  quillory_user_id: number | null;
  quillory_role: string | null;
  pos_user: PosUser | null;
  title: string | null;
  nmls: string | null;
  license: string | null;
  zip_code: string | null;
  photo_url: string | null;
  logo_url: string | null;
}

export interface ConsumerService {
  id: number;
  user_id: number;
  service: 'pos' | 'quillory';
  created_at: string;
  userService: {
    service: 'pos' | 'quillory';
    /** The account user whose service the borrower joined (a loan officer or a partner). */
    user_id: number;
    parent_user_id: number;
    quillory_user_id: number | null;
    quillory_role: string | null;
  };
}

export interface Consumer {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  created_at: string;
  pos_consumer_id?: number;
}

export interface RealtorPartner {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string | null;
  phone: string | null;
  title: string | null;
  nmls: string | null;
  photo_url: string | null;
  quillory_service_user_id: number | null;
  created_at_ms: number;
}

export interface Installation {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  created_at: string;
  sso_consumer_id: number;
  sso_consumer_service_id: number;
  device_uuid: string;
  app_id: number;
  latest_loan_id: number | null;
}

export interface MilestoneSummary {
  sequence: number;
  name: string;
  cta: string | null;
}

export interface LoanMilestone {
  id: number;
  milestone: { name: string; icon: string; cta: string | null; explanation_1: string };
  sequence: number;
  completed_at: string | null;
  completed_at_date: string | null;
  is_current: boolean;
  in_progress: boolean;
  updated_at: string;
}

export interface MilestoneRecipient {
  name: string;
  email_enabled: boolean;
  sms_enabled: boolean;
  platform_enabled: boolean;
}

export interface TeamMember {
  full_name: string;
  role: string;
  src: string | null;
  email: string | null;
  phone: string | null;
  nmls: string | null;
  company: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  disclaimers: string | null;
  sso_user_id: number | null;
}

export interface LoanBorrower {
  full_name: string;
  email: string;
  tel: string | null;
  sso_consumer_id: number;
  sso_consumer_service_id: number;
  user: { email: string };
}

export interface Loan {
  id: number;
  type: string;
  loan_amount: number;
  loan_status: string;
  has_credit_report: boolean;
  current_milestone: MilestoneSummary;
  borrower: LoanBorrower;
  team: { members: TeamMember[] };
  loan_milestones: LoanMilestone[];
  milestone_recipients: MilestoneRecipient[];
  timeline: Array<{ id: number; model_type: string; name: string; created_at: string }>;
  tasks: Array<{ id: number; name: string }>;
  submission_id: number;
  formData: Record<string, unknown>;
  credit_request: Array<Record<string, unknown>>;
  pre_approval_letter_params: Record<string, unknown>;
  qxt_forms_data: string;
  qxt_forms_account_slug: string;
  created_at: string;
}

export interface ConsumerLoanInfo {
  sso_consumer_id: number;
  latest_loan_id: number;
  loan_status: string;
  current_milestone: MilestoneSummary;
  requests_accepted_count: number;
  requests_pending_consumer_count: number;
  requests_pending_user_count: number;
  requests_rejected_count: number;
}

export interface AppOwner {
  id: number;
  first_name: string;
  last_name: string;
  title: string | null;
  email: string;
  phone: string | null;
  mobile: string | null;
  company: string | null;
  nmls: string | null;
  photo_url: string | null;
  logo_url: string | null;
  bio: string;
  calc_disclaimer: string;
  website_url: string | null;
  application_url: string | null;
  zip: string | null;
  main_user: AppOwner | null;
  sso_user: { integrations_used: string | null };
}

export interface ApplicationMenuItem {
  id: number;
  menu_id: number;
  sort: number;
  title: string;
  icon: string;
  custom: boolean;
  external: boolean;
  location: string;
  created_at: string;
  updated_at: string;
}

export interface ApplicationMenu {
  id: number;
  app_id: number;
  view: string;
  created_at: string;
  updated_at: string;
  items: ApplicationMenuItem[];
}

export interface ApplicationRecord {
  id: number;
  is_enterprise: boolean;
  package_id: number;
  dual_branding: number;
  user1_id: number;
  user2_id: number | null;
  user1: AppOwner;
  user2: AppOwner | null;
  menus: Record<string, ApplicationMenu>;
  css_variables: Record<string, string>;
  configuration: { enable_documents: string | number };
  share_text: string;
  app_url: string;
  privacy_text: string;
  calculator_descriptions: { extra_payment: string; principal: string; affordability: string };
}

export interface OwnerLookupRecord {
  id: number;
  service: string;
  service_user_id: number;
  quillory_user_id: number;
  is_loan_officer: boolean;
  quillory_role: string | null;
  admin: { id: number };
  user: Record<string, unknown>;
  parent_user_id: number | null;
  parent_data: { has_pos: boolean };
}

export interface MortgageGuideSection {
  id: number;
  title: string;
  name: string;
  position: number;
}

export interface ApplicationContent {
  loanPrograms: Array<{ id: number; name: string; content: string }>;
  stepByStep: Array<{ id: number; name: string; icon: string; content: string }>;
  checklist: Array<{ id: number; content: string }>;
  blog?: Array<{ id: number; name: string; content: string }>;
}
