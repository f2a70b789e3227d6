/*
 * Checks the pure rules behind a loan's tabs: letter limits and parameters, export texts, tab
 * access, forms answers and credit report reading. The functions are called directly with literal
 * input, without rendering, requests or mocks, so the groups share no state and can run in any
 * order. Most groups use tables in which a row's first entry or its input names the case. The
 * boundary rows matter most, since they fix whether a limit itself is allowed.
 */
import { exportFailureText, exportSuccessText } from './exportTypes';
import {
  creditHistoryRows,
  creditRequestProblem,
  creditScores,
  hasScore,
  isGathering,
  nextPollDelay,
  POLL_GIVE_UP_MS,
} from './creditRules';
import {
  letterLimits,
  letterParamErrors,
  letterParamsAreSet,
  letterStateNames,
  maxSalePriceBadge,
  minDownPaymentAmount,
  newLetterErrors,
  newLetterName,
  titleCaseWords,
} from './letterRules';
import { decideLoanTab, helperData, loanTabOfPath, visibleLoanTabs } from './loanTabs';
import type { CreditRequest } from '@/core/records/loanDetails';

describe('new letter checks', () => {
  // The minimum down payment is a percentage of the requested amount, while the maximum is in
  // dollars: 3.5% of 300,000 is the 10,500 that the rows below expect.
  const limits = letterLimits({ maxSalePrice: 450000, minDownPayment: 3.5, maxDownPayment: 100000 });
  it.each([
    [
      'amount not a number',
      { requested_amount: '12a', down_payment: '1' },
      'requested_amount',
      'The Requested Amount field can only be a number!',
    ],
    [
      'amount empty',
      { requested_amount: ' ', down_payment: '1' },
      'requested_amount',
      'The Requested Amount field is required!',
    ],
    [
      'amount over the price',
      { requested_amount: '450000.5', down_payment: '20000' },
      'requested_amount',
      'The requested amount cannot exceed $450,000',
    ],
    [
      'down payment not a number',
      { requested_amount: '300000', down_payment: 'x' },
      'down_payment',
      'The Down Payment field can only be a number!',
    ],
    [
      'down payment empty',
      { requested_amount: '300000', down_payment: '' },
      'down_payment',
      'The Down Payment field is required!',
    ],
    [
      'down payment at the minimum',
      { requested_amount: '300000', down_payment: '10500' },
      'down_payment',
      'The minimum down payment must be greater than $10,500',
    ],
    [
      'down payment over the maximum',
      { requested_amount: '300000', down_payment: '100001' },
      'down_payment',
      'The maximum down payment cannot be greater than $100,000',
    ],
  ])('%s', (_case, values, field, message) => {
    // The cast only satisfies the index type, since the table widens the field to string; at run
    // time the row's own field is read. Only that field is compared, so the down payment of '1' in
    // the first rows may have an error of its own.
    expect(newLetterErrors(values, limits)[field as 'down_payment']).toBe(message);
  });

  // The minimum is exclusive and the maximum inclusive: 10,500 is refused above and 10,501 passes
  // here, while 1,000,000 passes and 1,000,001 does not.
  it('passes just above the minimum, and without parameters checks no price and a million at most', () => {
    expect(newLetterErrors({ requested_amount: '300000', down_payment: '10501' }, limits)).toEqual({});
    // With no parameters the price cap disappears, so an amount of 9,000,000 is accepted, but the
    // down payment keeps a default cap.
    const none = letterLimits({});
    expect(newLetterErrors({ requested_amount: '9000000', down_payment: '1000000' }, none)).toEqual({});
    expect(newLetterErrors({ requested_amount: '9000000', down_payment: '1000001' }, none).down_payment).toBe(
      'The maximum down payment cannot be greater than $1,000,000',
    );
  });

  it('names a letter by the local date without leading zeros', () => {
    // Month 0 is January. The late hour catches a name built from UTC: in a zone behind it, such
    // as New York, 23:30 on the 5th is already the 6th there.
    expect(newLetterName(new Date(2025, 0, 5, 23, 30))).toBe('1/5/2025 Pre-Approval');
  });
});

