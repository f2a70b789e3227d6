import type { FormDefinition, FormField, FormStep } from '@/core/records';

/** The forms the forms service draws: the loan application (1003), the lead form, the quick intake. */

const yesNo = [
  { value: 'yes', label: 'Yes' },
  { value: 'no', label: 'No' },
];

const US_STATES =
  'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY'.split(
    ' ',
  );
const stateOptions = US_STATES.map((code) => ({ value: code, label: code }));

const ZIP = { pattern: '^\\d{5}(-\\d{4})?$', pattern_message: 'Enter a 5-digit ZIP code.' };

const field = (name: string, label: string, type: string, extra: Partial<FormField> = {}): FormField => ({
  name,
  label,
  type,
  ...extra,
});
const required = (name: string, label: string, type: string, extra: Partial<FormField> = {}) =>
  field(name, label, type, { required: true, ...extra });
const money = (name: string, label: string, isRequired = false, extra: Partial<FormField> = {}) =>
  field(name, label, 'money', { required: isRequired, min: 0, max: 100_000_000, width: 'half', ...extra });

const borrowerStep: FormStep = {
  id: 'borrower',
  title: 'Borrower',
  description: 'Tell us about yourself.',
  fields: [
    required('borrower_firstname', 'First name', 'text', { width: 'half', max_length: 100 }),
    required('borrower_lastname', 'Last name', 'text', { width: 'half', max_length: 100 }),
    required('borrower_email', 'E-mail', 'email', { max_length: 255 }),
    required('borrower_phone_cell', 'Cell phone', 'tel', { width: 'half' }),
    required('borrower_dob', 'Date of birth', 'date', { width: 'half', date_range: 'past' }),
    required('borrower_marital_status', 'Marital status', 'select', {
      width: 'half',
      options: [
        { value: 'married', label: 'Married' },
        { value: 'unmarried', label: 'Unmarried' },
        { value: 'separated', label: 'Separated' },
      ],
    }),
    field('borrower_dependents', 'Dependents', 'number', { width: 'half', min: 0, max: 20 }),
    required('borrower_address', 'Current street address', 'text', { max_length: 255 }),
    required('borrower_city', 'City', 'text', { width: 'half', max_length: 100 }),
    required('borrower_state', 'State', 'select', { width: 'half', options: stateOptions }),
    required('borrower_zip', 'ZIP code', 'text', { width: 'half', ...ZIP }),
    field('borrower_years_at_address', 'Years at this address', 'number', {
      width: 'half',
      min: 0,
      max: 100,
    }),
    required('has_co_borrower', 'Will anyone apply with you?', 'radio', { options: yesNo }),
  ],
};

const coBorrowerStep: FormStep = {
  id: 'co-borrower',
  title: 'Co-Borrower',
  description: 'The person applying with you.',
  show_if: { field: 'has_co_borrower', in: ['yes'] },
  fields: [
    required('co_borrower_firstname', 'First name', 'text', { width: 'half', max_length: 100 }),
    required('co_borrower_lastname', 'Last name', 'text', { width: 'half', max_length: 100 }),
    required('co_borrower_email', 'E-mail', 'email', { max_length: 255 }),
    required('co_borrower_phone', 'Phone', 'tel', { width: 'half' }),
    required('co_borrower_dob', 'Date of birth', 'date', { width: 'half', date_range: 'past' }),
    field('co_borrower_relationship', 'Relationship to you', 'select', {
      options: [
        { value: 'spouse', label: 'Spouse' },
        { value: 'partner', label: 'Partner' },
        { value: 'relative', label: 'Relative' },
        { value: 'other', label: 'Other' },
      ],
    }),
  ],
};

const purchase = { field: 'loan_purpose', in: ['purchase'] };
const refinance = { field: 'loan_purpose', in: ['refinance'] };

