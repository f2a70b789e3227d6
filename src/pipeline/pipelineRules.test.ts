import { qxtCalculator } from '@/platform/calculator';
import type { InstallationCalculation, PartnerApplication, RealtorPartner } from '@/core/records';
import { HttpError } from '@/core/http';
import { nextInstallationPage } from './installations/installationQueries';
import { calculationTypeText, propertyPrice, rerunCalculation } from './installations/rerunCalculation';
import { installedState, loanPurpose } from './loans/LoanCard';
import { filtersProblem, pickedDay, toPipelineParams, defaultPipelineFilters } from './loans/pipelineFilters';
import { nextPipelinePage } from './loans/pipelineQueries';
import { partnerContactActions } from './partners/contactActions';
import { initialsOf, mergePartners, paddedCount, visiblePartners } from './partners/partnerRecords';
import { isValidationError, toValidationErrors } from './partners/validationErrors';
import { parseServerTime, tableDate } from './shared/serverDates';
import { routeId } from './shared/routeId';

describe('pipeline filters', () => {
  it.each([
    ['nothing set', {}, {}],
    ['only To', { searchEndDate: '2025-01-05' }, { searchEndDate: '2025-01-05' }],
    // The picker's own text names the day tapped; a zone must never move it to the day before.
    [
      'a picked midnight with an offset',
      { searchStartDate: '2025-01-05T00:00:00-08:00' },
      { searchStartDate: '2025-01-05' },
    ],
    [
      'a picked midnight in UTC',
      { searchStartDate: '2025-01-05T00:00:00Z' },
      { searchStartDate: '2025-01-05' },
    ],
    ['"No LO"', { searchLoId: '' }, {}],
    ['an officer', { searchLoId: '5050' }, { searchLoId: '5050' }],
    ['a date field', { searchDateMode: 'submitted_date' }, { searchDateMode: 'submitted_date' }],
    ['a date field the server does not have', { searchDateMode: 'password; drop' }, {}],
    ['an officer id that is no id', { searchLoId: '1 OR 1=1' }, {}],
    ['an impossible day', { searchStartDate: '2025-02-30' }, {}],
  ])('%s', (_case, set, params) => {
    expect(toPipelineParams({ ...defaultPipelineFilters, ...set })).toEqual(params);
  });

  it('refuses a From after To', () => {
    expect(
      filtersProblem({
        ...defaultPipelineFilters,
        searchStartDate: '2025-03-02',
        searchEndDate: '2025-03-01',
      }),
    ).toBe('The From date must be on or before the To date.');
    expect(
      filtersProblem({
        ...defaultPipelineFilters,
        searchStartDate: '2025-03-01',
        searchEndDate: '2025-03-01',
      }),
    ).toBeUndefined();
    expect(pickedDay('05/01/2025')).toBeUndefined();
  });
});

describe('paging ends', () => {
  it('the pipeline goes on while the server names a next page', () => {
    expect(nextPipelinePage({ data: [], next_page_url: 'https://pos/api/x?page=3' }, 2)).toBe(3);
    expect(nextPipelinePage({ data: [], next_page_url: null }, 2)).toBeUndefined();
    expect(nextPipelinePage({ data: [], next_page_url: '' }, 2)).toBeUndefined();
  });

  it('the installations stop at an empty page without moving past it', () => {
    expect(nextInstallationPage([{ id: 1 } as never], 4)).toBe(5);
    expect(nextInstallationPage([], 4)).toBeUndefined();
  });
});

