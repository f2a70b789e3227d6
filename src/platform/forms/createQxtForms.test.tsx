// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQxtForms } from './createQxtForms';
import { answersOf, fieldErrors, visibleSteps, type FormEntryRules } from './formRules';
import type { FormDefinition, FormFieldDefinition, FormsConfig, FormsTransport } from './QxtForms';

const definition: FormDefinition = {
  schema: '1003',
  title: 'Loan Application',
  submit_label: 'Submit Application',
  steps: [
    {
      id: 'borrower',
      title: 'Borrower',
      fields: [
        { name: 'borrower_firstname', label: 'First name', type: 'text', required: true },
        { name: 'borrower_email', label: 'E-mail', type: 'email', required: true },
        {
          name: 'has_co_borrower',
          label: 'Will anyone apply with you?',
          type: 'radio',
          required: true,
          options: [
            { value: 'yes', label: 'Yes' },
            { value: 'no', label: 'No' },
          ],
        },
      ],
    },
    {
      id: 'co-borrower',
      title: 'Co-Borrower',
      show_if: { field: 'has_co_borrower', in: ['yes'] },
      fields: [{ name: 'co_borrower_firstname', label: 'First name', type: 'text', required: true }],
    },
    { id: 'agent', title: 'Real Estate Agent', kind: 'partner', fields: [] },
    {
      id: 'credit',
      title: 'Credit Authorization',
      kind: 'authorization',
      fields: [{ name: 'credit_authorization', label: 'I authorize', type: 'checkbox', required: true }],
    },
  ],
};

/** The first step alone: the short forms have one step. */
const oneStep: FormDefinition = { ...definition, submit_label: 'Send', steps: [definition.steps[0]] };

function fakeTransport(answers: Record<string, string | number | boolean | null> = {}, form = definition) {
  const transport = {
    loadForm: vi.fn<FormsTransport['loadForm']>(async () => structuredClone(form)),
    loadSubmission: vi.fn<FormsTransport['loadSubmission']>(async (id) => ({
      id: Number(id),
      status: 'draft',
      answers,
    })),
    createSubmission: vi.fn<FormsTransport['createSubmission']>(async () => ({ id: 123456789 })),
    saveSubmission: vi.fn<FormsTransport['saveSubmission']>(async (id) => ({ id: Number(id) })),
  };
  return transport;
}

function element(): HTMLElement {
  const div = document.createElement('div');
  document.body.append(div);
  return div;
}

afterEach(() => {
  document.body.innerHTML = '';
});

const within_ = (root: HTMLElement) => within(root);

