import type { AccountUser, AppOwner, ConsumerService, Loan } from '@/core/records';
import { settings } from '@/core/settings';
import type { FormsConfig } from '@/platform/forms';

/** How the application screens configure and seed the forms client. */

type Owner = Pick<AppOwner, 'id'> & Record<string, unknown>;

function numberOrText(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

/**
 * The borrower's application: the loan's forms configuration, with the app's keys over it. Without a
 * partner on the application there is no partner_realtor_id at all.
 */
export function borrowerFormsConfig(
  loanConfig: Record<string, unknown>,
  {
    user2,
    loan,
    search,
  }: { user2: Owner | null | undefined; loan: Pick<Loan, 'qxt_forms_account_slug'>; search: string },
): FormsConfig {
  const config: FormsConfig = { ...loanConfig };
  const partnerId = user2?.id ?? undefined;
  if (partnerId === undefined) delete config.partner_realtor_id;
  else config.partner_realtor_id = partnerId;
  config.hide_partner_steps = partnerId === undefined ? 0 : 1;
  config.account = loan.qxt_forms_account_slug || 'default';
  // A flag, with or without a value: "?authorization_mode" and "?authorization_mode=1" alike.
  if (new URLSearchParams(search).has('authorization_mode')) config.authorization_mode = true;
  else delete config.authorization_mode;
  return config;
}

/** The answers the borrower's application starts from. */
export function borrowerFormsModel(
  user: Pick<AccountUser, 'first_name' | 'last_name' | 'phone'>,
  config: Record<string, unknown>,
  user2: Owner | null | undefined,
): Record<string, unknown> {
  const withOfficer = Boolean(config.loan_officer_id);
  const model: Record<string, unknown> = {
    borrower_firstname: user.first_name,
    borrower_lastname: user.last_name,
    borrower_phone_cell: user.phone ?? '',
    borrower_working_with_loan_officer: withOfficer,
    show_loan_officer_select: !withOfficer,
    loan_officer_id: config.loan_officer_id ?? false,
  };
  if (Number(user2?.account_type_id) === 2 && config.partner_realtor_id) {
    model.partner_realtor_id = true;
    model.hide_partner_steps = 1;
  }
  return model;
}

/** The application shown to a loan officer viewing the app as a borrower, and to a partner: stores nothing. */
export function previewFormsConfig({
  user1,
  user2,
  loan,
}: {
  user1: Owner;
  user2: Owner | null | undefined;
  loan: Pick<Loan, 'qxt_forms_account_slug'> | undefined;
}): FormsConfig {
  const config: FormsConfig = { token: settings.FORMS_ACCESS_TOKEN, schema: 1003 };
  const officerId = numberOrText(user1.user_id) ?? user1.id;
  if (officerId !== undefined) config.loan_officer_id = officerId;
  const admin = (user1.sso_user as { admin?: { id?: unknown } } | null | undefined)?.admin;
  const accountId = numberOrText(admin?.id);
  if (accountId !== undefined) config.account_id = accountId;
  if (user2?.id !== undefined && user2?.id !== null) config.partner_realtor_id = user2.id;
  config.account = loan?.qxt_forms_account_slug || 'default';
  return config;
}

/** The short lead form: the intake account of a point-of-sale officer, else the app's. */
export function shortFormConfig({
  isParentWithPos,
  isConsumer,
  consumerService,
  user,
}: {
  isParentWithPos: boolean;
  isConsumer: boolean;
  consumerService: ConsumerService | undefined;
  user: Pick<AccountUser, 'quillory_user_id'> | undefined;
}): FormsConfig {
  const config: FormsConfig = { account: isParentWithPos ? 'mobile-intake' : 'mobile-app' };
  const accountId = isConsumer ? consumerService?.userService?.parent_user_id : user?.quillory_user_id;
  if (accountId !== undefined && accountId !== null) config.account_id = accountId;
  return config;
}

/** A partner fills in the lead form for someone else: the e-mail is a placeholder, new each time. */
export function placeholderEmail(applicationId: number, now = Date.now()): string {
  return `demo+${applicationId}+${now}@${settings.PLACEHOLDER_EMAIL_DOMAIN}`;
}

export function shortFormModel(
  user: Pick<AccountUser, 'first_name' | 'last_name' | 'phone' | 'email'>,
  { isPartner, applicationId, now }: { isPartner: boolean; applicationId: number; now?: number },
): Record<string, unknown> {
  return {
    borrower_firstname: user.first_name,
    borrower_lastname: user.last_name,
    borrower_phone_cell: user.phone ?? '',
    borrower_email: isPartner ? placeholderEmail(applicationId, now) : user.email,
  };
}
