import { describe, expect, it } from 'vitest';
import {
  borrowerFormsConfig,
  borrowerFormsModel,
  placeholderEmail,
  previewFormsConfig,
  shortFormConfig,
  shortFormModel,
} from './applicationConfig';

const loanConfig = {
  schema: '1003',
  account: 'loan-account',
  submission_id: 4711,
  partner_realtor_id: 5009,
  foo: 1,
};

describe('the borrower application configuration', () => {
  it.each([
    [
      'keys of the loan first, the app over them',
      { user2: { id: 7002 }, loan: { qxt_forms_account_slug: 'priya-shah' }, search: '' },
      {
        schema: '1003',
        submission_id: 4711,
        foo: 1,
        account: 'priya-shah',
        partner_realtor_id: 7002,
        hide_partner_steps: 1,
      },
    ],
    [
      'no slug gives the account "default"',
      { user2: { id: 7002 }, loan: { qxt_forms_account_slug: null }, search: '' },
      { account: 'default' },
    ],
    [
      'no partner: hide_partner_steps 0 and no partner_realtor_id',
      { user2: null, loan: { qxt_forms_account_slug: 'x' }, search: '' },
      { hide_partner_steps: 0 },
    ],
    [
      '"?authorization_mode" asks for the authorisation',
      { user2: null, loan: { qxt_forms_account_slug: 'x' }, search: '?authorization_mode' },
      { authorization_mode: true },
    ],
  ])('%s', (_name, inputs, expected) => {
    const config = borrowerFormsConfig(loanConfig, inputs);
    expect(config).toMatchObject(expected);
    if (!inputs.user2) expect(config).not.toHaveProperty('partner_realtor_id');
    if (!inputs.search) expect(config).not.toHaveProperty('authorization_mode');
  });

  it.each(['?x_authorization_mode_y=1', '?q=authorization_mode'])(
    'reads the authorisation flag as a parameter, not as any text in %s',
    (search) => {
      const config = borrowerFormsConfig(loanConfig, {
        user2: null,
        loan: { qxt_forms_account_slug: 'x' },
        search,
      });
      expect(config).not.toHaveProperty('authorization_mode');
    },
  );

  it('seeds the borrower and says whether a loan officer is named', () => {
    const user = { first_name: 'Lena', last_name: 'Park', phone: '(555) 401-5014' };
    expect(borrowerFormsModel(user, { loan_officer_id: 5004 }, null)).toEqual({
      borrower_firstname: 'Lena',
      borrower_lastname: 'Park',
      borrower_phone_cell: '(555) 401-5014',
      borrower_working_with_loan_officer: true,
      show_loan_officer_select: false,
      loan_officer_id: 5004,
    });
    const partner = { id: 7002, account_type_id: 2 };
    expect(borrowerFormsModel(user, { partner_realtor_id: 5009 }, partner)).toMatchObject({
      borrower_working_with_loan_officer: false,
      loan_officer_id: false,
      partner_realtor_id: true,
      hide_partner_steps: 1,
    });
    expect(
      borrowerFormsModel(user, { partner_realtor_id: 5009 }, { id: 7002, account_type_id: 1 }),
    ).not.toHaveProperty('partner_realtor_id');
  });
});

describe('the preview and the short form', () => {
  it('gives the preview exactly its keys, leaving out what the application does not hold', () => {
    expect(
      previewFormsConfig({
        user1: { id: 7001, user_id: 5001, sso_user: { admin: { id: 88 } } },
        user2: { id: 7002 },
        loan: { qxt_forms_account_slug: 'olivia' },
      }),
    ).toEqual({
      token: '',
      schema: 1003,
      loan_officer_id: 5001,
      account_id: 88,
      partner_realtor_id: 7002,
      account: 'olivia',
    });
    expect(previewFormsConfig({ user1: { id: 7001, sso_user: null }, user2: null, loan: undefined })).toEqual(
      {
        token: '',
        schema: 1003,
        loan_officer_id: 7001,
        account: 'default',
      },
    );
  });

  it.each([
    [
      { isParentWithPos: true, isConsumer: true },
      { account: 'mobile-intake', account_id: 5004 },
    ],
    [
      { isParentWithPos: false, isConsumer: true },
      { account: 'mobile-app', account_id: 5004 },
    ],
    [
      { isParentWithPos: false, isConsumer: false },
      { account: 'mobile-app', account_id: 7001 },
    ],
  ])('configures the short form for %j', (flags, expected) => {
    const consumerService = { id: 8004, userService: { service: 'pos', parent_user_id: 5004 } };
    expect(shortFormConfig({ ...flags, consumerService, user: { quillory_user_id: 7001 } })).toEqual(
      expected,
    );
  });

  it("seeds a partner's short form with a placeholder e-mail that differs each millisecond", () => {
    const user = { first_name: 'Rita', last_name: 'Reyes', phone: null, email: 'partner@demo.example' };
    expect(
      shortFormModel(user, { isPartner: true, applicationId: 102, now: 1700000000000 }).borrower_email,
    ).toBe('demo+102+1700000000000@leads.quillory.example');
    expect(placeholderEmail(102, 1)).not.toBe(placeholderEmail(102, 2));
    expect(shortFormModel(user, { isPartner: false, applicationId: 102 })).toEqual({
      borrower_firstname: 'Rita',
      borrower_lastname: 'Reyes',
      borrower_phone_cell: '',
      borrower_email: 'partner@demo.example',
    });
  });
});