describe('the forms client', () => {
  it('merges nothing of its own into the answers: a seeded model fills only empty fields', async () => {
    const transport = fakeTransport({ borrower_email: 'kept@example.com' });
    const root = element();
    const form = await createQxtForms(transport).create({ schema: 1003, submission_id: 42 }).mount(root);
    act(() =>
      form.setModel({
        borrower_firstname: 'Lena',
        borrower_email: 'model@example.com',
        loan_officer_id: false,
      }),
    );
    expect(within_(root).getByLabelText(/First name/)).toHaveValue('Lena');
    expect(within_(root).getByLabelText(/E-mail/)).toHaveValue('kept@example.com');
  });

  it.each([
    ['an element that is not on the page', () => document.createElement('div'), fakeTransport()],
    [
      'a form that cannot be loaded',
      element,
      { ...fakeTransport(), loadForm: vi.fn(async () => Promise.reject(new Error('503'))) },
    ],
  ])('refuses to mount %s', async (_name, target, transport) => {
    await expect(
      createQxtForms(transport).create({ schema: 1003, submission_id: 1 }).mount(target()),
    ).rejects.toThrow();
  });

  it('mounts once only', async () => {
    const mount = createQxtForms(fakeTransport()).create({ schema: 'lead' });
    await mount.mount(element());
    await expect(mount.mount(element())).rejects.toThrow('mounted already');
  });

  it('routes its events: a draft before "finish-later", the answers before "completed"', async () => {
    const transport = fakeTransport({
      borrower_firstname: 'Lena',
      borrower_email: 'lena@example.com',
      has_co_borrower: 'no',
    });
    const root = element();
    const form = await createQxtForms(transport)
      .create({ schema: 1003, submission_id: 42, hide_partner_steps: 1 })
      .mount(root);
    const events: string[] = [];
    for (const name of ['finish-later', 'completed', 'authorized'] as const)
      form.on(name, () => void events.push(name));

    fireEvent.click(within_(root).getByText('Finish Later'));
    await waitFor(() => expect(events).toEqual(['finish-later']));
    expect(transport.saveSubmission).toHaveBeenLastCalledWith(
      42,
      expect.objectContaining({ status: 'draft', step: 'borrower' }),
    );

    fireEvent.click(within_(root).getByText('Next'));
    // No co-borrower and no partner steps: straight to the authorisation.
    await screen.findByRole('heading', { name: 'Credit Authorization' });
    fireEvent.click(within_(root).getByText('Submit Application'));
    await screen.findByText('Please confirm to go on.');
    fireEvent.click(within_(root).getByLabelText('I authorize'));
    fireEvent.click(within_(root).getByText('Submit Application'));
    await waitFor(() => expect(events).toEqual(['finish-later', 'completed']));
    expect(transport.saveSubmission).toHaveBeenLastCalledWith(
      42,
      expect.objectContaining({
        status: 'completed',
        answers: expect.objectContaining({ credit_authorization: true }),
      }),
    );
  });

  it('hands the short form answers to a "submitted" handler and waits: a refusal keeps the form', async () => {
    const root = element();
    const form = await createQxtForms(fakeTransport({}, oneStep)).create({ schema: 'lead' }).mount(root);
    const completed = vi.fn();
    const submitted = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined);
    form.on('submitted', submitted);
    form.on('completed', completed);
    act(() =>
      form.setModel({
        borrower_firstname: 'Bella',
        borrower_email: 'bella@example.com',
        has_co_borrower: 'no',
      }),
    );

    fireEvent.click(within_(root).getByText('Send'));
    await waitFor(() => expect(submitted).toHaveBeenCalledTimes(1));
    expect(submitted).toHaveBeenCalledWith(expect.objectContaining({ borrower_firstname: 'Bella' }));
    await waitFor(() => expect(within_(root).getByText('Send')).not.toBeDisabled());
    expect(completed).not.toHaveBeenCalled();
    expect(within_(root).getByLabelText(/First name/)).toHaveValue('Bella');

    fireEvent.click(within_(root).getByText('Send'));
    await waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
  });

  it('stores a quick intake under the id it is given, then says so; nothing runs after destroy', async () => {
    const transport = fakeTransport({}, oneStep);
    const root = element();
    const form = await createQxtForms(transport).create({ schema: 'quick' }).mount(root);
    const saved = vi.fn();
    form.on('submit', async () => form.saveSubmission(987654321));
    form.on('submission-saved', saved);
    act(() =>
      form.setModel({ borrower_firstname: 'Kai', borrower_email: 'kai@example.com', has_co_borrower: 'no' }),
    );
    fireEvent.click(within_(root).getByText('Send'));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(transport.saveSubmission).toHaveBeenCalledWith(
      987654321,
      expect.objectContaining({
        schema: 'quick',
        status: 'completed',
        answers: expect.objectContaining({ borrower_firstname: 'Kai' }),
      }),
    );

    const late = vi.fn();
    form.on('submission-saved', late);
    form.destroy();
    await form.saveSubmission(1);
    expect(late).not.toHaveBeenCalled();
    await waitFor(() => expect(root).toBeEmptyDOMElement());
  });

  it("shows the loan team the application's answers, with nothing to edit", async () => {
    const transport = fakeTransport({
      borrower_firstname: 'Lena',
      has_co_borrower: 'no',
      credit_authorization: true,
    });
    const root = element();
    await createQxtForms(transport).create({ schema: 'admin', submission_id: 42 }).mount(root);
    expect(transport.loadForm).toHaveBeenCalledWith('admin', undefined);
    expect(within_(root).getByText('Lena')).toBeInTheDocument();
    expect(within_(root).getByText('No')).toBeInTheDocument();
    expect(within_(root).queryByRole('textbox')).toBeNull();
    expect(within_(root).queryByRole('heading', { name: 'Co-Borrower' })).toBeNull();
  });

  it('shows a preview that stores nothing, and an aborted mount leaves no form', async () => {
    const transport = fakeTransport();
    const root = element();
    await createQxtForms(transport).create({ schema: 1003, token: '123' }).mount(root);
    expect(within_(root).getByRole('status')).toHaveTextContent('This is a preview: answers are not stored.');
    fireEvent.click(within_(root).getByText('Finish Later'));
    expect(transport.saveSubmission).not.toHaveBeenCalled();
    expect(transport.loadSubmission).not.toHaveBeenCalled();

    const controller = new AbortController();
    const other = element();
    const mounting = createQxtForms(fakeTransport())
      .create({ schema: 'lead' })
      .mount(other, { signal: controller.signal });
    controller.abort();
    await expect(mounting).rejects.toThrow();
    await waitFor(() => expect(other).toBeEmptyDOMElement());
  });
});