describe('contact links from partner values', () => {
  it.each([
    [
      'both numbers',
      { mobile: '(555) 320-5040', phone: '555.310.5040' },
      { callChoices: { mobile: 'tel:5553205040', work: 'tel:5553105040' } },
    ],
    [
      'a work phone only',
      { phone: '+1 555 310 5044' },
      { callNumber: '+1 555 310 5044', callLink: 'tel:+15553105044', textLink: undefined },
    ],
    // Only digits and a leading "+" reach the dialer and the messaging app.
    [
      'a mobile carrying a query',
      { mobile: '555-0143?body=hello' },
      { callLink: 'tel:5550143', textLink: 'sms:5550143' },
    ],
    ['a number of letters only', { mobile: 'call me' }, { callLink: undefined, textLink: undefined }],
    [
      'an address carrying a copy',
      { email: 'harry@demo.example?bcc=everyone@demo.example' },
      { emailLink: undefined },
    ],
    ['an address with a line break', { email: 'a@b.example\r\nbcc: x@y.example' }, { emailLink: undefined }],
    [
      'a plain address',
      { email: 'tess.nguyen@demo.example' },
      { emailLink: 'mailto:tess.nguyen@demo.example' },
    ],
    ['a script as the share text', { share_text: 'javascript:alert(1)' }, { shareLink: undefined }],
    [
      'a data address as the share text',
      { share_text: 'data:text/html,<script>1</script>' },
      { shareLink: undefined },
    ],
    [
      'a web address as the share text',
      { share_text: 'https://apps.quillory.example/140' },
      { shareLink: 'https://apps.quillory.example/140' },
    ],
  ])('%s', (_case, values, expected) => {
    expect(partnerContactActions({ email: '', ...values })).toMatchObject(expected);
  });
});