const propertyStep: FormStep = {
  id: 'property',
  title: 'Property and Loan',
  description: 'The home and the loan you have in mind.',
  fields: [
    required('loan_purpose', 'What is the loan for?', 'radio', {
      options: [
        { value: 'purchase', label: 'Buying a home' },
        { value: 'refinance', label: 'Refinancing' },
      ],
    }),
    field('property_address', 'Property street address', 'text', {
      max_length: 255,
      help: 'Leave it empty if you have not found a home yet.',
    }),
    required('property_city', 'City', 'text', { width: 'half', max_length: 100 }),
    required('property_state', 'State', 'select', { width: 'half', options: stateOptions }),
    required('property_zip', 'ZIP code', 'text', { width: 'half', ...ZIP }),
    required('property_type', 'Property type', 'select', {
      width: 'half',
      options: [
        { value: 'single_family', label: 'Single family' },
        { value: 'condo', label: 'Condominium' },
        { value: 'townhouse', label: 'Townhouse' },
        { value: 'multi_unit', label: '2-4 units' },
      ],
    }),
    required('property_use', 'How will you use it?', 'select', {
      options: [
        { value: 'primary', label: 'Primary residence' },
        { value: 'secondary', label: 'Second home' },
        { value: 'investment', label: 'Investment' },
      ],
    }),
    money('purchase_price', 'Purchase price', true, { show_if: purchase, min: 1 }),
    money('down_payment', 'Down payment', true, { show_if: purchase }),
    money('estimated_value', 'Estimated home value', true, { show_if: refinance, min: 1 }),
    money('loan_amount', 'Loan amount', true, { min: 1 }),
  ],
};

const partnerStep: FormStep = {
  id: 'agent',
  title: 'Real Estate Agent',
  description: 'The agent helping you find a home, if you have one.',
  kind: 'partner',
  fields: [
    field('working_with_agent', 'Are you working with a real estate agent?', 'radio', { options: yesNo }),
    field('agent_name', 'Agent name', 'text', {
      max_length: 200,
      show_if: { field: 'working_with_agent', in: ['yes'] },
    }),
    field('agent_email', 'Agent e-mail', 'email', { show_if: { field: 'working_with_agent', in: ['yes'] } }),
    field('agent_phone', 'Agent phone', 'tel', { show_if: { field: 'working_with_agent', in: ['yes'] } }),
  ],
};

const employed = { field: 'employment_status', in: ['employed', 'self_employed'] };

const employmentStep: FormStep = {
  id: 'employment',
  title: 'Employment and Income',
  fields: [
    required('employment_status', 'Employment', 'select', {
      options: [
        { value: 'employed', label: 'Employed' },
        { value: 'self_employed', label: 'Self-employed' },
        { value: 'retired', label: 'Retired' },
        { value: 'other', label: 'Other' },
      ],
    }),
    required('employer_name', 'Employer or business name', 'text', { max_length: 200, show_if: employed }),
    field('position_title', 'Position or title', 'text', {
      width: 'half',
      max_length: 100,
      show_if: employed,
    }),
    field('years_employed', 'Years there', 'number', { width: 'half', min: 0, max: 70, show_if: employed }),
    money('monthly_income', 'Gross monthly income', true),
    money('other_monthly_income', 'Other monthly income'),
  ],
};

const assetsStep: FormStep = {
  id: 'assets',
  title: 'Assets',
  description: 'Balances as of today; round figures are fine.',
  fields: [
    money('checking_balance', 'Checking accounts', true),
    money('savings_balance', 'Savings accounts'),
    money('retirement_balance', 'Retirement accounts'),
    money('gift_funds', 'Gifts toward the down payment'),
    field('other_assets', 'Other assets', 'textarea', { max_length: 1000 }),
  ],
};

const liabilitiesStep: FormStep = {
  id: 'liabilities',
  title: 'Liabilities',
  description: 'What you pay each month.',
  fields: [
    money('monthly_housing_payment', 'Rent or current mortgage', true),
    money('monthly_car_payments', 'Car loans'),
    money('monthly_credit_card_payments', 'Credit cards (minimum due)'),
    money('monthly_student_loans', 'Student loans'),
    field('other_liabilities', 'Other debts', 'textarea', { max_length: 1000 }),
  ],
};

const declarationsStep: FormStep = {
  id: 'declarations',
  title: 'Declarations',
  fields: [
    required('decl_primary_residence', 'Will you live in the home as your primary residence?', 'radio', {
      options: yesNo,
    }),
    required('decl_bankruptcy', 'Have you declared bankruptcy in the past 7 years?', 'radio', {
      options: yesNo,
    }),
    required('decl_foreclosure', 'Have you lost a property to foreclosure in the past 7 years?', 'radio', {
      options: yesNo,
    }),
    required('decl_lawsuit', 'Are you a party to a lawsuit that could cost you money?', 'radio', {
      options: yesNo,
    }),
    required('decl_us_citizen', 'Are you a U.S. citizen?', 'radio', { options: yesNo }),
  ],
};

