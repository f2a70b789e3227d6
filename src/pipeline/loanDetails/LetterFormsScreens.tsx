/*
 * Holds the modal forms that create a pre-approval letter, set the letter parameters of a loan and
 * e-mail a letter. Each is a frame around a body, and the body is mounted just while the modal is
 * open, so its fields start from their defaults at each opening. Errors are worked out anew from
 * the current texts on every render, and a submit starts its mutation only when none stand and
 * none is running. The letter parameters are shared through a context: the parameters form writes
 * them, and the new letter form takes its limits from them.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { entryRefusal, entryRefusals } from '@/core/entryLimits';
import type { Loan } from '@/core/records';
import type { LetterParams, PreApprovalLetter } from '@/core/records/loanDetails';
import { dialogs } from '@/platform/dialogs';
import { Button, Text } from '@/ui';
import { LabeledInput, LabeledSelect, LabeledTextarea, LetterModal, useTouched } from './LetterForms';
import { useLetterParams } from './LetterParamsContext';
import {
  finiteNumber,
  isEmailAddress,
  letterLimits,
  letterParamErrors,
  letterStateNames,
  loanTypeOptions,
  minDownPaymentAmount,
  newLetterErrors,
  newLetterName,
  type LetterParamValues,
} from './letterRules';
import { loanFailure } from './loanFailure';
import { loanDetailsKeys } from './loanDetailsQueries';
import { useSessionToken } from '@/borrower';
import { createPreApprovalLetter, emailPreApprovalLetter, storeLetterParams } from './loanDetailsRequests';

const toast = (text: string) => void dialogs().toast({ text });
/**
 * Just the empty string turns into null; a text of blanks is passed on as it is.
 */
const orNull = (text: string) => (text === '' ? null : text);
/**
 * Value and title are the same, so the name the user picks is also what is sent as the state.
 */
const STATE_OPTIONS = letterStateNames.map((name) => ({ value: name, title: name }));

interface FormProps {
  loan: Loan;
  isOpen: boolean;
  onCloseClick: () => void;
}

// New letter

interface NewLetterFields {
  /**
   * All fields are kept as typed, the amounts too, so a half-finished number is not rewritten
   * under the user's hands.
   */
  requested_amount: string;
  down_payment: string;
  street: string;
  address_city: string;
  address_state: string;
  address_zipcode: string;
  note: string;
}

/** The texts of a new letter kept within what the letters service stores. */
const LETTER_TEXTS = {
  street: ['Property address', 'label'],
  address_city: ['City', 'label'],
  address_zipcode: ['Zipcode', 'postalCode'],
  note: ['Note', 'freeText'],
} as const;

/**
 * Shared by every opening of the form. Edits copy the fields instead of changing this object,
 * which must stay so.
 */
const EMPTY_LETTER: NewLetterFields = {
  requested_amount: '',
  down_payment: '',
  street: '',
  address_city: '',
  address_state: '',
  address_zipcode: '',
  note: '',
};

/**
 * Success is handed to onCreate and the modal does not close itself, so the caller has to do that.
 */
export function NewLetterForm({
  onCreate,
  ...props
}: FormProps & { onCreate: (created: PreApprovalLetter | undefined) => void }) {
  return (
    <LetterModal isOpen={props.isOpen} onCloseClick={props.onCloseClick} title="New Pre-Approval Letter">
      <NewLetterBody {...props} onCreate={onCreate} />
    </LetterModal>
  );
}

