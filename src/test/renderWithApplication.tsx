import { createQueryClient } from '@/core/queryClient';
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { QueryProvider } from '@/core/QueryProvider';
import {
  ApplicationProvider,
  applicationKeys,
  useApplication,
  type ApplicationContextValue,
} from '@/core/application';
import { defaultSession, SessionProvider } from '@/core/session';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';

let current: ApplicationContextValue | undefined;
function ApplicationProbe({ children }: { children?: ReactNode }) {
  current = useApplication();
  return (
    <>
      <span hidden data-testid="application-ready">
        {current.application.id}
      </span>
      {children}
    </>
  );
}

/**
 * Renders `ui` inside the session and application holders of `applicationId` (served by the sandbox a
 * test has set up), in a memory router at `path`, and waits until the application is loaded: its
 * server copy, not the built-in default state shown first.
 */
export async function renderWithApplication(
  ui: ReactNode,
  {
    applicationId = 1,
    token = '',
    path = '/',
  }: { applicationId?: number; token?: string; path?: string } = {},
) {
  setKeyValueStore(
    createMemoryKeyValueStore({
      session: JSON.stringify({ ...defaultSession, application_id: applicationId, token }),
    }),
  );
  const client = createQueryClient();
  const result = render(
    <IonApp>
      <MemoryRouter initialEntries={[path]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <QueryProvider client={client}>
          <SessionProvider>
            <ApplicationProvider>
              <ApplicationProbe>{ui}</ApplicationProbe>
            </ApplicationProvider>
          </SessionProvider>
        </QueryProvider>
      </MemoryRouter>
    </IonApp>,
  );
  await screen.findByTestId('application-ready');
  // The default application shows its built-in state first; wait for the server's answer.
  await waitFor(() => {
    const state = client.getQueryState(applicationKeys.detail(applicationId));
    if (!state || state.dataUpdateCount < 1 || state.fetchStatus !== 'idle') throw new Error('still loading');
  });
  return { ...result, client, application: () => current! };
}
