/*
 * Defines the in-memory records of the documents service and builds a starting set of them from a
 * store. Records refer to each other by id: a request names its loan, an item its document, and a
 * document the keys of its objects. Seeding turns each loan's request counts into requests with
 * matching files, verdicts and history. recountLoanRequests goes the other way and writes the
 * counts back, so code that adds a request or changes its status must call it afterwards.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { LoanRow, Store } from '../store';
import { samplePdf, type DocumentType } from './fileChecks';

/** The documents service's status ids of a request: requested, submitted, rejected, accepted. */
export const STATUS_IDS = { owed: 1, submitted: 2, rejected: 3, accepted: 4 } as const;
/**
 * Derived from the object above, so it is the union 1 | 2 | 3 | 4; without as const it would widen
 * to number.
 */
export type StatusId = (typeof STATUS_IDS)[keyof typeof STATUS_IDS];

export type ItemStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

/**
 * Entries are only ever appended. They carry the document's title rather than its id, so they
 * still read well after the document is deleted.
 */
export interface HistoryRow {
  id: number;
  event: string;
  /**
   * Null for events about the request as a whole, such as REQUEST_ADDED.
   */
  document: { title: string } | null;
  comments: string | null;
  updated_at: string;
}

export interface ItemRow {
  /**
   * The same value as document_id wherever items are built here, so a client can open the preview
   * with the item's id.
   */
  id: number;
  /**
   * The review route refuses COMBINED items.
   */
  type: 'SINGLE' | 'COMBINED';
  title: string;
  status: ItemStatus;
  review_comments: string | null;
  document_id: number;
}

export interface RequestRow {
  id: number;
  loan_id: number;
  consumer_service_id: number;
  name: string;
  category: string;
  /**
   * After a review this follows from the items' statuses, and the loan's counts follow from it in
   * turn.
   */
  status_id: StatusId;
  updated_at: string;
  /**
   * Null until the first answer. A later answer replaces the whole object instead of adding to it.
   */
  current_response: { id: number; items: ItemRow[] } | null;
  history: HistoryRow[];
}

export interface DocumentRow {
  id: number;
  /** The account user who stored it. */
  owner_id: number;
  /**
   * Null leaves the document to its owner alone, as there is no service through which to share it.
   */
  consumer_service_id: number | null;
  /**
   * List routes filter on this: the attach route writes "pos" and the combine route "quillory".
   */
  service: 'pos' | 'quillory';
  title: string;
  /** Storage keys; a combined document holds several, and its preview shows the first. */
  keys: string[];
  consumer_name: string | null;
  created_at: string;
}

export interface StoredObject {
  key: string;
  /** The account user whose documents token asked for the upload. */
  subject: number;
  content_type: DocumentType;
  /** The size the upload was signed for; the bytes must be exactly as many. */
  size: number;
  /**
   * Null from signing until an upload has passed every check.
   */
  bytes: Uint8Array | null;
  /** The file's name as the user gave it: data only, never part of a path. */
  title: string;
  /**
   * Becomes true when a document takes the key, which bars the object from a second document.
   */
  attached: boolean;
}

export interface DocumentsState {
  requests: RequestRow[];
  documents: DocumentRow[];
  /**
   * Keyed by the object's own key, the same string that documents list in keys.
   */
  objects: Map<string, StoredObject>;
  /** Signs storage addresses; new on every reset, so old links stop working. */
  secret: Buffer;
}

const REQUEST_NAMES: Array<[name: string, category: string]> = [
  ['Last Two Pay Stubs', 'Income'],
  ['W-2 Forms (Last 2 Years)', 'Income'],
  ['Bank Statements (Last 2 Months)', 'Assets'],
  ['Photo ID', 'Identity'],
  ['Purchase Contract', 'Property'],
  ['Federal Tax Returns (Last 2 Years)', 'Income'],
  ['Homeowners Insurance Quote', 'Property'],
  ['Gift Letter', 'Assets'],
];

/**
 * The keys must match names in REQUEST_NAMES exactly. A name without an entry gets a single file
 * named after the request.
 */