describe('partners', () => {
  const partner = (fields: Partial<RealtorPartner>): RealtorPartner => ({
    id: 1,
    first_name: 'Jo',
    last_name: 'Doe',
    email: 'jo@x.example',
    created_at_ms: 1,
    ...fields,
  });

  it('lays the account record over the count and the application over both, keeping the ids apart', () => {
    const apps: PartnerApplication[] = [
      { id: 144, user2_id: '12', share_text: 'https://a.example', title: 'App Title' },
    ];
    const [merged, plain] = mergePartners(
      [
        partner({ id: 5, quillory_service_user_id: 12, title: 'Realtor' }),
        partner({ id: 6, active_loan_count: 3 }),
      ],
      [
        { sso_user_id: 5, active_loan_count: 9 },
        { sso_user_id: 6, active_loan_count: 1 },
      ],
      apps,
    );
    expect(merged).toMatchObject({
      id: 5,
      application_id: 144,
      active_loan_count: 9,
      title: 'App Title',
      share_text: 'https://a.example',
    });
    expect(plain).toMatchObject({ id: 6, active_loan_count: 3 });
    expect(plain.application_id).toBeUndefined();
  });

  it('finds by the beginning of a name or e-mail in any case, newest first, ties in their order', () => {
    const rows = [
      partner({ id: 1, first_name: 'Jordan', created_at_ms: 5 }),
      partner({ id: 2, first_name: 'Mojo', last_name: 'Ortega', email: 'm@x.example', created_at_ms: 9 }),
      partner({ id: 3, first_name: 'Ann', last_name: 'JOnes', email: 'a@x.example', created_at_ms: 5 }),
      partner({
        id: 4,
        first_name: 'Zed',
        last_name: null as never,
        email: 'JOE@x.example',
        created_at_ms: 7,
      }),
    ];
    expect(visiblePartners(rows, 'jo').map((row) => row.id)).toEqual([4, 1, 3]);
    expect(visiblePartners(rows, '').map((row) => row.id)).toEqual([2, 4, 1, 3]);
  });

  it.each([
    [0, '000'],
    [7, '007'],
    [42, '042'],
    [150, '150'],
  ])('shows a count of %d as %s', (count, text) => expect(paddedCount(count)).toBe(text));

  it.each([
    ['Mary Ann Smith', 'MAS'],
    ['  jo  ', 'J'],
    ['', '--'],
    [undefined, '--'],
  ])('gives %j the initials %j', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

describe('validation answers', () => {
  const failure = (status: number, body: unknown) =>
    new HttpError({ status, method: 'POST', path: '/api/v2/partners', body });

  it('gives each field its first message', () => {
    const error = failure(422, {
      message: 'x',
      errors: { mobile: ['Bad mobile.', 'Second.'], email: 'Taken.' },
    });
    const answer = toValidationErrors(error);
    expect(isValidationError(error)).toBe(true);
    expect(answer.keys()).toEqual(['mobile', 'email']);
    expect(answer.first('mobile')).toBe('Bad mobile.');
    expect(answer.first('email')).toBe('Taken.');
    expect(answer.first()).toBe('Bad mobile.');
    expect(answer.hasError('first_name')).toBe(false);
    expect(answer.all()).toEqual(['Bad mobile.', 'Second.', 'Taken.']);
  });

  it.each([
    ['a server error', failure(500, { message: 'down' })],
    ['a 422 without field errors', failure(422, { message: 'no' })],
    ['no answer at all', new Error('offline')],
  ])('does not take %s for field errors', (_case, error) => {
    expect(isValidationError(error)).toBe(false);
    expect(toValidationErrors(error).hasErrors()).toBe(false);
  });
});

describe('the loan card', () => {
  it.each([
    [{ type: 'purchase', loan_amount: 350_000 }, 'Purchase / $350,000'],
    [{ type: 'refi', loan_amount: 349_999.6 }, 'Refinance / $350,000'],
    [{ type: 'purchase', loan_amount: 0 }, undefined],
    [{ type: 'purchase', loan_amount: null }, undefined],
  ])('%j reads %j', (loan, text) => expect(loanPurpose(loan)).toBe(text));

  it.each([
    ['a 404', null, 7, false],
    ['the same borrower', { sso_consumer_id: 7 }, 7, true],
    ['another borrower', { sso_consumer_id: 8 }, 7, null],
    ['no answer yet or a failure', undefined, 7, null],
  ])('marks the install after %s', (_case, answer, consumer, state) => {
    expect(installedState(answer, consumer)).toBe(state);
  });
});

describe('recorded runs', () => {
  const run = (type: string, params: Record<string, unknown>, program = 'fha'): InstallationCalculation => ({
    id: 62001,
    created_at: '2025-01-05 23:30:00',
    type,
    program,
    typeText: type,
    params: { version: 2, ...params },
  });

  it.each([
    ['principal', {}, '/calculators/principal/result', 'balance_percent'],
    ['extraPayment', {}, '/calculators/extra-payment/result', 'base_amortisation'],
    ['affordability', {}, '/calculators/affordability/details', 'home_value'],
    ['purchase', {}, '/calculators/purchase/details', 'breakdown'],
    ['refi', {}, '/calculators/refi/details', 'breakdown'],
    ['pre_qualify', { purpose: 'Refi' }, '/calculators/refi/details', 'breakdown'],
    ['pre_qualify', { purpose: 'Purchase' }, '/calculators/purchase/details', 'breakdown'],
  ])('a %s run %j opens %s', (type, params, path, field) => {
    const rerun = rerunCalculation(run(type, params), qxtCalculator)!;
    expect(rerun.path).toBe(path);
    expect(rerun.result).toHaveProperty(field);
    expect(rerun.result.id).toBe(62001);
    expect(rerun.options).not.toHaveProperty('version');
  });

  it('re-runs a pre-qualification as a conventional loan of its purpose, and a refinance as one', () => {
    expect(rerunCalculation(run('pre_qualify', { purpose: 'Refi' }), qxtCalculator)!.options).toMatchObject({
      type: 'conventional',
      is_refi: true,
    });
    expect(rerunCalculation(run('refi', { interest_rate: 0.065 }), qxtCalculator)!.options).toMatchObject({
      type: 'fha',
      is_refi: true,
      interest_rate: 6.5,
    });
    expect(rerunCalculation(run('mortgage-tarot', {}), qxtCalculator)).toBeUndefined();
  });

  it('names runs and shows no price for runs without one', () => {
    expect(calculationTypeText(run('pre_qualify', { purpose: 'Refi' }))).toBe('Pre Qualify - Refi');
    expect(propertyPrice(run('principal', {}))).toBeUndefined();
    expect(propertyPrice(run('purchase', { property_price: '425000' }))).toBe(425_000);
  });
});

describe('server dates and route ids', () => {
  it('reads the server time as UTC, whatever the engine makes of the text', () => {
    expect(parseServerTime('2025-01-05 23:30:00')?.toISOString()).toBe('2025-01-05T23:30:00.000Z');
    expect(parseServerTime('2025-02-30 10:00:00')).toBeUndefined();
    expect(tableDate('yesterday')).toBe('yesterday');
    expect(tableDate('2025-06-15 12:00:00')).toBe('06/15/2025');
  });

  it.each([
    ['42', 42],
    ['0', undefined],
    ['..%2Fusers%2Fcurrent', undefined],
    ['5e3', undefined],
    ['12abc', undefined],
    [undefined, undefined],
  ])('takes %j as the id %j', (text, id) => expect(routeId(text)).toBe(id));
});
