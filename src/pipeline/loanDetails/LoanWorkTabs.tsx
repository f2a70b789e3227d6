/*
 * Three tabs of a loan that each send something: lead data to a service, an export request by
 * format, or a note. Postings and exports can overlap, so those tabs keep a set of the keys in
 * flight, adding a key before the request and removing it once the request settles. A new posting
 * or note invalidates its cached list so that the list is read again, while an export changes no
 * list and only reports its outcome.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { attachOutline, checkmarkCircle, happyOutline, warning } from 'ionicons/icons';
import { useId, useState } from 'react';
import { entryRefusal } from '@/core/entryLimits';
import type { Loan } from '@/core/records';
import type { IntegrationLog } from '@/core/records/loanDetails';
import { dialogs } from '@/platform/dialogs';
import { Button, Text } from '@/ui';
import { useStatusModal } from '@/ui/StatusModal';
import csvPicture from '@/assets/images/loans/export-csv.svg';
import fnmPicture from '@/assets/images/loans/export-fnm.svg';
import mismoPicture from '@/assets/images/loans/export-mismo.svg';
import { isValidationError, toValidationErrors } from '../partners/validationErrors';
import { exportFailureText, exportSuccessText, exportTypes } from './exportTypes';
import { DetailList, DetailRow, DetailTable, LoanSectionCard } from './LoanSectionCard';
import { loanFailure } from './loanFailure';
import { integrationsQuery, loanDetailsKeys, notesQuery } from './loanDetailsQueries';
import { createLoanNote, postLeadData, sendExportEmail, type ExportType } from './loanDetailsRequests';
import { TabError, TabSpinner } from './TabStates';
import { useSessionToken } from '@/borrower';

const toast = (text: string) => void dialogs().toast({ text });

// Integrations

function StatusIcon({ status }: { status: string }) {
  // Lower-casing lets "Created" and "CREATED" match alike. Any other word gets no icon, but the
  // history row still prints the status text beside it.
  const word = status.toLowerCase();
  if (word === 'created') {
    return (
      <IonIcon
        icon={checkmarkCircle}
        className="integration-status integration-status--ok"
        aria-label="created"
      />
    );
  }
  if (word === 'error') {
    return (
      <IonIcon icon={warning} className="integration-status integration-status--error" aria-label="error" />
    );
  }
  return null;
}

/**
 * Turns a log into the texts of one history row; a missing date becomes an empty string.
 */
export function historyEntry(log: IntegrationLog) {
  const record = log.service_id;
  // Compared value by value because a plain falsy test would also turn a record id of 0 into
  // "N/A"; here 0 is shown as "0".
  return {
    service: log.service_key.toUpperCase(),
    record: record === null || record === undefined || record === '' ? 'N/A' : String(record),
    status: log.status,
    date: log.created_at ?? '',
  };
}

