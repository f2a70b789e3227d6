/**
 * Build settings. Every value is fixed when the app is built, from a `VITE_<NAME>` environment
 * variable; the defaults point at the local sandbox (`npm run sandbox`). Nothing secret has a default.
 */
// The sandbox loads the built-in records under Node, where there is no build environment: every
// setting then takes its default.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function text(name: string, fallback = ''): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function whole(name: string, fallback: number): number {
  const value = Number(text(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function flag(name: string): boolean {
  const value = text(name).toLowerCase();
  return value !== '' && value !== '0' && value !== 'false' && value !== 'no';
}

export const SANDBOX_URL = text('SANDBOX_URL', 'http://127.0.0.1:8787');

export const settings = {
  API_URL: text('API_URL', `${SANDBOX_URL}/app`),
  SSO_URL: text('SSO_URL', `${SANDBOX_URL}/sso`),
  POS_URL: text('POS_URL', `${SANDBOX_URL}/pos`),
  MANAGE_URL: text('MANAGE_URL', `${SANDBOX_URL}/manage`),
  DOCUMENTS_URL: text('DOCUMENTS_URL', `${SANDBOX_URL}/documents`),
  FORMS_URL: text('FORMS_URL', `${SANDBOX_URL}/forms`),
  /** Our own chat service: the chat client talks to it in place of a hosted one. */
  CHAT_URL: text('CHAT_URL', `${SANDBOX_URL}/chat`),
  CHAT_KEY: text('CHAT_KEY'),
  INITIAL_APP_ID: whole('INITIAL_APP_ID', 1),
  DEFAULT_APP_ID: whole('DEFAULT_APP_ID', 1),
  /** Read by nothing; kept so that build scripts may set it. */
  BRAND: text('BRAND'),
  DOCUMENTS_DISABLED: flag('DOCUMENTS_DISABLED'),
  STAFF_EMAIL_DOMAIN: text('STAFF_EMAIL_DOMAIN', 'quillory.example'),
  SALES_PHONE: text('SALES_PHONE', '(555) 010-2030'),
  SUPPORT_EMAIL: text('SUPPORT_EMAIL', 'support@quillory.example'),
  BILLING_EMAIL: text('BILLING_EMAIL', 'billing@quillory.example'),
  RICH_TEXT_EDITOR_KEY: text('RICH_TEXT_EDITOR_KEY'),
  ERROR_REPORTING_KEY: text('ERROR_REPORTING_KEY'),
  /** Where error reports are posted as JSON; empty sends nothing. */
  ERROR_REPORT_URL: text('ERROR_REPORT_URL', `${SANDBOX_URL}/reports`),
  /** The release stage of this build; reports are sent only for "production" and "staging". */
  RELEASE_STAGE: text('RELEASE_STAGE', env.MODE === 'production' ? 'production' : 'development'),
  PRODUCT_SITE_URL: text('PRODUCT_SITE_URL', 'https://quillory.example'),
  /** The document viewer opened with a document's preview address; the sandbox serves a local one. */
  DOCUMENT_VIEWER_URL: text('DOCUMENT_VIEWER_URL', `${SANDBOX_URL}/documents/viewer`),
  /** Host of the loan phase pictures of the application overview ("/images/borrower-timeline/..."). */
  TIMELINE_IMAGE_HOST: text('TIMELINE_IMAGE_HOST', text('POS_URL', `${SANDBOX_URL}/pos`)),
  /** Mail domain of the placeholder e-mail a partner's lead form is seeded with. */
  PLACEHOLDER_EMAIL_DOMAIN: text('PLACEHOLDER_EMAIL_DOMAIN', 'leads.quillory.example'),
  /** Unused: the calculation engine is bundled with the app and nothing is loaded from here. */
  CALCULATOR_SCRIPT_URL: text('CALCULATOR_SCRIPT_URL'),
  NMLS_CONSUMER_ACCESS_URL: text('NMLS_CONSUMER_ACCESS_URL', 'https://www.nmlsconsumeraccess.org/'),
  ADMIN_PREVIEW_ORIGIN: text('ADMIN_PREVIEW_ORIGIN', 'http://127.0.0.1:5174'),
  FORMS_ACCESS_TOKEN: text('FORMS_ACCESS_TOKEN'),
  /**
   * The links that open the phone app, separated by commas: its own scheme as "<scheme>://" and each
   * host of its verified https links as "https://<host>". `npx cap sync` writes them into the Android
   * and iOS projects; each host must serve the app's association files.
   */
  LAUNCH_LINKS: text('LAUNCH_LINKS', 'quillory://, https://apps.quillory.example'),

  // The maker's own details, shown by the built-in default application.
  MAKER_EMAIL: text('MAKER_EMAIL', 'hello@quillory.example'),
  MAKER_MOBILE: text('MAKER_MOBILE', '(555) 010-2031'),
  MAKER_COMPANY: text('MAKER_COMPANY', 'Quillory'),
  MAKER_ADDRESS: text('MAKER_ADDRESS', '100 Market Street, Suite 200'),
  MAKER_ZIP: text('MAKER_ZIP', '94105'),
  MAKER_PHOTO_URL: text('MAKER_PHOTO_URL'),
  MAKER_LOGO_URL: text('MAKER_LOGO_URL'),
  MAKER_FACEBOOK_URL: text('MAKER_FACEBOOK_URL'),
  MAKER_TWITTER_URL: text('MAKER_TWITTER_URL'),
  MAKER_LINKEDIN_URL: text('MAKER_LINKEDIN_URL'),
  MAKER_YOUTUBE_URL: text('MAKER_YOUTUBE_URL'),
  MAKER_PINTEREST_URL: text('MAKER_PINTEREST_URL'),
  DEFAULT_APP_URL: text('DEFAULT_APP_URL', 'https://quillory.example/app'),
} as const;

export type Settings = typeof settings;