const authorizationStep: FormStep = {
  id: 'credit-authorization',
  title: 'Credit Authorization',
  description:
    'Your loan team needs your permission to check your credit. A check for a mortgage does not lower your score more than once in a shopping period.',
  kind: 'authorization',
  fields: [
    required('credit_ssn_last4', 'Last four digits of your Social Security number', 'text', {
      pattern: '^\\d{4}$',
      pattern_message: 'Enter four digits.',
      width: 'half',
    }),
    required(
      'credit_authorization',
      'I authorize my loan team to obtain my credit report for this application.',
      'checkbox',
    ),
    required('authorization_signature', 'Type your full name as your signature', 'text', { max_length: 200 }),
  ],
};

const applicationSteps = [
  borrowerStep,
  coBorrowerStep,
  propertyStep,
  partnerStep,
  employmentStep,
  assetsStep,
  liabilitiesStep,
  declarationsStep,
  authorizationStep,
];

const leadForm: FormDefinition = {
  schema: 'lead',
  title: 'Get Started',
  submit_label: 'Send',
  steps: [
    {
      id: 'contact',
      title: 'Tell Us About You',
      description: 'Your loan officer will get back to you shortly.',
      fields: [
        required('borrower_firstname', 'First name', 'text', { width: 'half', max_length: 100 }),
        required('borrower_lastname', 'Last name', 'text', { width: 'half', max_length: 100 }),
        required('borrower_email', 'E-mail', 'email', { max_length: 255 }),
        required('borrower_phone_cell', 'Cell phone', 'tel'),
        required('loan_purpose', 'What are you looking for?', 'radio', {
          options: [
            { value: 'purchase', label: 'Buying a home' },
            { value: 'refinance', label: 'Refinancing' },
          ],
        }),
        field('timeframe', 'When would you like to move?', 'select', {
          options: [
            { value: 'now', label: 'As soon as possible' },
            { value: '3_months', label: 'Within 3 months' },
            { value: '6_months', label: 'Within 6 months' },
            { value: 'later', label: 'Just looking' },
          ],
        }),
        field('message', 'Anything else we should know?', 'textarea', { max_length: 1000 }),
      ],
    },
  ],
};

const quickForm: FormDefinition = {
  schema: 'quick',
  title: 'Quick Intake',
  submit_label: 'Submit',
  steps: [
    {
      id: 'prospect',
      title: 'New Prospect',
      fields: [
        required('borrower_firstname', 'First name', 'text', { width: 'half', max_length: 100 }),
        required('borrower_lastname', 'Last name', 'text', { width: 'half', max_length: 100 }),
        required('borrower_email', 'E-mail', 'email', { max_length: 255 }),
        required('borrower_phone_cell', 'Cell phone', 'tel'),
        field('loan_purpose', 'Loan purpose', 'select', {
          options: [
            { value: 'purchase', label: 'Purchase' },
            { value: 'refinance', label: 'Refinance' },
          ],
        }),
        field('property_state', 'State', 'select', { options: stateOptions }),
        field('notes', 'Notes', 'textarea', { max_length: 2000 }),
      ],
    },
  ],
};

/** The form of a schema name, or nothing for an unknown one. */
export function formDefinition(schema: string): FormDefinition | undefined {
  if (schema === '1003' || schema === 'admin') {
    return {
      schema,
      title: 'Loan Application',
      submit_label: 'Submit Application',
      steps: structuredClone(applicationSteps),
    };
  }
  if (schema === 'lead') return structuredClone(leadForm);
  if (schema === 'quick') return structuredClone(quickForm);
  return undefined;
}

/** Whether a field or step shows for these answers. */
export function isShown(
  condition: { field: string; in: Array<string | boolean> } | null | undefined,
  answers: Record<string, unknown>,
): boolean {
  return !condition || condition.in.includes(answers[condition.field] as string | boolean);
}

/** The required fields a borrower sees for these answers, in the application's order. */
export function requiredFields(definition: FormDefinition, answers: Record<string, unknown>): FormField[] {
  return definition.steps
    .filter((step) => isShown(step.show_if, answers))
    .flatMap((step) => step.fields.filter((entry) => entry.required && isShown(entry.show_if, answers)));
}

export function isAnswered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}
