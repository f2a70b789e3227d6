import { useEffect } from 'react';
import { BlockingOverlay } from './BlockingOverlay';
import { useSignOut } from './useSignOut';

/**
 * Signs the user out on first display, then opens the e-mail step. Also shown in place by other screens,
 * which may pass the reason as a notice shown in a toast.
 */
export function LogoutPage({ notice }: { notice?: string }) {
  const signOut = useSignOut();
  useEffect(() => {
    void signOut(notice);
    // Once, on first display; the sign-out itself is one at a time.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <BlockingOverlay message="Logging out..." />;
}