function NewLetterBody({
  loan,
  onCreate,
}: FormProps & { onCreate: (created: PreApprovalLetter | undefined) => void }) {
  // Read from the context on each render, so the limits below follow a change of the letter
  // parameters.
  const { letterParams } = useLetterParams();
  const [fields, setFields] = useState<NewLetterFields>(EMPTY_LETTER);
  const { touched, touch, anyTouched } = useTouched<keyof NewLetterFields>();
  // These are the length refusals for the free texts. They are kept apart from the other errors
  // because their fields show them at once, without waiting to be left.
  const tooLong = entryRefusals(LETTER_TEXTS, fields);
  // Spread last, so a length refusal replaces another message for the same field.
  const errors = { ...newLetterErrors(fields, letterLimits(letterParams)), ...tooLong };
  // Counts keys, not messages: a key holding undefined would also block the form, so a field
  // without an error must have no key at all.
  const hasErrors = Object.keys(errors).length > 0;
  // The fields are read when the mutation runs and the amounts go out as text. The name is built
  // from the clock at that moment, so a retry after a failure gets a name of its own time.
  const create = useMutation({
    mutationFn: () =>
      createPreApprovalLetter(loan.id, {
        name: newLetterName(new Date()),
        data: {
          downPayment: orNull(fields.down_payment),
          requested_amount: orNull(fields.requested_amount),
          address_street_1: orNull(fields.street),
          address_city: orNull(fields.address_city),
          address_state: orNull(fields.address_state),
          address_zipcode: orNull(fields.address_zipcode),
          note: orNull(fields.note),
        },
      }),
    onSuccess: (created) => onCreate(created),
    onError: (error) => {
      const failure = loanFailure(error, 'letter create');
      // The server's own message is preferred because it can say what was wrong with the letter;
      // the general text stands in when there is none.
      toast(failure.serverMessage ?? 'There was an error. Try again');
    },
  });
  // Returns a setter for one field. The updater form builds on the latest state, so two changes in
  // one batch do not overwrite each other.
  const set = (field: keyof NewLetterFields) => (value: string) =>
    setFields((was) => ({ ...was, [field]: value }));
  const busy = create.isPending;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Marking both amounts as left brings out their messages and makes anyTouched true, which
    // swaps the button for the notice. Pressing Create on a form nobody has typed in thus explains
    // itself instead of doing nothing. The button returns when the last error is gone.
    if (hasErrors) {
      touch('requested_amount');
      touch('down_payment');
      return;
    }
    // A second submit while the first is pending is dropped, so that it does not make another
    // letter.
    if (!busy) create.mutate();
  };
  // Holds back the message of an amount until the field has been left, so the form does not open
  // full of errors.
  const shown = (field: 'requested_amount' | 'down_payment') => (touched[field] ? errors[field] : undefined);
  return (
    <form className="letter-form" onSubmit={submit} noValidate>
      <LabeledInput
        label="Requested Amount"
        required
        inputMode="decimal"
        placeholder="$0,000,000.00"
        value={fields.requested_amount}
        onChange={set('requested_amount')}
        onBlur={() => touch('requested_amount')}
        error={shown('requested_amount')}
        disabled={busy}
      />
      <LabeledInput
        label="Down Payment Amount"
        required
        inputMode="decimal"
        placeholder="$0,000,000.00"
        value={fields.down_payment}
        onChange={set('down_payment')}
        onBlur={() => touch('down_payment')}
        error={shown('down_payment')}
        disabled={busy}
      />
      <LabeledInput
        label="Property Address (optional)"
        placeholder="Enter Address"
        value={fields.street}
        onChange={set('street')}
        error={tooLong.street}
        disabled={busy}
      />
      <LabeledInput
        label="City (optional)"
        placeholder="Enter City"
        value={fields.address_city}
        onChange={set('address_city')}
        error={tooLong.address_city}
        disabled={busy}
      />
      <LabeledSelect
        label="State (optional)"
        placeholder="Enter State"
        value={fields.address_state}
        options={STATE_OPTIONS}
        onValueChange={set('address_state')}
        disabled={busy}
      />
      <LabeledInput
        label="Enter Zipcode (optional)"
        placeholder="Enter Zipcode"
        inputMode="numeric"
        value={fields.address_zipcode}
        onChange={set('address_zipcode')}
        error={tooLong.address_zipcode}
        disabled={busy}
      />
      <LabeledTextarea
        label="Note (optional)"
        value={fields.note}
        onChange={set('note')}
        error={tooLong.note}
        disabled={busy}
      />
      {hasErrors && anyTouched ? (
        <Text size="xs" color="danger" block center isWrapped className="letter-form__problem">
          Please correct the errors in your form before submitting.
        </Text>
      ) : (
        <Button type="submit" color="secondary" center disabled={busy}>
          Create Letter
        </Button>
      )}
    </form>
  );
}

