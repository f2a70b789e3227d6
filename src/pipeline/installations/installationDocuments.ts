import { getParentDocuments, type DocumentsBindings } from '@/borrower';
import { log } from '@/core/log';
import type { ConsumerDocument, Installation } from '@/core/records';
import { safeFailure } from '@/core/application/applicationState';

/** An installation as its page holds it: the install and the files its borrower loaded in the app. */
export type InstallationWithDocuments = Installation & { sso_docs: ConsumerDocument[] };

/**
 * Adds the files of the installation's consumer service, as the documents session of `bindings` sees
 * them. A lookup that fails is logged and counts as no files: the page still shows the install.
 */
export async function withInstallationDocuments(
  installation: Installation,
  bindings: DocumentsBindings | undefined,
): Promise<InstallationWithDocuments> {
  try {
    const answer = await getParentDocuments(bindings, 'quillory', installation.sso_consumer_service_id);
    return { ...installation, sso_docs: answer.files };
  } catch (error) {
    log.warn("The installation's documents could not be loaded.", safeFailure(error));
    return { ...installation, sso_docs: [] };
  }
}
