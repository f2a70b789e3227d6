import { previewFlags, useApplication } from '@/core/application';
import { useSession } from '@/core/session';

/** The session token the servers are sent: none in the administration preview. */
export function useSessionToken(): string {
  const { token } = useSession();
  const { isPreview } = useApplication();
  return (isPreview ?? previewFlags().isPreview) ? '' : token;
}
