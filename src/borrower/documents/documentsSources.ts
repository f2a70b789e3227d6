import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { log } from '@/core/log';
import { PreferencesStore } from '@/core/preferencesStore';
import type {
  AccountUser,
  AppOwner,
  ConsumerDocument,
  ConsumerService,
  DocumentRequest,
  Loan,
} from '@/core/records';
import { sendNotification } from '@/core/requests/appRequests';
import { createLoanToken } from '@/core/requests/posRequests';
import { createSsoDocumentsToken, getRequestsByStatus, listConsumerDocuments } from './documentsRequests';
import { documentsKeys, documentsSession, setDocumentsSession } from './documentsSession';
import { uploadCombinedDocument, uploadRequestResponse, type ProgressListener } from './uploads';

/**
 * What a documents screen runs on: how to open its documents session, load its documents, upload new
 * ones and, where it can, delete one. Each answer is the documents after the change.
 */
export interface DocumentsSource<T, Item = never> {
  /** The cache key of its documents. */
  key: QueryKey;
  initial: T;
  setup(): Promise<void>;
  load(): Promise<T>;
  upload(files: File[], name: string | undefined, onProgress: ProgressListener): Promise<T>;
  destroy?(item: Item): Promise<T>;
}

/** A loan's requests for documents, by status. */
export interface RequestLists {
  owed: DocumentRequest[];
  submitted: DocumentRequest[];
  rejected: DocumentRequest[];
  accepted: DocumentRequest[];
}

export const EMPTY_REQUEST_LISTS: RequestLists = Object.freeze({
  owed: [],
  submitted: [],
  rejected: [],
  accepted: [],
});

interface SourceContext {
  client: QueryClient;
  /** The session token the documents session belongs to. */
  token: string;
}

export const NEW_DOCUMENT_MESSAGE = 'New Document Uploaded';

/** A borrower without a point-of-sale loan: single documents, each upload combined into one PDF. */
export function createSsoDocumentsSource({
  client,
  token,
  user,
  consumerService,
  application,
}: SourceContext & {
  user: AccountUser;
  consumerService: ConsumerService;
  application: { user1?: Pick<AppOwner, 'id'> | null };
}): DocumentsSource<ConsumerDocument[]> {
  const session = () => documentsSession(client, token);
  const load = () => listConsumerDocuments(session());
  return {
    key: documentsKeys.list(token, 'sso', consumerService.id),
    initial: [],
    async setup() {
      if (session()?.service === 'sso') return;
      const documentsToken = await createSsoDocumentsToken(consumerService.id);
      setDocumentsSession(client, token, {
        service: 'sso',
        token: documentsToken,
        user_id: user.id,
        consumer_service_id: consumerService.id,
      });
    },
    load,
    async upload(files, name, onProgress) {
      const consumerName = `${user.first_name} ${user.last_name}`;
      await uploadCombinedDocument(
        session(),
        { files, title: name, consumer_name: consumerName },
        onProgress,
      );
      const officerId = application.user1?.id;
      if (officerId !== undefined) {
        // The officer's notice is a courtesy: the document is stored whether or not it goes out.
        await sendNotification({
          to: officerId,
          message: NEW_DOCUMENT_MESSAGE,
          event: 'sso.document.uploaded',
          data: { file: { name, consumer_name: consumerName } },
        }).catch((error: unknown) =>
          log.warn('The loan officer could not be told of the new document.', error),
        );
      }
      return load();
    },
  };
}

/** A point-of-sale loan: its requests for documents by status (also the loan officer's documents tab). */
export function createPosDocumentsSource({
  client,
  token,
  loan,
  user,
}: SourceContext & {
  loan: { id: Loan['id']; borrower?: { sso_consumer_service_id?: number | null } | null };
  user: Pick<AccountUser, 'id'>;
}): DocumentsSource<RequestLists> {
  const session = () => documentsSession(client, token);
  const load = async (): Promise<RequestLists> => {
    const [owed, submitted, rejected, accepted] = await Promise.all(
      (['owed', 'submitted', 'rejected', 'accepted'] as const).map((status) =>
        getRequestsByStatus(session(), status),
      ),
    );
    return { owed, submitted, rejected, accepted };
  };
  return {
    key: documentsKeys.list(token, 'pos', loan.id),
    initial: EMPTY_REQUEST_LISTS,
    async setup() {
      const borrowerService = loan.borrower?.sso_consumer_service_id ?? undefined;
      const open = session();
      if (open) {
        // An open loan session serves this loan too: only the consumer service it acts on changes.
        const switched = { ...open, consumer_service_id: borrowerService ?? open.consumer_service_id };
        setDocumentsSession(client, token, switched);
        if (open.service === 'pos') return;
      }
      const reply = await createLoanToken(loan.id);
      const replyService =
        typeof reply.consumer_service_id === 'number' ? reply.consumer_service_id : undefined;
      setDocumentsSession(client, token, {
        ...reply,
        service: 'pos',
        token: reply.token,
        consumer_id: user.id,
        consumer_service_id: borrowerService ?? replyService,
      });
    },
    load,
    async upload(files, name, onProgress) {
      await uploadRequestResponse(
        session(),
        { files, document_name: name, smartapp_application_id: `pos-${loan.id}` },
        onProgress,
      );
      return load();
    },
  };
}

export const DEMO_DOCUMENTS_KEY = 'documents';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The local list of names that previews and professionals see: nothing leaves the device. Its waits
 * stand for the round trips of the real sources.
 */
export function createDemoDocumentsSource({
  token,
}: Pick<SourceContext, 'token'>): DocumentsSource<string[], string> {
  let names: string[] = [];
  const store = () => PreferencesStore.set(DEMO_DOCUMENTS_KEY, names);
  return {
    key: documentsKeys.list(token, 'demo', 'names'),
    initial: [],
    async setup() {
      const stored = await PreferencesStore.get<unknown>(DEMO_DOCUMENTS_KEY, []);
      names = Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : [];
    },
    async load() {
      await wait(1000);
      return [...names];
    },
    async upload(_files, name) {
      names = [...names, name ?? 'Mobile Upload'];
      await store();
      await wait(1500);
      return [...names];
    },
    async destroy(name) {
      names = names.filter((entry) => entry !== name);
      await store();
      await wait(500);
      return [...names];
    },
  };
}