const FILE_TITLES: Record<string, string[]> = {
  'Last Two Pay Stubs': ['paystub-may.pdf', 'paystub-june.pdf'],
  'Bank Statements (Last 2 Months)': ['checking-statement.pdf', 'savings-statement.pdf'],
};

/**
 * The documents service's records for a store: for every loan, requests in the states its counts name,
 * each with the files and history such a request would have. Ids come from their own ranges (requests
 * 70001+, items 71001+, documents 72001+, history 73001+).
 */
export function seedDocuments(store: Store, now: Date): DocumentsState {
  // Each counter holds the last id given and is raised before use, so the first request is 70001.
  // The item counter numbers responses; the items themselves take their document's id.
  const ids = { request: 70_000, item: 71_000, document: 72_000, history: 73_000 };
  const state: DocumentsState = {
    requests: [],
    documents: [],
    objects: new Map(),
    secret: randomBytes(32),
  };
  // Hours are added on top of the days, so at(8, 1) is eight days and one hour before now.
  const at = (daysAgo: number, hours = 0) =>
    new Date(now.getTime() - daysAgo * 86_400_000 - hours * 3_600_000).toISOString();

  // Creates the object and its document as a pair, already filled and attached, which is the state
  // an upload reaches after the sign, PUT and attach steps.
  const storeSample = (loan: LoanRow, title: string, daysAgo: number): DocumentRow => {
    const key = randomUUID();
    const bytes = samplePdf(title);
    const owner = loan.borrower.sso_consumer_id;
    state.objects.set(key, {
      key,
      subject: owner,
      content_type: 'application/pdf',
      size: bytes.length,
      bytes,
      title,
      attached: true,
    });
    const document: DocumentRow = {
      id: (ids.document += 1),
      owner_id: owner,
      consumer_service_id: loan.borrower.sso_consumer_service_id,
      service: 'pos',
      title,
      keys: [key],
      consumer_name: loan.borrower.full_name,
      created_at: at(daysAgo),
    };
    state.documents.push(document);
    return document;
  };

  for (const loan of store.loans) {
    const plan: Array<[StatusId, number]> = [
      [STATUS_IDS.owed, loan.requests.pending_consumer],
      [STATUS_IDS.submitted, loan.requests.pending_user],
      [STATUS_IDS.rejected, loan.requests.rejected],
      [STATUS_IDS.accepted, loan.requests.accepted],
    ];
    // Runs on across the four statuses of a loan and starts again for the next, so a name repeats
    // within a loan only from the ninth request on.
    let nameIndex = 0;
    for (const [statusId, count] of plan) {
      for (let n = 0; n < count; n += 1) {
        const [name, category] = REQUEST_NAMES[nameIndex % REQUEST_NAMES.length];
        nameIndex += 1;
        // nameIndex has been raised already, so a loan's first request was made 11 days ago, its
        // files are dated 9 days ago and its verdicts 7.
        const requestedDaysAgo = 10 + nameIndex;
        const history: HistoryRow[] = [
          {
            id: (ids.history += 1),
            event: 'REQUEST_ADDED',
            document: null,
            comments: null,
            updated_at: at(requestedDaysAgo),
          },
        ];
        let response: RequestRow['current_response'] = null;
        if (statusId !== STATUS_IDS.owed) {
          // The fallback turns "Photo ID" into "photo-id.pdf".
          const titles = FILE_TITLES[name] ?? [`${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`];
          const items = titles.map((title, index): ItemRow => {
            const document = storeSample(loan, title, requestedDaysAgo - 2);
            history.push({
              id: (ids.history += 1),
              event: 'DOC_ADDED',
              document: { title },
              comments: null,
              updated_at: at(requestedDaysAgo - 2, index),
            });
            // In a rejected request only the first file is rejected and the others are approved,
            // which agrees with the rule the review route uses to work out a request's status.
            const status: ItemStatus =
              statusId === STATUS_IDS.accepted
                ? 'APPROVED'
                : statusId === STATUS_IDS.rejected && index === 0
                  ? 'REJECTED'
                  : statusId === STATUS_IDS.rejected
                    ? 'APPROVED'
                    : 'PENDING';
            // A single item is its document: its id opens the document's preview.
            return {
              id: document.id,
              type: 'SINGLE',
              title,
              status,
              review_comments:
                status === 'REJECTED' ? 'The statement is cut off; please send every page.' : null,
              document_id: document.id,
            };
          });
          // A loop of its own after the map, so all DOC_ADDED entries come before the first
          // verdict.
          for (const item of items) {
            if (item.status === 'PENDING') continue;
            history.push({
              id: (ids.history += 1),
              event: item.status === 'APPROVED' ? 'DOC_ACCEPTED' : 'DOC_REJECTED',
              document: { title: item.title },
              comments: null,
              updated_at: at(requestedDaysAgo - 4),
            });
            if (item.review_comments) {
              history.push({
                id: (ids.history += 1),
                event: 'DOC_COMMENT_UPDATED',
                document: { title: item.title },
                comments: item.review_comments,
                updated_at: at(requestedDaysAgo - 4),
              });
            }
          }
          if (statusId === STATUS_IDS.accepted || statusId === STATUS_IDS.rejected) {
            history.push({
              id: (ids.history += 1),
              event: statusId === STATUS_IDS.accepted ? 'REQUEST_ACCEPTED' : 'REQUEST_REJECTED',
              document: null,
              comments: null,
              updated_at: at(requestedDaysAgo - 4),
            });
          }
          response = { id: (ids.item += 1), items };
        }
        // updated_at is read from the last history entry, so the history must be complete by now.
        // For an owed request that entry is REQUEST_ADDED.
        state.requests.push({
          id: (ids.request += 1),
          loan_id: loan.id,
          consumer_service_id: loan.borrower.sso_consumer_service_id,
          name,
          category,
          status_id: statusId,
          updated_at: history[history.length - 1].updated_at,
          current_response: response,
          history,
        });
      }
    }
  }
  // Files borrowers loaded through the app itself, outside any loan's requests.
  for (const entry of store.appDocuments ?? []) {
    const service = store.consumerServices.find((row) => row.id === entry.consumer_service_id);
    const owner = service ? store.accountUsers.find((user) => user.id === service.user_id) : undefined;
    // An entry whose service or user cannot be found is passed over without an error.
    if (!service || !owner) continue;
    // These documents get the "quillory" service, which the owner's list shows by default. Each
    // title is dated an hour before the one in front of it.
    entry.titles.forEach((title, index) => {
      const key = randomUUID();
      const bytes = samplePdf(title);
      state.objects.set(key, {
        key,
        subject: owner.id,
        content_type: 'application/pdf',
        size: bytes.length,
        bytes,
        title,
        attached: true,
      });
      state.documents.push({
        id: (ids.document += 1),
        owner_id: owner.id,
        consumer_service_id: service.id,
        service: 'quillory',
        title,
        keys: [key],
        consumer_name: `${owner.first_name} ${owner.last_name}`,
        created_at: at(1, index),
      });
    });
  }
  return state;
}

/** Keeps a loan's request counts (read by the officer's borrower summaries) in step with its requests. */
export function recountLoanRequests(store: Store, state: DocumentsState, loanId: number): void {
  const loan = store.loans.find((entry) => entry.id === loanId);
  // An unknown loan id is ignored, so callers need not check it first.
  if (!loan) return;
  const count = (statusId: StatusId) =>
    state.requests.filter((request) => request.loan_id === loanId && request.status_id === statusId).length;
  // All four counts are worked out afresh rather than adjusted, so repeated calls give the same
  // result. The object is replaced, and a reference to the old one keeps the old numbers.
  loan.requests = {
    pending_consumer: count(STATUS_IDS.owed),
    pending_user: count(STATUS_IDS.submitted),
    rejected: count(STATUS_IDS.rejected),
    accepted: count(STATUS_IDS.accepted),
  };
}
