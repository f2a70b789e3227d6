/** The guided tour's steps by route path, filtered by role and by what the page shows. */

export interface TourStep {
  /** A CSS selector of the target. */
  element: string;
  intro: string;
  position?: 'right';
}

export interface TourFlags {
  /** The user is not a borrower. */
  professional: boolean;
  partner: boolean;
  /** The session's borrower view. */
  borrowerView: boolean;
  /** The documents tile is offered (setting and application flag). */
  documentsShown: boolean;
}

interface StepRule extends TourStep {
  when: (flags: TourFlags) => boolean;
  /** A text that depends on the role. */
  text?: (flags: TourFlags) => string;
}

const professionalOrPartner = ({ professional, partner }: TourFlags) => professional || partner;
const officerOnly = ({ professional, partner }: TourFlags) => professional && !partner;
const partnerOrBorrowerView = ({ partner, borrowerView }: TourFlags) => partner || borrowerView;

const homeSteps: StepRule[] = [
  {
    element: '.home--share_app_button',
    position: 'right',
    intro: 'By clicking here a link will be copied that you can share.',
    when: professionalOrPartner,
  },
  {
    element: '.home--switch_view_button',
    intro: 'Want to see what your borrower sees? Click here. You can always go back later.',
    when: officerOnly,
  },
  {
    element: '.home--recent_activity_widget',
    intro: 'Here you can view your activity at a glance!',
    when: officerOnly,
  },
  {
    element: '.home--recent_users_widget',
    intro:
      'A quick view of your borrower activity at a glance. Those who appear with a "!" have not yet installed your app. Share it with them!',
    when: officerOnly,
  },
  {
    element: '.consumer-list-item-0',
    intro:
      'An indicator here having an orange badge with an ! means that the borrower has NOT installed your app yet. Share it with them!',
    when: officerOnly,
  },
  {
    element: '#step-sso-consumer-home-calculator',
    intro: 'Access multiple loan calculators',
    when: partnerOrBorrowerView,
  },
  {
    element: '#step-sso-consumer-mortgage-library',
    intro: 'View documents, reviews, papers and more full of helpful mortgage information',
    when: partnerOrBorrowerView,
  },
  {
    element: '#step-sso-consumer-start-application',
    intro:
      'Start your no-hassle loan application today. A step-by-step guide will walk you through the process, making it as simple as possible!',
    when: partnerOrBorrowerView,
  },
  {
    element: '#step-sso-consumer-upload-docs',
    intro: 'When required, you may upload documents here for your loan application',
    when: ({ partner, documentsShown }) => partner && documentsShown,
  },
  {
    element: '#step-sso-consumer-contact-me',
    intro: '',
    text: ({ partner }) => `Contact your ${partner ? 'Loan Team' : 'Loan Officer'} today!`,
    when: ({ partner }) => partner,
  },
  {
    element: '#tab-button-home',
    intro: 'Quickly return to the home page of your application.',
    when: professionalOrPartner,
  },
  {
    element: '#tab-button-consumers',
    intro: '',
    text: ({ partner }) => `View your ${partner ? 'Borrower' : 'Borrower & Partner'} activity at a glance.`,
    when: professionalOrPartner,
  },
  {
    element: '#tab-button-conversations',
    intro: 'Keep up with your borrowers. You can direct message them here!',
    when: professionalOrPartner,
  },
  {
    element: '#tab-button-notifications',
    intro: 'View important notifications',
    when: professionalOrPartner,
  },
];

export const tourSteps: Readonly<Record<string, readonly StepRule[]>> = { '/home': homeSteps };

/** Whether the page shows an element for a selector; hidden pages of the stack do not count. */
export function shownOnPage(selector: string, root: ParentNode = document): boolean {
  return [...root.querySelectorAll(selector)].some((element) => !element.closest('.ion-page-hidden'));
}

/** The steps of a path for these flags, keeping only those whose target is on the page now. */
export function computeTourSteps(
  path: string,
  flags: TourFlags,
  isShown: (selector: string) => boolean = shownOnPage,
): TourStep[] {
  const rules = Object.hasOwn(tourSteps, path) ? tourSteps[path] : [];
  return rules
    .filter((rule) => rule.when(flags) && isShown(rule.element))
    .map(({ element, intro, position, text }) => ({
      element,
      intro: text ? text(flags) : intro,
      ...(position ? { position } : {}),
    }));
}
