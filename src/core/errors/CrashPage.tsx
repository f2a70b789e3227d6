import { PreferencesStore } from '@/core/preferencesStore';
import { SESSION_KEY } from '@/core/session/Session';
import './CrashPage.css';

/**
 * What shows when the app as a whole failed to draw, outside every holder and the screen toolkit: a
 * message, a reload, and a way to start again signed out (a stored record may be what fails).
 */
export function CrashPage() {
  const reload = () => window.location.reload();
  const startAgain = () => {
    void PreferencesStore.remove(SESSION_KEY)
      .catch(() => undefined)
      .then(() => window.location.assign('/'));
  };
  return (
    <main className="crash-page" role="alert">
      <h1 className="crash-page__title">Something went wrong</h1>
      <p className="crash-page__text">
        The app could not be shown. We have told our support team. Please reload it; if that does not help,
        sign out and start again.
      </p>
      <button type="button" className="crash-page__button" onClick={reload}>
        Reload
      </button>
      <button type="button" className="crash-page__button crash-page__button--plain" onClick={startAgain}>
        Sign Out and Start Again
      </button>
    </main>
  );
}
