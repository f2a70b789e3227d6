import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';

/**
 * The signed-in user is the owner of the application shown: their account id is the owner's. Only
 * then are its profile, pictures and colours theirs to change (the servers refuse the others anyway).
 * The administration preview changes nothing.
 */
export function ownsApplication(
  user: { id: number } | undefined,
  ssoOwner: { id: number } | undefined,
  isPreview = false,
): boolean {
  return !isPreview && user !== undefined && ssoOwner !== undefined && user.id === ssoOwner.id;
}

export function useOwnsApplication(): boolean {
  const { user } = useAuth();
  const { ssoOwner, isPreview } = useApplication();
  return ownsApplication(user, ssoOwner, Boolean(isPreview));
}
