import { Text } from '@/ui';
import { useSignOut } from '../useSignOut';

/**
 * "Log out" under the verification screens: they stand in for the whole app until the number is
 * verified, so without it a borrower who cannot receive the code could never leave.
 */
export function VerificationSignOut() {
  const signOut = useSignOut();
  return (
    <button type="button" className="verification__sign-out" onClick={() => void signOut()}>
      <Text size="sm" color="gray" fontStyle="italic">
        Log out
      </Text>
    </button>
  );
}
