import { createSessionServiceClient } from '@/core/http';
import { settings } from '@/core/settings';

/**
 * The forms service's client. Submissions are the user's own, so each such request carries the
 * session token; `FORMS_ACCESS_TOKEN` is only the forms client's public id and authorises nothing.
 */
export const formsApi = createSessionServiceClient(`${settings.FORMS_URL}/api`);