describe('the form rules', () => {
  it.each<[FormsConfig, Record<string, string>, string[]]>([
    [
      { hide_partner_steps: 1, submission_id: 1 },
      { has_co_borrower: 'yes' },
      ['borrower', 'co-borrower', 'credit'],
    ],
    [{ hide_partner_steps: 0, submission_id: 1 }, { has_co_borrower: 'no' }, ['borrower', 'agent', 'credit']],
    [{ schema: 1003 as const, authorization_mode: true as const, submission_id: 1 }, {}, ['credit']],
  ])('shows the steps of %j with %j', (config, values, ids) => {
    expect(visibleSteps(definition, config, values).map((step) => step.id)).toEqual(ids);
  });

  it.each([
    [
      { name: 'e', label: 'E-mail', type: 'email', required: true },
      'not-an-address',
      'Enter a valid e-mail address.',
    ],
    [{ name: 'p', label: 'Phone', type: 'tel' }, '555-12', 'Enter a valid phone number.'],
    [{ name: 'm', label: 'Price', type: 'money', min: 1 }, '$0', 'Enter an amount in dollars.'],
    [
      { name: 'd', label: 'Date of birth', type: 'date', date_range: 'past' },
      '2999-01-01',
      'Enter a date before today.',
    ],
    [{ name: 'd', label: 'Date', type: 'date' }, '2024-02-30', 'Enter a valid date.'],
    [
      {
        name: 'z',
        label: 'ZIP code',
        type: 'text',
        pattern: '^\\d{5}$',
        pattern_message: 'Enter a 5-digit ZIP code.',
      },
      '9561',
      'Enter a 5-digit ZIP code.',
    ],
    [{ name: 'n', label: 'Name', type: 'text', required: true }, '   ', 'Name is required.'],
  ])('checks %j: "%s" gives "%s"', (field, value, message) => {
    expect(fieldErrors([field], { [field.name]: value })).toEqual({ [field.name]: message });
  });

  describe("with the app's entry rules", () => {
    const rules: FormEntryRules = {
      text: 50,
      email: 30,
      name: 10,
      tooLong: (label, limit) => `${label} may not be longer than ${limit} characters.`,
      cleanName: (text) => text.replace(/\u202E/g, ''),
    };
    it.each<[FormFieldDefinition, string, string | undefined]>([
      // The lesser of the field's own limit and the app's for its kind.
      [
        { name: 'borrower_firstname', label: 'First name', type: 'text', max_length: 100 },
        'n'.repeat(11),
        'First name may not be longer than 10 characters.',
      ],
      [
        { name: 'employer_name', label: 'Employer', type: 'text', max_length: 5 },
        'n'.repeat(6),
        'Employer may not be longer than 5 characters.',
      ],
      [
        { name: 'borrower_email', label: 'E-mail', type: 'email', max_length: 255 },
        `${'a'.repeat(30)}@x.io`,
        'E-mail may not be longer than 30 characters.',
      ],
      [
        { name: 'other', label: 'Other debts', type: 'textarea' },
        'd'.repeat(51),
        'Other debts may not be longer than 50 characters.',
      ],
      [{ name: 'other', label: 'Other debts', type: 'textarea' }, 'd'.repeat(50), undefined],
      // Direction marks do not count against a name, and are not sent.
      [{ name: 'borrower_lastname', label: 'Last name', type: 'text' }, `\u202E${'n'.repeat(10)}`, undefined],
    ])('checks %j: "%s"', (field, value, message) => {
      expect(fieldErrors([field], { [field.name]: value }, rules)).toEqual(
        message ? { [field.name]: message } : {},
      );
    });

    it('sends names without their direction marks', () => {
      const definition: FormDefinition = {
        schema: 'lead',
        title: 'Lead',
        steps: [
          {
            id: 's',
            title: 'S',
            fields: [
              { name: 'borrower_firstname', label: 'First name', type: 'text' },
              { name: 'note', label: 'Note', type: 'textarea' },
            ],
          },
        ],
      };
      expect(
        answersOf(definition, { borrower_firstname: ' \u202Eanin ', note: '\u202Ekeep' }, {}, rules),
      ).toEqual({
        borrower_firstname: 'anin',
        note: '\u202Ekeep',
      });
    });
  });

  it('lets valid and empty optional answers pass', () => {
    const fields = [
      { name: 'm', label: 'Price', type: 'money' },
      { name: 'p', label: 'Phone', type: 'tel' },
    ];
    expect(fieldErrors(fields, { m: '450,000', p: '' })).toEqual({});
  });
});
