import { settings } from '@/core/settings';
import type {
  ApplicationMenu,
  ApplicationMenuItem,
  ApplicationRecord,
  AppOwner,
  OwnerLookupRecord,
} from '@/core/records/application';

/**
 * The unbranded default application, built into the app so it shows at once while the server's copy
 * loads. Used only for the application id DEFAULT_APP_ID.
 */

function menu(
  id: number,
  appId: number,
  view: string,
  items: Array<[number, number, string, string, string]>,
): ApplicationMenu {
  return {
    id,
    app_id: appId,
    view,
    created_at: null,
    updated_at: null,
    items: items.map(([itemId, sort, title, icon, location]): ApplicationMenuItem => ({
      id: itemId,
      menu_id: id,
      sort,
      title,
      icon,
      custom: false,
      external: false,
      location,
      created_at: null,
      updated_at: null,
    })),
  };
}

const defaultOwner: AppOwner = {
  id: 1,
  first_name: 'Quillory',
  last_name: 'App',
  title: null,
  nmls: null,
  application_url: null,
  phone: settings.SALES_PHONE,
  website_url: settings.PRODUCT_SITE_URL,
  email: settings.MAKER_EMAIL,
  mobile: settings.MAKER_MOBILE,
  company: settings.MAKER_COMPANY,
  address: settings.MAKER_ADDRESS,
  zip: settings.MAKER_ZIP,
  photo_url: settings.MAKER_PHOTO_URL || null,
  logo_url: settings.MAKER_LOGO_URL || null,
  facebook_url: settings.MAKER_FACEBOOK_URL || null,
  twitter_url: settings.MAKER_TWITTER_URL || null,
  linkedin_url: settings.MAKER_LINKEDIN_URL || null,
  youtube_url: settings.MAKER_YOUTUBE_URL || null,
  pinterest_url: settings.MAKER_PINTEREST_URL || null,
  instagram_url: null,
  bio:
    '<p>Welcome! This app puts my loan programs, tools and mortgage calculators in your pocket. ' +
    'Explore what you can afford, compare your options, and when you are ready, apply for your loan ' +
    'right here. I am glad to help at every step.</p>',
  calc_disclaimer:
    'This calculator estimates monthly payments from the figures you enter. Its results are estimates ' +
    'for illustration only, not a loan offer or a guarantee of rates, terms or payments.',
  main_user: null,
  sso_user: { integrations_used: null },
};

const privacyText = `<h1>PRIVACY POLICY</h1>
<p>This policy explains what information the app collects when you use it and how that information is
shared. By using the app you agree to the practices described here.</p>
<h2>Information We Collect</h2>
<p>We collect the information you give us when you create an account, run a calculator, apply for a
loan or upload documents: such as your name, e-mail address, phone number, and the figures and answers
you enter. We also collect basic information about your device, such as its type and an identifier of
this installation, so that we can deliver notifications and keep the app working.</p>
<h2>Information We Disclose</h2>
<p>We share your information with the loan officer whose app you use and with the service providers
who help us run the app, only as needed to serve you. We do not sell your personal information. We may
disclose information when the law requires it or to protect the rights and safety of our users.</p>`;

const appUrl = settings.DEFAULT_APP_URL;

export const defaultApplicationRecord: ApplicationRecord = {
  id: settings.DEFAULT_APP_ID,
  is_enterprise: false,
  package_id: 3,
  dual_branding: 1,
  user1_id: 1,
  user2_id: null,
  user1: defaultOwner,
  user2: null,
  menus: {
    'lo-menu': menu(1, 15671, 'lo-menu', [
      [109, 1, 'Calculators', 'menu-calculators', '/calculators'],
      [110, 2, 'Mortgage Library', 'menu-guide', '/content'],
    ]),
    'consumer-menu': menu(671, 1, 'consumer-menu', [
      [24542, 1, 'Calculators', 'menu-calculators', '/calculators'],
      [24543, 2, 'Mortgage Library', 'menu-guide', '/content'],
      [24544, 3, 'Documents', 'menu-documents', '/documents'],
    ]),
    'consumer-dashboard': menu(670, 1, 'consumer-dashboard', [
      [24532, 0, 'Calculators', 'dashboard-calculators', '/calculators'],
      [24533, 1, 'Mortgage Library', 'dashboard-guide', '/content'],
      [24534, 2, 'Apply Now', 'dashboard-apply', '/apply'],
      [24535, 3, 'Upload Docs', 'dashboard-documents', '/documents'],
    ]),
  },
  css_variables: {
    '--color-primary': '#C61B45',
    '--color-primary-light': '#C05D60',
    '--color-primary-lighter': '#CC817D',
    '--color-primary-lightest': '#D9A5A0',
    '--color-secondary': '#30A5DD',
  },
  configuration: { enable_documents: '1' },
  share_text: `Tap here: ${appUrl} Get Quillory app for expert mortgage calcs & more`,
  app_url: appUrl,
  privacy_text: privacyText,
  disclaimer_text:
    '<p>Calculator results are estimates for illustration only. They are not a loan offer, a commitment ' +
    'to lend or a guarantee of rates, terms or payments. Contact your loan officer for a quote.</p>',
  calculator_descriptions: {
    extra_payment:
      'See how much faster you can payoff your mortgage by paying more than minimum required payment. Use sliders to enter loan parameters and payment considered.',
    principal:
      'See what percentage of the principal has been paid off and the balance left given the # of monthly payments made.',
    affordability:
      'See how much house you can afford.  Enter monthly income, followed by monthly debt and finally loan parameters.',
  },
  branch_count: 0,
};

export const defaultOwnerLookupRecord: OwnerLookupRecord = {
  user: {
    id: 6425,
    first_name: 'Quillory',
    last_name: 'App',
    phone: settings.SALES_PHONE,
    license: null,
    nmls: null,
    title: null,
    instagram_url: null,
    services: ['quillory'],
    integrations_used: null,
    email: settings.MAKER_EMAIL,
    photo_url: settings.MAKER_PHOTO_URL || null,
    zip_code: settings.MAKER_ZIP,
    facebook_url: settings.MAKER_FACEBOOK_URL || null,
    twitter_url: settings.MAKER_TWITTER_URL || null,
    linkedin_url: settings.MAKER_LINKEDIN_URL || null,
    youtube_url: settings.MAKER_YOUTUBE_URL || null,
    pinterest_url: settings.MAKER_PINTEREST_URL || null,
  },
  parent_user_id: 6425,
  parent_data: { has_pos: false },
  id: 6776,
  service: 'quillory',
  service_user_id: 1,
  quillory_user_id: 1,
  is_loan_officer: false,
  quillory_role: 'user',
  admin: { id: 6425 },
};