export function IntegrationsTab({ loan }: { loan: Loan }) {
  const token = useSessionToken();
  const queryClient = useQueryClient();
  const logs = useQuery(integrationsQuery(token, loan.id));
  // One mutation serves all the rows, so its own pending flag could not tell which service is
  // busy; the sending set below does that.
  const post = useMutation({
    mutationFn: (serviceKey: string) => postLeadData(loan.id, serviceKey),
    // The invalidation promise is returned, so the mutation settles only after it does, and the
    // row's button stays disabled until then.
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: loanDetailsKeys.integrations(token, loan.id) }),
    onError: (error) => {
      loanFailure(error, 'lead posting');
      toast('There was an error submitting lead. Please try again');
    },
  });
  // One posting at a time per service: each row's button waits for its own request.
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());
  const submit = (key: string) => {
    if (sending.has(key)) return;
    // A new Set is needed because React skips the render when the state keeps the same reference.
    // Building on the previous value keeps services added by other taps.
    setSending((was) => new Set(was).add(key));
    // onError has already told the user by the time the promise rejects. The catch only stops an
    // unhandled rejection, and finally frees the row on either outcome.
    post
      .mutateAsync(key)
      .catch(() => undefined)
      .finally(() =>
        setSending((was) => {
          // With services "a" and "b" both in flight, the end of "a" leaves a set of just "b", so
          // only the first button comes back.
          const next = new Set(was);
          next.delete(key);
          return next;
        }),
      );
  };
  // Both lists are empty until data arrives. The spinner and the error appear in the first card
  // only; the history card just has no rows meanwhile. A refetch that fails keeps the old rows. A
  // service's button is disabled by its flag only when that is exactly false, so a missing flag
  // leaves it usable.
  const services = logs.data?.services ?? [];
  const history = (logs.data?.logs ?? []).map(historyEntry);
  return (
    <div className="loan-tab">
      <LoanSectionCard
        title="Manually Submit Lead Data"
        noSidePadding
        noBottomPadding
        showActionsIcon={false}
      >
        {logs.isPending ? (
          <TabSpinner />
        ) : logs.isError && !logs.data ? (
          <TabError message="The integrations could not be loaded." onRetry={() => void logs.refetch()} />
        ) : (
          <DetailList>
            {services.map((service) => (
              <DetailRow key={service.key} className="integration-row">
                <Text size="xs" color="gray-light">
                  {service.name}
                </Text>
                <Button
                  size="xs"
                  color="secondary"
                  disabled={sending.has(service.key) || service.loanPostingEnabled === false}
                  aria-label={`Submit Lead Data to ${service.name}`}
                  onClick={() => submit(service.key)}
                >
                  Submit Lead Data
                </Button>
              </DetailRow>
            ))}
          </DetailList>
        )}
      </LoanSectionCard>
      <LoanSectionCard title="Integration History" noSidePadding noBottomPadding showActionsIcon={false}>
        <DetailList>
          {history.map((entry, index) => (
            <DetailRow key={index} className="integration-history">
              <DetailTable
                rows={[
                  { title: 'Service', value: entry.service },
                  { title: 'Record #', value: entry.record },
                  {
                    title: 'Status',
                    value: (
                      <>
                        <StatusIcon status={entry.status} /> {entry.status}
                      </>
                    ),
                  },
                  { title: 'Submission Date', value: entry.date },
                ]}
              />
            </DetailRow>
          ))}
        </DetailList>
      </LoanSectionCard>
    </div>
  );
}

// Export

const PICTURES: Record<ExportType, string> = { mismo: mismoPicture, fnm: fnmPicture, csv: csvPicture };

/**
 * The whole tile is the button, which is why "Download" is a span: buttons cannot be nested. A
 * busy tile is marked but not disabled, so the caller has to ignore repeated clicks. The picture
 * has an empty alt because the title already names the format.
 */
export function ExportOptionTile({
  image,
  title,
  isLoading,
  onClick,
}: {
  image: string;
  title: string;
  isLoading: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="export-tile" aria-busy={isLoading} onClick={onClick}>
      <img src={image} alt="" width={108} height={108} />
      <Text size="xs" block center>
        {title}
      </Text>
      {isLoading ? (
        <IonSpinner name="dots" aria-label="Sending" />
      ) : (
        <span className="export-tile__button">Download</span>
      )}
    </button>
  );
}

export function ExportTab({ loan }: { loan: Loan }) {
  const status = useStatusModal();
  const [sending, setSending] = useState<ReadonlySet<ExportType>>(new Set());
  // No callbacks are set here, since the closing message depends on the format; tap attaches them
  // to the promise of each call.
  const exportFile = useMutation({
    mutationFn: (type: ExportType) => sendExportEmail(loan.id, type),
  });
  const tap = (type: ExportType) => {
    // A format already being sent is not sent twice.
    if (sending.has(type)) return;
    setSending((was) => new Set(was).add(type));
    // Each format's request ends with its own message, whichever finishes first.
    exportFile
      .mutateAsync(type)
      .then(
        () => status.success(exportSuccessText(type)),
        (error: unknown) => {
          // The failure is reported first, then shown. A validation error gives its first message;
          // without one, or for any other error, the format's general text is used, such as "There
          // was an error exporting the FNM 3.2 file." for "fnm".
          loanFailure(error, 'loan export');
          status.error(
            isValidationError(error)
              ? (toValidationErrors(error).first() ?? exportFailureText(type))
              : exportFailureText(type),
          );
        },
      )
      .finally(() =>
        setSending((was) => {
          // Only the finished format is removed, so the other tiles keep their dots until their
          // own requests end.
          const next = new Set(was);
          next.delete(type);
          return next;
        }),
      );
  };
  return (
    <div className="loan-tab">
      <LoanSectionCard title="File Export Options" showActionsIcon={false}>
        <div className="export-tiles">
          {exportTypes.map((option) => (
            <ExportOptionTile
              key={option.type}
              image={PICTURES[option.type]}
              title={option.title}
              isLoading={sending.has(option.type)}
              onClick={() => tap(option.type)}
            />
          ))}
        </div>
      </LoanSectionCard>
    </div>
  );
}