describe('letter parameters', () => {
  it.each([
    [{}, false],
    [{ maxSalePrice: undefined, minDownPayment: undefined, maxDownPayment: undefined }, false],
    [{ maxSalePrice: '', conditions: 'x', loanType: 'fha' }, false],
    [{ maxSalePrice: 'abc' }, false],
    [{ maxDownPayment: '0' }, true],
    [{ maxSalePrice: 450000 }, true],
  ])('%j counts as set: %s', (params, set) => {
    // One numeric figure is enough, and '0' counts as one. Text that is not a number does not, nor
    // do conditions and loan type on their own.
    expect(letterParamsAreSet(params)).toBe(set);
  });

  it('shows the badge only for a number', () => {
    expect(maxSalePriceBadge({ maxSalePrice: 450000 })).toBe('$450,000');
    expect(maxSalePriceBadge({ maxSalePrice: undefined })).toBeUndefined();
    expect(maxSalePriceBadge({ maxSalePrice: 'n/a' })).toBeUndefined();
  });

  it('checks the required figures and works out the minimum amount', () => {
    const empty = {
      maxSalePrice: '',
      loanType: '',
      minDownPayment: '',
      maxDownPayment: 'x',
      maxPITI: '',
      conditions: '',
    };
    // The empty loan type, PITI and conditions bring no error, so only the three figures are
    // required. Text that is present but not numeric gets a different message from an empty field.
    expect(letterParamErrors(empty)).toEqual({
      maxSalePrice: 'The Max Sale Price field is required!',
      minDownPayment: 'The Min Down Payment field is required!',
      maxDownPayment: 'This field must be a number.',
    });
    // 5% of 400,000 is 20,000, given as text with two decimals and no currency sign or separators.
    expect(minDownPaymentAmount('400000', '5')).toBe('20000.00');
    // A price of 3 is a number, yet the result is empty and not 0.15.
    expect(minDownPaymentAmount('3', '5')).toBe('');
    expect(minDownPaymentAmount('', '5')).toBe('');
  });

  it('title-cases state names word by word', () => {
    // Small words such as "of" stay in lower case.
    expect(titleCaseWords('DISTRICT OF COLUMBIA')).toBe('District of Columbia');
    expect(titleCaseWords('NEW YORK')).toBe('New York');
    expect(letterStateNames).toContain('North Carolina');
  });
});

describe('export texts', () => {
  it.each([
    ['mismo', 'MISMO 3.4'],
    ['fnm', 'FNM 3.2'],
    ['csv', 'CSV'],
  ] as const)('%s names its format', (type, name) => {
    expect(exportSuccessText(type)).toBe(`${name} file successfully sent to your email.`);
    expect(exportFailureText(type)).toBe(`There was an error exporting the ${name} file.`);
  });
});

describe('loan tabs', () => {
  // User 7 is on this team and user 8 is not; the partner rows below differ by that id.
  const team = { members: [{ full_name: 'Rita', role: 'Realtor', sso_user_id: 7 }] };
  it.each([
    [
      'preview shows',
      { tab: 'notes', isPreview: true, user: undefined, isPartner: true, loan: undefined },
      'show',
    ],
    [
      'nobody signed in',
      { tab: 'overview', isPreview: false, user: undefined, isPartner: false, loan: undefined },
      'auth',
    ],
    [
      'an officer sees every tab',
      { tab: 'credit-report', isPreview: false, user: { id: 1 }, isPartner: false, loan: undefined },
      'show',
    ],
    [
      'a partner sees the letters',
      { tab: 'pre-approval', isPreview: false, user: { id: 7 }, isPartner: true, loan: { team } },
      'show',
    ],
    [
      'a partner waits for the loan',
      { tab: 'documents', isPreview: false, user: { id: 7 }, isPartner: true, loan: undefined },
      'wait',
    ],
    [
      'a partner on the team',
      { tab: 'documents', isPreview: false, user: { id: 7 }, isPartner: true, loan: { team } },
      'overview',
    ],
    [
      'a partner off the team',
      { tab: 'notes', isPreview: false, user: { id: 8 }, isPartner: true, loan: { team } },
      'consumers',
    ],
  ] as const)('%s', (_case, input, expected) => {
    const decision = decideLoanTab(input);
    // Flattens the decision to one word: the target for a redirect, otherwise the kind. No target
    // shares a word with a kind, so the table stays unambiguous.
    expect(decision.kind === 'redirect' ? decision.to : decision.kind).toBe(expected);
  });

  it('reads the tab from the path and shows partners two tabs', () => {
    expect(loanTabOfPath('/leads/loans/5/credit-report')).toBe('credit-report');
    // A path that ends at the loan id names no tab, and an unknown segment is treated the same
    // way. Choosing a default is left to the caller.
    expect(loanTabOfPath('/leads/loans/5')).toBeUndefined();
    expect(loanTabOfPath('/leads/loans/5/nothing')).toBeUndefined();
    // The partner's first tab is the overview under its partner caption.
    expect(visibleLoanTabs(true).map((tab) => tab.label)).toEqual(['Loan Status', 'Pre-Approval']);
    expect(visibleLoanTabs(false)).toHaveLength(8);
  });

  // Empty text is read as '{}', so the missing answer counts as no and the loan as a refinance.
  // 'null' and '5' are valid JSON but not objects, so they give nothing, just like text that
  // cannot be parsed.
  it.each([
    ['', { is_purchase: false, is_refinance: true }],
    ['not json', {}],
    ['null', {}],
    ['5', {}],
    ['{"is_purchasing_new_property":false}', { is_purchase: false, is_refinance: true }],
    ['{"is_purchasing_new_property":"false"}', { is_purchase: false, is_refinance: true }],
    ['{"is_purchasing_new_property":"no"}', { is_purchase: false, is_refinance: true }],
    ['{"is_purchasing_new_property":"0"}', { is_purchase: false, is_refinance: true }],
    [
      '{"is_purchasing_new_property":true,"property_use":"primary"}',
      { is_purchase: true, is_refinance: false, property_use: 'primary' },
    ],
  ])('helper data of %j', (text, expected) => {
    expect(helperData(text)).toMatchObject(expected);
    // toMatchObject with an empty object would pass for any object, so the rows expecting nothing
    // need this exact check.
    if (Object.keys(expected).length === 0) expect(helperData(text)).toEqual({});
  });
});

