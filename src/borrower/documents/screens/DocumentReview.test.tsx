// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applySessionToken } from '@/core/http';
import { createLoanToken } from '@/core/requests/posRequests';
import { createRecordingDialogs, setDialogs } from '@/platform/dialogs';
import { renderWithApplication } from '@/test/renderWithApplication';
import { setupSandbox } from '@/test/sandbox';
import { DEMO_EMAILS } from '../../../../sandbox/seed/accounts';
import { getRequestsByStatus } from '../documentsRequests';
import { setDocumentsSession, type DocumentsBindings } from '../documentsSession';
import { DocumentRequestList } from './DocumentRequestList';

/**
 * The tests run against the sandbox's "demo" data; it also records the requests sent, which
 * `reviews` reads back.
 */
const sandbox = setupSandbox('demo');

// `officerLists` applies a token that outlives the test, so it is replaced here before the next
// one.
afterEach(() => applySessionToken(''));

/**
 * Signs in as the loan officer and fetches the four lists the component takes as props. The token
 * must be applied before the loan token is created, as that request and the ones after it go out
 * under it.
 */
async function officerLists() {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOfficer);
  applySessionToken(token);
  const bindings: DocumentsBindings = { ...(await createLoanToken(30001)), service: 'pos' };
  // `Promise.all` keeps the order of its input, so the names on the left must follow the order of
  // the status array.
  const [owed, submitted, rejected, accepted] = await Promise.all(
    (['owed', 'submitted', 'rejected', 'accepted'] as const).map((status) =>
      getRequestsByStatus(bindings, status),
    ),
  );
  return { token, bindings, lists: { owed, submitted, rejected, accepted } };
}

/**
 * The bodies of the review calls sent so far, oldest first, so index 0 is the first verdict and
 * index 1 the second.
 */
const reviews = () =>
  sandbox
    .requests()
    .filter((entry) => entry.method === 'PUT' && entry.path.includes('/request-review/'))
    .map(
      (entry) =>
        entry.body as {
          items_single_pdf: Array<{ id: number; status: string; review_comments: string | null }>;
        },
    );

describe("the loan team's review of a request", () => {
  it('accepts one item and rejects another with a reason, closing the modal and reloading each time', async () => {
    const dialogs = createRecordingDialogs();
    setDialogs(dialogs);
    const { token, bindings, lists } = await officerLists();
    const onReviewed = vi.fn();
    const { client } = await renderWithApplication(
      <DocumentRequestList documents={lists} isConsumer={false} onReviewed={onReviewed} />,
      { applicationId: 103, token },
    );
    // The query client comes from the render, so the session can be stored only now; it has to be
    // there before the taps below.
    setDocumentsSession(client, token, bindings);

    // The officer sees status badges, not upload buttons.
    expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
    const row = screen.getByText('Bank Statements (Last 2 Months)').closest('.document-row') as HTMLElement;
    // The row's header is the button with `aria-expanded` false. "Accept or Reject" is not in the
    // page until this click opens the row.
    fireEvent.click(within(row).getByRole('button', { expanded: false }));
    const [first, second] = lists.submitted[0].current_response!.items;

    // Queued before the tap that opens the sheet: 1 is the index of "Accept", and the 2 further
    // down is "Reject".
    dialogs.actionSheetAnswers.push(1);
    fireEvent.click(within(row).getByText('Accept or Reject'));
    fireEvent.click(await screen.findByText(first.title));
    await waitFor(() => expect(onReviewed).toHaveBeenCalledTimes(1));
    // The body carries the untouched item too, still PENDING, and not just the one judged.
    expect(reviews()[0].items_single_pdf).toEqual([
      { id: first.id, status: 'APPROVED', review_comments: null },
      { id: second.id, status: 'PENDING', review_comments: null },
    ]);
    // Waits for the first modal to go, so that the next search by title cannot find an item in the
    // old one. The row itself stays open, because `onReviewed` is a mock and the lists never
    // change.
    await waitFor(() => expect(document.querySelector('ion-modal.quillory-modal')).toBeNull());

    dialogs.actionSheetAnswers.push(2);
    fireEvent.click(within(row).getByText('Accept or Reject'));
    fireEvent.click(await screen.findByText(second.title));
    const alert = await waitFor(() => {
      const element = document.querySelector('ion-alert');
      // Throwing makes `waitFor` try again until the alert has drawn its text field.
      if (!element?.querySelector('textarea')) throw new Error('no alert yet');
      return element;
    });
    expect(alert).toHaveTextContent('Enter reason (optional)');
    const reason = alert.querySelector('textarea')!;
    fireEvent.input(reason, { target: { value: 'The second page is missing.' } });
    fireEvent.click(within(alert as HTMLElement).getByText('Submit'));
    await waitFor(() => expect(onReviewed).toHaveBeenCalledTimes(2));
    // The item judged comes first in the body, so the second file is at index 0 here.
    expect(reviews()[1].items_single_pdf[0]).toEqual({
      id: second.id,
      status: 'REJECTED',
      review_comments: 'The second page is missing.',
    });
    // With one file accepted and one rejected, the request goes back to the borrower.
    const after = await getRequestsByStatus(bindings, 'rejected');
    expect(after.map((request) => request.id)).toContain(lists.submitted[0].id);
  });

  it('closes the modal and reloads when the review fails, and says so', async () => {
    const dialogs = createRecordingDialogs();
    setDialogs(dialogs);
    const { token, bindings, lists } = await officerLists();
    const onReviewed = vi.fn();
    const { client } = await renderWithApplication(
      <DocumentRequestList documents={lists} isConsumer={false} onReviewed={onReviewed} />,
      { applicationId: 103, token },
    );
    setDocumentsSession(client, token, bindings);
    // Set after the lists were fetched, and for PUT only, so the review is the call that fails.
    sandbox.fault({
      method: 'PUT',
      path: '/documents/api/v1/consumerService/8004/request-review/*',
      status: 500,
    });
    const row = screen.getByText('Bank Statements (Last 2 Months)').closest('.document-row') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { expanded: false }));
    dialogs.actionSheetAnswers.push(1);
    fireEvent.click(within(row).getByText('Accept or Reject'));
    fireEvent.click(await screen.findByText(lists.submitted[0].current_response!.items[0].title));
    // The callback is expected on failure as well, because it is made when the mutation settles
    // and not only when it succeeds.
    await waitFor(() => expect(onReviewed).toHaveBeenCalledTimes(1));
    expect(dialogs.calls).toContainEqual({
      kind: 'toast',
      options: expect.objectContaining({ text: 'The review could not be saved. Please try again.' }),
    });
  });
});
