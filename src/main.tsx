import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prefersReducedMotion } from '@/ui/theme';
import { startCalculatorDefaults } from '@/calculators/state/CalculatorDefaultsProvider';
import { initPreviewFlags } from '@/core/application';
import { CrashPage } from '@/core/errors/CrashPage';
import { startLaunchRequests } from '@/core/launchRequests';
import { log } from '@/core/log';
import { queryClient } from '@/core/queryClient';
import { startErrorReporting } from '@/core/startErrorReporting';
import { registerWebCameraElements } from '@/platform/camera/registerWebCameraElements';
import { errorReporter } from '@/platform/errorReporter';
import { unregisterOfflineWorkers } from '@/platform/offlineCache/unregisterOfflineWorkers';
import { App } from '@/shell/App';
import { openLaunchScreen, preloadLaunchScreen } from '@/shell/launchScreen';

// Start-up, once per launch, in this order. The calculation engine and the forms client are bundled
// modules: nothing is loaded from outside before the app runs.
initPreviewFlags(window.location.search);
// The officer's calculator settings are asked for as soon as the application's owner is known.
startCalculatorDefaults(queryClient);
// The application and the signed-in user are asked for at once, before anything is drawn, and the
// code of the screen the launch opens beside them, not after them: the screen the address names at
// once, the one the root leads to by the stored session as soon as it is read.
const launchPath = window.location.pathname;
void preloadLaunchScreen(launchPath, undefined);
let drawn = false;
const launched = startLaunchRequests(queryClient, window.location.search, (session) => {
  // Once the router is drawn it owns the address.
  if (!drawn) openLaunchScreen(session);
  return preloadLaunchScreen(launchPath, session);
});
setupIonicReact({ animated: !prefersReducedMotion() });

startErrorReporting();

/**
 * The first render waits for the launch's answers and the first screen's code, at most this long.
 * Drawn before they are there, the app would draw its loading screen first, and that render keeps the
 * phone busy while the answers wait to be read; a slow server gets the loading screen after the wait.
 */
const FIRST_DRAW_WAIT_MS = 600;

function draw() {
  drawn = true;
  const { ErrorBoundary } = errorReporter();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ErrorBoundary fallback={<CrashPage />}>
        <App />
      </ErrorBoundary>
    </StrictMode>,
  );

  registerWebCameraElements();

  unregisterOfflineWorkers().catch((error: unknown) =>
    log.warn('An old offline worker could not be removed.', error),
  );
}

void Promise.race([launched, new Promise((done) => setTimeout(done, FIRST_DRAW_WAIT_MS))]).then(draw);
