/*
 * Shows a loan's pre-approval letters and lets the user download, e-mail, delete or create them.
 * The provider is seeded from the loan record. For a loan officer, a query then replaces those
 * parameters with the fetched ones, and they decide whether a new letter can be started. One state
 * value says which form is open, so creating a letter closes its form, refreshes the list and
 * moves on to the e-mail form. The list lives in the query cache, and deleting a letter
 * invalidates it so that the rows follow the server.
 */
import { IonIcon } from '@ionic/react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { downloadOutline, mailOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAuth, pipelineRole } from '@/core/auth';
import type { Loan } from '@/core/records';
import type { PreApprovalLetter } from '@/core/records/loanDetails';
import { dialogs } from '@/platform/dialogs';
import { downloadFileName, fileService } from '@/platform/files';
import { Button, formatCurrencyText, Text } from './uiBits';
import { tableDate } from '../shared/serverDates';
import { EmailLetterForm, LetterParamsForm, NewLetterForm } from './LetterFormsScreens';
import { LetterParamsProvider, useLetterParams } from './LetterParamsContext';
import { DetailList, DetailRow, DetailTable, LoanSectionCard } from './LoanSectionCard';
import { letterAddressLines, letterParamsAreSet } from './letterRules';
import { loanFailure } from './loanFailure';
import { lettersQuery, letterParamsQuery, loanDetailsKeys } from './loanDetailsQueries';
import { deletePreApprovalLetter, downloadPreApprovalLetter } from './loanDetailsRequests';
import { TabError, TabSpinner } from './TabStates';
import { useSessionToken } from '@/borrower';

/**
 * `void` drops the promise, so a mutation callback that shows a toast doesn't wait for it to go
 * away.
 */
const toast = (text: string) => void dialogs().toast({ text });

export const EMAIL_BODY = 'Hi, please view your attached Pre-Approval Letter';

/** The "pre-approval" tab: the letter parameters around the letters. */
export function PreApprovalTab({ loan }: { loan: Loan }) {
  // The provider has to sit above the inner tab, which calls `useLetterParams` in its own body and
  // couldn't read a context it rendered itself.
  return (
    <LetterParamsProvider stored={loan.pre_approval_letter_params}>
      <PreApprovalLettersTab loan={loan} />
    </LetterParamsProvider>
  );
}

/**
 * A single union instead of several flags means two forms can't be open at once, and a letter is
 * at hand exactly when the e-mail form is.
 */
type OpenForm =
  { kind: 'none' } | { kind: 'params' } | { kind: 'new' } | { kind: 'email'; letter: PreApprovalLetter };

/** The letter a create made: the one the server answered with, else the newest of the list. */
function createdLetter(letters: PreApprovalLetter[], created: PreApprovalLetter | undefined) {
  // The list's copy wins over the create's answer. The answer itself is used when the list lacks
  // that id, as after a failed reload that fell back to older rows.
  if (created) return letters.find((letter) => letter.id === created.id) ?? created;
  // Sorts a copy, because `sort` works in place and the array may be the one held in the query
  // cache. A missing date counts as "" and goes last, and equal dates fall back to the higher id:
  // 9 comes before 7. An empty list gives undefined, which the caller must check.
  return [...letters].sort(
    (a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) || b.id - a.id,
  )[0];
}