// Parameters

function paramText(value: unknown): string {
  // Null, missing and other kinds of value become an empty text, because the inputs need a string
  // to stay controlled.
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * The way back from the form's texts to the stored parameters. Empty conditions stay an empty
 * string, while an empty loan type becomes null.
 */
function paramsOf(values: LetterParamValues): LetterParams {
  // A text that finiteNumber can read is stored as a number, and the ?? keeps a result of 0. Of
  // the rest, a blank text becomes null and any other goes on unchanged.
  const figure = (text: string) => finiteNumber(text) ?? (text.trim() === '' ? null : text);
  return {
    conditions: values.conditions,
    maxDownPayment: figure(values.maxDownPayment),
    maxPITI: figure(values.maxPITI),
    maxSalePrice: figure(values.maxSalePrice),
    minDownPayment: figure(values.minDownPayment),
    loanType: orNull(values.loanType),
  };
}

export function LetterParamsForm(props: FormProps) {
  return (
    <LetterModal isOpen={props.isOpen} onCloseClick={props.onCloseClick} title="Letter Parameters">
      <LetterParamsBody {...props} />
    </LetterModal>
  );
}

function LetterParamsBody({ loan, onCloseClick }: FormProps) {
  // Part of the key under which the saved parameters are cached, so the entry belongs to this
  // session.
  const token = useSessionToken();
  const queryClient = useQueryClient();
  const { letterParams, setLetterParams } = useLetterParams();
  // The function runs once, at mounting. Later changes of the shared parameters, including the
  // early update made by this form's own save, therefore do not replace what the user has typed.
  const [values, setValues] = useState<LetterParamValues>(() => ({
    maxSalePrice: paramText(letterParams.maxSalePrice),
    loanType: paramText(letterParams.loanType),
    minDownPayment: paramText(letterParams.minDownPayment),
    maxDownPayment: paramText(letterParams.maxDownPayment),
    maxPITI: paramText(letterParams.maxPITI),
    conditions: paramText(letterParams.conditions),
  }));
  const { touched, touch } = useTouched<keyof LetterParamValues>();
  const conditionsTooLong = entryRefusal('Conditions', 'freeText', values.conditions);
  // The conditions key is added just when there is a refusal. Submit counts the keys, so a key
  // with an undefined value would stop each save.
  const errors = {
    ...letterParamErrors(values),
    ...(conditionsTooLong ? { conditions: conditionsTooLong } : {}),
  };
  const save = useMutation({
    mutationKey: loanDetailsKeys.letterParamsSave(loan.id),
    // Gives back what was sent and not the server's answer, so onSuccess caches the very values
    // the context already shows.
    mutationFn: async (next: LetterParams) => {
      await storeLetterParams(loan.id, next);
      return next;
    },
    // Runs before the request: the new values are shown to the rest of the tab at once. The old
    // ones are picked up first, since they are needed if the save fails.
    onMutate: (next) => {
      const previous = letterParams;
      setLetterParams(next);
      // React Query passes this object to onError as its context.
      return { previous };
    },
    onSuccess: (saved) => {
      // The cache is written after the server has accepted the values, so a failed save has just
      // the context to put back. The modal closes last.
      queryClient.setQueryData(loanDetailsKeys.letterParams(token, loan.id), saved);
      onCloseClick();
    },
    onError: (error, _next, context) => {
      loanFailure(error, 'letter parameters save');
      // Puts the earlier values back. The context is undefined if onMutate did not finish, and
      // then there is nothing to restore. The form stays open with the typed texts, ready for
      // another try.
      if (context) setLetterParams(context.previous);
      toast('The letter parameters could not be saved. Please try again.');
    },
  });
  const busy = save.isPending;
  const set = (field: keyof LetterParamValues) => (value: string) =>
    setValues((was) => ({ ...was, [field]: value }));
  // Unlike in the new letter form, a length refusal waits here too: the conditions show theirs
  // after being left or after a submit.
  const shown = (field: keyof LetterParamValues) => (touched[field] ? errors[field] : undefined);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (Object.keys(errors).length > 0) {
      // Marks each field that has an error, so a refused submit shows all the messages together,
      // even for fields the user has not visited.
      for (const field of Object.keys(errors) as Array<keyof LetterParamValues>) touch(field);
      return;
    }
    // Texts are converted here, at the last step, so the fields keep showing what was typed.
    if (!busy) save.mutate(paramsOf(values));
  };
  // Worked out again on each render from the sale price and the percentage. It is for display in
  // the read-only box and is not among the values that are saved.
  const minAmount = minDownPaymentAmount(values.maxSalePrice, values.minDownPayment);
  return (
    <form className="letter-form" onSubmit={submit} noValidate>
      <Text size="xs" color="gray" block isWrapped className="letter-form__intro">
        Enter actual values from your AUS or underwriting decision
      </Text>
      <LabeledInput
        label="Maximum Sale Price"
        required
        inputMode="decimal"
        placeholder="$0,000,000.00"
        value={values.maxSalePrice}
        onChange={set('maxSalePrice')}
        onBlur={() => touch('maxSalePrice')}
        error={shown('maxSalePrice')}
        disabled={busy}
      />
      <LabeledSelect
        label="Loan Type (FHA, VA, etc.)"
        placeholder="Choose Loan Type"
        value={values.loanType}
        options={loanTypeOptions}
        onValueChange={set('loanType')}
        disabled={busy}
      />
      <LabeledInput
        label="Min Down Pmt (%)"
        required
        inputMode="decimal"
        placeholder="3.5%"
        value={values.minDownPayment}
        onChange={set('minDownPayment')}
        onBlur={() => touch('minDownPayment')}
        error={shown('minDownPayment')}
        disabled={busy}
        AfterAction={<span className="letter-field__unit">%</span>}
        ResultDisplay={
          <span className="letter-field__result">
            <span className="letter-field__unit">$</span>
            <input
              aria-label="Minimum down payment amount"
              className="letter-field__input"
              value={minAmount}
              disabled
              readOnly
            />
          </span>
        }
      />
      <LabeledInput
        label="Max Down Pmt (in $)"
        required
        inputMode="decimal"
        placeholder="$00,000.00"
        value={values.maxDownPayment}
        onChange={set('maxDownPayment')}
        onBlur={() => touch('maxDownPayment')}
        error={shown('maxDownPayment')}
        disabled={busy}
        AfterAction={<span className="letter-field__unit">$</span>}
      />
      <LabeledInput
        label="Maximum PITI"
        inputMode="decimal"
        placeholder="36.0"
        value={values.maxPITI}
        onChange={set('maxPITI')}
        onBlur={() => touch('maxPITI')}
        error={shown('maxPITI')}
        disabled={busy}
      />
      <LabeledTextarea
        label="Conditions"
        value={values.conditions}
        onChange={set('conditions')}
        error={shown('conditions')}
        disabled={busy}
      />
      <Button type="submit" color="secondary" expand="block" disabled={busy}>
        Save
      </Button>
    </form>
  );
}

