import { Navigate } from 'react-router-dom';
import { useSession } from '@/core/session';
import { authIndexDestination } from './destinations';

/** "/auth": the welcome carousel until it has been passed, else the e-mail step; signed in, home. */
export function AuthIndexRedirect() {
  const { show_welcome_screen, token } = useSession();
  return <Navigate to={authIndexDestination(Boolean(show_welcome_screen), Boolean(token))} replace />;
}
