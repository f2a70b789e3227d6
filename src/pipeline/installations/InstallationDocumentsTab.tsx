import { IonIcon } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import { eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { openDocumentPreview, useDocumentsAuth } from '@/borrower';
import { userFailure } from '@/core/errors/userMessage';
import { dialogs } from '@/platform/dialogs';
import { Card } from '@/ui';
import { AnimationPlayer, type BuiltInAnimationProps } from '@/ui/AnimationPlayer';
import { EmptyState } from '@/ui/EmptyState';
import emptyAnimation from '@/assets/animations/empty.json';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import type { InstallationWithDocuments } from './installationDocuments';
import './installations.css';

export const NO_DOCUMENTS_TEXT = 'No documents have been loaded yet...';

/** A blank page floating in the empty state's disc, looping unless told otherwise. */
export function NoDocumentsAnimation(props: BuiltInAnimationProps) {
  return <AnimationPlayer width="10em" height="10em" {...props} data={emptyAnimation} />;
}

/** The files a borrower loaded in the app; each opens in the document viewer outside the app. */
export function InstallationDocumentsTab({ installation }: { installation: InstallationWithDocuments }) {
  const loanId = installation.latest_loan_id ?? undefined;
  const session = useDocumentsAuth(loanId === undefined ? {} : { id: loanId }, installation);
  // The files the tab opened with: a background reload of the installation shows at the next opening.
  const [files] = useState(installation.sso_docs);
  const preview = useMutation({
    mutationKey: ['installations', 'document-preview'],
    mutationFn: (documentId: number) => openDocumentPreview(session.bindings, documentId),
    onError: (error) => {
      const { message } = userFailure(error, 'Installation document preview');
      void dialogs().toast({ text: message, duration: 'long', position: 'top' });
    },
  });

  if (files.length === 0) {
    return (
      <div className="installation-docs__empty">
        <EmptyState icon={false} message={NO_DOCUMENTS_TEXT} color="gray">
          <NoDocumentsAnimation />
        </EmptyState>
      </div>
    );
  }
  return (
    <>
      {preview.isPending ? <BlockingOverlay message="Loading..." /> : null}
      <Card paddingless className="installation-table installation-docs">
        <table>
          <thead>
            <tr>
              <th>Doc Name</th>
              <th className="installation-docs__action">Action</th>
            </tr>
          </thead>
          <tbody>
            {files.map((file) => (
              <tr key={file.id}>
                <td className="installation-docs__title">{file.title}</td>
                <td className="installation-docs__action">
                  <button
                    type="button"
                    className="installation-table__open"
                    aria-label={`View ${file.title}`}
                    disabled={session.loading || preview.isPending}
                    onClick={() => preview.mutate(file.id)}
                  >
                    <IonIcon icon={eyeOutline} aria-hidden="true" />
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </Card>
    </>
  );
}
