import { settings } from '@/core/settings';
import { browserService } from '@/platform/browser';
import { getDocument } from './documentsRequests';
import type { DocumentsBindings } from './documentsSession';

/** The viewer's address for a preview address, each value set as one query parameter. */
export function viewerAddress(previewUrl: string, viewer = settings.DOCUMENT_VIEWER_URL): string {
  const address = new URL(viewer);
  address.searchParams.set('embedded', 'true');
  address.searchParams.set('url', previewUrl);
  return address.href;
}

/**
 * Opens a document in the document viewer, outside the app. Fails when the document cannot be had or
 * its preview address is not a web address.
 */
export async function openDocumentPreview(
  bindings: DocumentsBindings | undefined,
  documentId: number,
): Promise<void> {
  const document = await getDocument(bindings, documentId);
  const preview = new URL(document.preview_url);
  if (preview.protocol !== 'https:' && preview.protocol !== 'http:')
    throw new Error('The preview address is not a web address.');
  const opened = await browserService().openExternal(viewerAddress(preview.href));
  if (!opened) throw new Error('The document viewer could not be opened.');
}