describe('credit report', () => {
  it('backs off from 500 ms to 5 s and gives up after three minutes', () => {
    // Polls are counted from 1 and the wait doubles from 500 ms. The fifth would wait 8,000 ms and
    // is held at 5,000.
    expect([1, 2, 3, 4, 5, 9].map((polls) => nextPollDelay(polls, 0))).toEqual([
      500, 1000, 2000, 4000, 5000, 5000,
    ]);
    // The wait is cut to the time left: with 1,000 ms to go, the usual 5,000 becomes 1,000, so the
    // last poll falls on the limit.
    expect(nextPollDelay(20, POLL_GIVE_UP_MS - 1000)).toBe(1000);
    // False is the value that makes refetchInterval stop, where a number would schedule another
    // poll.
    expect(nextPollDelay(20, POLL_GIVE_UP_MS)).toBe(false);
  });

  // The mixed case in the rows shows that the status is compared without regard to case.
  it.each([
    ['pending', true],
    ['COMPLETED', false],
    ['failed', false],
    ['Error', false],
    ['cancelled', false],
  ])('a request that is %s is gathered: %s', (status, gathering) => {
    expect(isGathering({ id: 1, status })).toBe(gathering);
  });

  // Each gap here is deliberate: a zero score, a score without a date, no TransUnion entry, and
  // liabilities with missing or empty details.
  const report: CreditRequest = {
    id: 1,
    status: 'completed',
    scores: [
      { service: { key: 'experian' }, score: 712, date: '2025-01-03' },
      { service: { key: 'equifax' }, score: 0, date: '2025-01-03' },
      { service: { key: 'fico' }, score: 705 },
    ],
    activeLiabilities: {
      L1: {
        commentSourceType: 'Equifax',
        creditor: { NAME: { FullName: 'Bank' } },
        detail: { CreditLiabilityUnpaidBalanceAmount: '1234.5', CreditLiabilityMonthlyPaymentAmount: '0.00' },
      },
      L2: { detail: { CreditLoanType: 'Auto', CreditLiabilityUnpaidBalanceAmount: '' } },
    },
  };

  it('reads scores and history rows', () => {
    const scores = creditScores(report);
    expect(scores.experian).toEqual({ score: 712, last_updated: '2025-01-03' });
    // A score of 0 means that there is no score, although the entry itself is kept.
    expect(hasScore(scores.equifax?.score)).toBe(false);
    // A bureau absent from the scores is null, not left out.
    expect(scores.transunion).toBeNull();
    expect(scores.fico).toEqual({ score: 705 });
    // '1234.5' becomes '$1,234.50', while a payment of '0.00' and an empty balance both read
    // 'N/A', as do details that are missing.
    expect(creditHistoryRows(report)).toEqual([
      {
        agency: 'Equifax',
        institution: 'Bank',
        type: 'N/A',
        balance: '$1,234.50',
        payment_amount: 'N/A',
        status: 'N/A',
      },
      {
        agency: 'N/A',
        institution: 'N/A',
        type: 'Auto',
        balance: 'N/A',
        payment_amount: 'N/A',
        status: 'N/A',
      },
    ]);
  });

  it('lists field messages of a refusal, and nothing for a text that is not JSON', () => {
    const message = JSON.stringify({
      'borrower.ssn': ['borrower.ssn is required.'],
      'borrower.dob': 'borrower.dob is required.',
    });
    // A field's messages may be a list or a single text. The dotted name inside is made readable:
    // 'borrower.ssn is required.' becomes 'Borrower ssn is required.'
    expect(creditRequestProblem(message)).toEqual({
      kind: 'fields',
      lines: ['Borrower ssn is required.', 'Borrower dob is required.'],
    });
    expect(creditRequestProblem('<b>Bureau unavailable</b>')).toBeUndefined();
    // A JSON string is a message in its own right, so it comes back as text and not as undefined.
    expect(creditRequestProblem('"plain words"')).toEqual({ kind: 'text', text: 'plain words' });
  });
});