// E-mail

export function EmailLetterForm({
  loan,
  letter,
  defaultEmail,
  defaultFilename,
  defaultBody,
  isOpen,
  onCloseClick,
  onSent,
}: FormProps & {
  /**
   * Undefined while no letter has been chosen; the modal then stays shut, whatever isOpen says.
   */
  letter: PreApprovalLetter | undefined;
  defaultEmail: string;
  defaultFilename: string;
  defaultBody: string;
  onSent: (answer: unknown) => void;
}) {
  // The check on the letter is repeated for the children because they are built even while the
  // modal is closed, and the body needs a letter to exist.
  return (
    <LetterModal isOpen={isOpen && !!letter} onCloseClick={onCloseClick} title="Pre-Approval Letters">
      {letter ? (
        <EmailLetterBody
          loan={loan}
          letter={letter}
          defaultEmail={defaultEmail}
          defaultFilename={defaultFilename}
          defaultBody={defaultBody}
          onSent={onSent}
        />
      ) : null}
    </LetterModal>
  );
}

/**
 * The recipient and the text can be edited, while the file name is shown in a disabled field and
 * sent as it was given.
 */
function EmailLetterBody({
  loan,
  letter,
  defaultEmail,
  defaultFilename,
  defaultBody,
  onSent,
}: {
  loan: Loan;
  letter: PreApprovalLetter;
  defaultEmail: string;
  defaultFilename: string;
  defaultBody: string;
  onSent: (answer: unknown) => void;
}) {
  // The defaults seed the state at mounting, so a default that changes while the form is open does
  // not overwrite the user's edits.
  const [recipient, setRecipient] = useState(defaultEmail);
  const [body, setBody] = useState(defaultBody);
  // Set by leaving the address field or by a submit, and not reset while the form is open. Until
  // then an unfinished address brings no message.
  const [left, setLeft] = useState(false);
  // Measured after trimming, because the trimmed address is the one that is sent; blanks around it
  // do not count towards the limit.
  const recipientTooLong = entryRefusal('Recipient email', 'email', recipient.trim());
  const bodyTooLong = entryRefusal('Email body', 'freeText', body);
  const valid = isEmailAddress(recipient) && !recipientTooLong;
  // The whole letter goes along with the request, not just its id. After success onSent takes
  // over, and closing the modal is up to the caller; after a failure the texts stay for another
  // try.
  const send = useMutation({
    mutationFn: () =>
      emailPreApprovalLetter(loan.id, {
        body,
        file_name: defaultFilename,
        letter,
        recipient_email: recipient.trim(),
      }),
    onSuccess: (answer) => onSent(answer),
    onError: (error) => {
      loanFailure(error, 'letter e-mail');
      toast('There was an error. Try again');
    },
  });
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Set before the check, so pressing Enter inside the address field, without leaving it, still
    // brings out the message for a bad address.
    setLeft(true);
    // A body that is too long stops the sending here; its message is already on the screen, as it
    // does not wait for the field to be left.
    if (valid && !bodyTooLong && !send.isPending) send.mutate();
  };
  // The button stays enabled for a bad address until the field has been left or a submit tried, so
  // the first press can explain what is wrong. A length refusal of the address comes before the
  // general message and shows at once.
  return (
    <form className="letter-form" onSubmit={submit} noValidate>
      <LabeledInput
        label="Recipient Email"
        required
        type="email"
        inputMode="email"
        placeholder="Email"
        value={recipient}
        onChange={setRecipient}
        onBlur={() => setLeft(true)}
        error={recipientTooLong ?? (left && !valid ? 'Please enter a valid email address.' : undefined)}
        disabled={send.isPending}
      />
      <LabeledTextarea
        label="Email Body"
        value={body}
        onChange={setBody}
        error={bodyTooLong}
        disabled={send.isPending}
      />
      <LabeledInput
        label="Attachment"
        required
        placeholder="Attachment"
        value={defaultFilename}
        disabled
        readOnly
      />
      <Button type="submit" color="secondary" expand="block" disabled={send.isPending || (left && !valid)}>
        Send Email
      </Button>
    </form>
  );
}
