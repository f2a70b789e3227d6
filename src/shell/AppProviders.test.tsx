// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/core/QueryProvider';
import { defaultSession } from '@/core/session';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { setupSandbox } from '@/test/sandbox';
import { AppProviders } from './AppProviders';

const sandbox = setupSandbox('demo');

async function launch(applicationId: number, email: string) {
  const { token } = await sandbox.signIn(email);
  queryClient.clear();
  setKeyValueStore(
    createMemoryKeyValueStore({
      session: JSON.stringify({
        ...defaultSession,
        application_id: applicationId,
        token,
        role: 'Loan Officer',
      }),
    }),
  );
  render(
    <IonApp>
      <MemoryRouter
        initialEntries={['/home']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <AppProviders>
          <p>inside every holder</p>
        </AppProviders>
      </MemoryRouter>
    </IonApp>,
  );
}

const timesAskedForTheUser = () =>
  sandbox.requests().filter((entry) => entry.path === '/sso/api/v2/users/current').length;

describe('the holder stack', () => {
  it('mounts nothing inside the application holder while it loads, then the signed-in app', async () => {
    sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', delay_ms: 300 });
    sandbox.fault({ method: 'GET', path: '/sso/api/v2/lookup/quillory-users/*', delay_ms: 400 });
    await launch(101, sandbox.officerEmail);
    // The application is being asked for, and answers late: only its overlay is on screen meanwhile.
    await expect
      .poll(() => sandbox.requests().some((entry) => entry.path === '/app/api/v4/applications/101'))
      .toBe(true);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByText('inside every holder')).toBeNull();
    // The stored session's user is asked for beside the application, not after it...
    await expect.poll(timesAskedForTheUser).toBe(1);
    expect(await screen.findByText('inside every holder', {}, { timeout: 5000 })).toBeInTheDocument();
    // ...and the auth holder takes that answer rather than asking again.
    expect(timesAskedForTheUser()).toBe(1);
  });

  it('never creates the holders inside a failed application load', async () => {
    sandbox.fault({
      method: 'GET',
      path: '/app/api/v4/applications/101',
      status: 500,
      body: { message: 'down' },
    });
    await launch(101, sandbox.officerEmail);
    expect(
      await screen.findByText('There is an issue with loading the app.', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText('inside every holder')).toBeNull();
    // Only the launch's own request for the stored user went out; no holder inside asked again.
    expect(timesAskedForTheUser()).toBe(1);
  });
});
