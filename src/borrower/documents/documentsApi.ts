import { createHttpClient } from '@/core/http';
import { settings } from '@/core/settings';

/**
 * The documents service's client. It never carries the app's session token: every request sends the
 * bearer of the documents session it acts for (`DocumentsBindings`).
 */
export const documentsApi = createHttpClient(`${settings.DOCUMENTS_URL}/api`);
