/*
 * Shows a list of document names kept in local preferences, with buttons to add and delete. The
 * page hands a demo source to useDocuments; an upload or delete changes the source's names, stores
 * them and puts the returned list in the query cache, which redraws the page. Only the name of an
 * upload is kept, never the file's content.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { HOME_ROUTES } from '@/core/routes';
import { PaddedContent, PageHeader } from '@/ui';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useSessionToken } from '../../useSessionToken';
import { useDocuments } from '../documentsQueries';
import { createDemoDocumentsSource } from '../documentsSources';
import { DocumentsIntro } from '../upload/DocumentsIntro';
import { UploadDocumentsButton } from '../upload/UploadDocumentsButton';
import { DocumentList, DocumentRow } from './DocumentList';

/** The local list of names for previews and professionals: nothing is sent anywhere. */
export function DemoDocumentsPage() {
  const token = useSessionToken();
  // The source holds its names in a closure that starts empty until setup reads the store.
  // Recreating it on every render would let an upload or delete save over the stored list from
  // that empty start.
  const source = useMemo(() => createDemoDocumentsSource({ token }), [token]);
  const docs = useDocuments(source);
  const upload = (files: File[], name?: string) => docs.upload(files, name);
  // Upload takes precedence over removal, and removal over loading. Loading covers only the first
  // load, so later refreshes show no overlay.
  const overlay = docs.uploading
    ? 'Uploading...'
    : docs.destroying
      ? 'Removing document...'
      : docs.loading
        ? 'Loading...'
        : undefined;
  // Names may repeat, so row keys add the index. Deleting goes by name: removing "a" from ["a",
  // "b", "a"] leaves ["b"].
  return (
    <IonPage>
      <PageHeader title="Documents" defaultHref={HOME_ROUTES.index} />
      <PaddedContent>
        {overlay ? <LoadingOverlay message={overlay} /> : null}
        {!docs.loading && docs.documents.length === 0 ? <DocumentsIntro onFilesSelected={upload} /> : null}
        {!docs.loading && docs.documents.length > 0 ? (
          <>
            <DocumentList>
              {docs.documents.map((name, index) => (
                <DocumentRow
                  key={`${name}-${index}`}
                  title={name}
                  action={
                    <button
                      type="button"
                      aria-label={`Delete ${name}`}
                      onClick={() => void docs.destroy(name)}
                    >
                      <IonIcon icon={trashOutline} aria-hidden="true" />
                    </button>
                  }
                />
              ))}
            </DocumentList>
            <div className="documents-page__more">
              <UploadDocumentsButton uploaded onFilesSelected={upload} />
            </div>
          </>
        ) : null}
      </PaddedContent>
    </IonPage>
  );
}
