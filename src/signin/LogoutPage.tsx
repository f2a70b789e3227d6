import { useEffect } from 'react';
import { BlockingOverlay } from './BlockingOverlay';
import { useSignOut } from './useSignOut';

/** Signs the user out on first display, then opens the e-mail step. Also shown in place by other screens. */
export function LogoutPage() {
  const signOut = useSignOut();
  useEffect(() => {
    void signOut();
  }, [signOut]);
  return <BlockingOverlay message="Logging out..." />;
}