// Notes

export function NotesTab({ loan }: { loan: Loan }) {
  const token = useSessionToken();
  const queryClient = useQueryClient();
  const notes = useQuery(notesQuery(token, loan.id));
  const [text, setText] = useState('');
  const post = useMutation({
    mutationFn: (body: string) => createLoanNote(loan.id, body),
    // The list is invalidated and awaited before the toast and the clearing, so Post stays
    // disabled until then. The box is emptied only if it still holds exactly the posted text:
    // after sending "Call back", a box that now reads "Call back Monday" is left alone.
    onSuccess: async (_answer, body) => {
      await queryClient.invalidateQueries({ queryKey: loanDetailsKeys.notes(token, loan.id) });
      toast('Note created!');
      // Whatever was typed while the note went out stays.
      setText((now) => (now === body ? '' : now));
    },
    // The text is not cleared on failure, so the same note can be posted again without retyping.
    onError: (error) => {
      loanFailure(error, 'note post');
      toast('There was an error. Please try again');
    },
  });
  // A note longer than the service keeps is not sent; the reason shows under it and the text stays.
  const refusal = entryRefusal('Note', 'freeText', text);
  // Set by pressing Post, whereas the refusal itself is worked out again on each render. The
  // message needs both, so typing too much is not flagged before the first attempt, and shortening
  // the text hides the message at once.
  const [refused, setRefused] = useState(false);
  const errorId = useId();
  const submit = () => {
    // A note of nothing but spaces is dropped without a message, and so is a press while another
    // note is going out.
    if (text.trim() === '' || post.isPending) return;
    // Set on each attempt that gets this far, so an accepted note also clears the mark left by an
    // earlier refusal.
    setRefused(refusal !== undefined);
    if (refusal) return;
    // The text goes out as typed, with outer spaces kept; trimming served only the emptiness test.
    // mutate returns no promise, so failures are handled in onError alone.
    post.mutate(text);
  };
  // The list branch can read notes.data directly because the pending state and an error without
  // data are handled before it. An empty list shows "No notes yet.", and a failed refetch keeps
  // the notes already loaded.
  return (
    <div className="loan-tab">
      <LoanSectionCard title="Add a Note" noHeaderBorder showActionsIcon={false}>
        <textarea
          className="note-input"
          aria-label="Note"
          placeholder="Type your note here"
          value={text}
          aria-invalid={refused && refusal ? true : undefined}
          aria-describedby={refused && refusal ? errorId : undefined}
          onChange={(event) => setText(event.target.value)}
        />
        {refused && refusal ? (
          <span id={errorId} className="letter-field__error" role="alert">
            {refusal}
          </span>
        ) : null}
        <div className="note-actions">
          {post.isPending ? <IonSpinner name="crescent" aria-label="Posting" /> : null}
          <IonIcon icon={happyOutline} aria-hidden="true" className="note-actions__icon" />
          <IonIcon icon={attachOutline} aria-hidden="true" className="note-actions__icon" />
          <Button size="sm" color="secondary" disabled={post.isPending} onClick={submit}>
            Post
          </Button>
        </div>
      </LoanSectionCard>
      <LoanSectionCard title="Notes" noSidePadding noBottomPadding showActionsIcon={false}>
        {notes.isPending ? (
          <TabSpinner label="Loading notes" />
        ) : notes.isError && !notes.data ? (
          <TabError message="The notes could not be loaded." onRetry={() => void notes.refetch()} />
        ) : (
          <DetailList>
            {notes.data.map((note) => (
              <DetailRow key={note.id} matchHeaderSpacing className="note-row">
                <p className="note-row__meta">
                  <strong>{note.created_at ?? ''}</strong> <em>- from {note.user_name ?? ''}</em>
                </p>
                <p className="note-row__body">{note.body}</p>
              </DetailRow>
            ))}
            {notes.data.length === 0 ? (
              <DetailRow matchHeaderSpacing>
                <Text size="xs" color="gray-light">
                  No notes yet.
                </Text>
              </DetailRow>
            ) : null}
          </DetailList>
        )}
      </LoanSectionCard>
    </div>
  );
}