function PreApprovalLettersTab({ loan }: { loan: Loan }) {
  const token = useSessionToken();
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const isLoanOfficer = pipelineRole(user) === 'loan officer';
  const { letterParams, setLetterParams } = useLetterParams();
  // Example of a late close: `onCreated` has moved the state from "new" to "email" when the first
  // modal reports its closing. `close('new')` finds "email" open and returns the state unchanged,
  // so the e-mail form stays.
  const [form, setForm] = useState<OpenForm>({ kind: 'none' });
  // A modal tells of its closing once its animation ends, when another form may already be open.
  const close = (kind: OpenForm['kind']) => () =>
    setForm((open) => (open.kind === kind ? { kind: 'none' } : open));

  // Other roles don't run this query and keep working with the parameters stored on the loan.
  const params = useQuery({ ...letterParamsQuery(token, loan.id), enabled: isLoanOfficer });
  // Copies fetched parameters into the context that the forms share. Until data arrives, or if
  // loading fails, the guard leaves the stored ones in place.
  useEffect(() => {
    if (params.data) setLetterParams(params.data);
  }, [params.data, setLetterParams]);

  const letters = useQuery(lettersQuery(token, loan.id));
  // Returns the promise of the refetch. As `onSettled` of the delete, it keeps that mutation
  // pending until the list has reloaded, so the row's delete button stays disabled in the
  // meantime.
  const reloadLetters = () =>
    queryClient.invalidateQueries({ queryKey: loanDetailsKeys.letters(token, loan.id) });

  // Fetching and saving form one mutation, so a failure of either step ends in the same error
  // toast.
  const download = useMutation({
    mutationFn: async (letter: PreApprovalLetter) => {
      const file = await downloadPreApprovalLetter(loan.id, letter.id);
      await fileService().saveFile({
        name: downloadFileName(file.disposition),
        type: 'application/pdf',
        bytes: new Blob([file.bytes], { type: 'application/pdf' }),
      });
    },
    onError: (error) => {
      loanFailure(error, 'letter download');
      toast('The letter could not be downloaded. Please try again.');
    },
  });

  // The list reloads after a failure too, since the letter may already be gone on the server, for
  // instance when it was deleted elsewhere.
  const remove = useMutation({
    mutationFn: (letter: PreApprovalLetter) => deletePreApprovalLetter(loan.id, letter.id),
    onSuccess: () => toast('Letter deleted'),
    onError: (error) => {
      loanFailure(error, 'letter delete');
      toast('There was an error. Please try again.');
    },
    onSettled: reloadLetters,
  });

  const confirmDelete = async (letter: PreApprovalLetter) => {
    const sure = await dialogs().confirm({
      title: 'Delete Letter',
      message: `Delete the letter "${letter.file_name}"? This cannot be undone.`,
      okButtonTitle: 'Delete',
      cancelButtonTitle: 'Cancel',
    });
    // A declined dialog ends here with nothing sent; this is the one place that starts a delete.
    if (sure) remove.mutate(letter);
  };

  const onCreated = async (created: PreApprovalLetter | undefined) => {
    setForm({ kind: 'none' });
    // Uses the same query options as the list above, so the fetched result also updates the rows
    // on screen. A failed fetch falls back to the rows already loaded, because the letter exists
    // by now and the e-mail step can still follow.
    const list = await queryClient.fetchQuery(lettersQuery(token, loan.id)).catch(() => letters.data ?? []);
    const letter = createdLetter(list, created);
    // With an empty list and no letter in the answer there is nothing to send, so no form opens.
    if (letter) setForm({ kind: 'email', letter });
  };

  // Read from the context rather than the query, so it holds for every role. One finite figure is
  // enough: a `maxPITI` of "2500" alone counts, and so does 0, while a loan type alone doesn't.
  const paramsSet = letterParamsAreSet(letterParams);
  const borrowerEmail = loan.borrower?.user?.email ?? '';

  // The error view needs both a failure and no data, so a failed reload leaves earlier rows
  // visible. The three forms stay mounted and are switched by `isOpen`, which lets a closing modal
  // finish its animation.
  return (
    <div className="loan-tab">
      <div className="letters-actions">
        {isLoanOfficer ? (
          <Button fill="outline" color="secondary" size="sm" onClick={() => setForm({ kind: 'params' })}>
            {paramsSet ? 'Edit' : 'Set'} Parameters
          </Button>
        ) : null}
        {paramsSet ? (
          <Button color="secondary" size="sm" onClick={() => setForm({ kind: 'new' })}>
            <span className="letters-actions__plus" aria-hidden="true">
              +
            </span>
            &nbsp;New Pre-Approval Letter
          </Button>
        ) : null}
      </div>
      <LoanSectionCard
        title="Pre-Approval Letters"
        noSidePadding
        noBottomPadding
        showActionsIcon={false}
        noHeaderBorder={!paramsSet}
      >
        {letters.isPending ? (
          <TabSpinner label="Loading letters" />
        ) : letters.isError && !letters.data ? (
          <TabError message="The letters could not be loaded." onRetry={() => void letters.refetch()} />
        ) : (
          <DetailList>
            {(letters.data ?? []).map((letter) => (
              <DetailRow key={`pre-approval-letter-${letter.id}`} className="letter-row">
                <DetailTable
                  rows={[
                    { title: 'Requested Amount', value: formatCurrencyText(letter.data?.requested_amount) },
                    {
                      title: 'Address',
                      value: letterAddressLines(letter.data ?? {}).map((line, index) => (
                        <span key={index} className="letter-row__line">
                          {line}
                        </span>
                      )),
                    },
                    { title: 'Generated By', value: letter.created_by_account_user_type ?? '' },
                    { title: 'Date Generated', value: tableDate(letter.created_at) },
                  ]}
                />
                <div className="letter-row__actions">
                  <button
                    type="button"
                    aria-label={`Download ${letter.file_name}`}
                    disabled={download.isPending && download.variables?.id === letter.id}
                    onClick={() => download.mutate(letter)}
                  >
                    <IonIcon icon={downloadOutline} aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    aria-label={`Email ${letter.file_name}`}
                    onClick={() => setForm({ kind: 'email', letter })}
                  >
                    <IonIcon icon={mailOutline} aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    aria-label={`Delete ${letter.file_name}`}
                    disabled={remove.isPending && remove.variables?.id === letter.id}
                    onClick={() => void confirmDelete(letter)}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                  </button>
                </div>
              </DetailRow>
            ))}
            {letters.data?.length === 0 ? (
              <DetailRow>
                <Text size="xs" color="gray-light" block center isWrapped>
                  {paramsSet
                    ? 'No letters yet. Create one with "New Pre-Approval Letter".'
                    : isLoanOfficer
                      ? 'Set the letter parameters to create pre-approval letters.'
                      : 'The loan officer has not set the letter parameters yet.'}
                </Text>
              </DetailRow>
            ) : null}
          </DetailList>
        )}
      </LoanSectionCard>

      <LetterParamsForm loan={loan} isOpen={form.kind === 'params'} onCloseClick={close('params')} />
      <NewLetterForm
        loan={loan}
        isOpen={form.kind === 'new'}
        onCloseClick={close('new')}
        onCreate={(created) => void onCreated(created)}
      />
      <EmailLetterForm
        loan={loan}
        letter={form.kind === 'email' ? form.letter : undefined}
        defaultEmail={borrowerEmail}
        defaultFilename={form.kind === 'email' ? `${form.letter.file_name}.pdf` : ''}
        defaultBody={EMAIL_BODY}
        isOpen={form.kind === 'email'}
        onCloseClick={close('email')}
        onSent={close('email')}
      />
    </div>
  );
}
