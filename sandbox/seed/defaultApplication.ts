import type { ApplicationRecord } from '../records';
import type { AccountUserRow } from '../store';
import { accountUser, menu } from './build';

/** The maker's account that owns the built-in default application (lookup record 6776). */
export function defaultOwnerRow(): AccountUserRow {
  return accountUser({
    id: 6425,
    email: 'hello@quillory.example',
    first_name: 'Quillory',
    last_name: 'App',
    phone: '(555) 010-2030',
    zip_code: '94105',
    quillory_user_id: 1,
    quillory_role: 'user',
    services: ['quillory'],
    parent_user_id: 6425,
    lookup_id: 6776,
  });
}

export function defaultApplicationRecord(): ApplicationRecord {
  const appUrl = 'https://quillory.example/app';
  return {
    id: 1,
    is_enterprise: false,
    package_id: 3,
    dual_branding: 1,
    user1_id: 1,
    user2_id: null,
    user1: {
      id: 1,
      first_name: 'Quillory',
      last_name: 'App',
      title: null,
      email: 'hello@quillory.example',
      phone: '(555) 010-2030',
      mobile: '(555) 010-2031',
      company: 'Quillory',
      nmls: null,
      photo_url: null,
      logo_url: null,
      bio: '<p>Use this app to explore loan programs, tools and calculators, and apply for a loan when you are ready.</p>',
      calc_disclaimer:
        'This app estimates monthly payments from your inputs; its results are estimates, not guarantees.',
      website_url: 'https://quillory.example',
      application_url: null,
      zip: '94105',
      main_user: null,
      sso_user: { integrations_used: null },
    },
    user2: null,
    menus: {
      'lo-menu': menu(1, 15671, 'lo-menu', 109, [
        ['Calculators', 'menu-calculators', '/calculators'],
        ['Mortgage Library', 'menu-guide', '/content'],
      ]),
      'consumer-menu': menu(671, 1, 'consumer-menu', 24542, [
        ['Calculators', 'menu-calculators', '/calculators'],
        ['Mortgage Library', 'menu-guide', '/content'],
        ['Documents', 'menu-documents', '/documents'],
      ]),
      'consumer-dashboard': menu(
        670,
        1,
        'consumer-dashboard',
        24532,
        [
          ['Calculators', 'dashboard-calculators', '/calculators'],
          ['Mortgage Library', 'dashboard-guide', '/content'],
          ['Apply Now', 'dashboard-apply', '/apply'],
          ['Upload Docs', 'dashboard-documents', '/documents'],
        ],
        0,
      ),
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
    privacy_text:
      '<h1>PRIVACY POLICY</h1><h2>Information We Collect</h2><p>The details you enter in the app.</p>' +
      '<h2>Information We Disclose</h2><p>Only what your loan officer needs to serve you.</p>',
    calculator_descriptions: {
      extra_payment:
        'See how much faster you can payoff your mortgage by paying more than minimum required payment. Use sliders to enter loan parameters and payment considered.',
      principal:
        'See what percentage of the principal has been paid off and the balance left given the # of monthly payments made.',
      affordability:
        'See how much house you can afford.  Enter monthly income, followed by monthly debt and finally loan parameters.',
    },
  };
}
