// @vitest-environment jsdom
import { settings } from '@/core/settings';
import { IonApp } from '@ionic/react';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationProvider, initPreviewFlags } from '@/core/application';
import { AuthProvider, useAuth, type AuthContextValue } from '@/core/auth';
import { ChatProvider } from '@/core/chat';
import { OnboardingDetailsProvider, ONBOARDING_DETAILS_KEY, useOnboardingDetails } from '@/core/onboarding';
import { QueryProvider } from '@/core/QueryProvider';
import { createQueryClient } from '@/core/queryClient';
import { defaultSession, SessionProvider, useSession, type Session } from '@/core/session';
import { setChatService } from '@/platform/chat';
import { createFakeDeviceService, setDeviceService } from '@/platform/device';
import { createRecordingErrorReporter, setErrorReporter } from '@/platform/errorReporter';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { setupSandbox } from '@/test/sandbox';
import { createSandboxChatService } from '@/test/sandboxChatService';
import { AuthRouter } from './AuthRouter';
import { preloadLaterSigninScreens } from './deferredScreens';
import { GENERAL_FAILURE_MESSAGE } from '@/core/errors/userMessage';
import { sendMagicLink } from './signinRequests';

const sandbox = setupSandbox('demo');

let seen: {
  path: string;
  session: Session;
  details: ReturnType<typeof useOnboardingDetails>;
  auth: AuthContextValue;
};
function Probe() {
  const location = useLocation();
  seen = {
    path: location.pathname,
    session: useSession(),
    details: useOnboardingDetails(),
    auth: useAuth(),
  };
  return null;
}

// The screens after the first load on their own; here they are in before any test draws one.
beforeAll(() => preloadLaterSigninScreens());

beforeEach(() => {
  setErrorReporter(createRecordingErrorReporter());
  setChatService(createSandboxChatService());
  setDeviceService(createFakeDeviceService({ id: 'test-device' }));
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  initPreviewFlags('');
});

function mount(
  path: string,
  {
    session = {},
    details,
    client = createQueryClient(),
  }: { session?: Partial<Session>; details?: object; client?: QueryClient } = {},
) {
  setKeyValueStore(
    createMemoryKeyValueStore({
      session: JSON.stringify({ ...defaultSession, application_id: 101, ...session }),
      ...(details ? { [ONBOARDING_DETAILS_KEY]: JSON.stringify(details) } : {}),
    }),
  );
  return render(
    <IonApp>
      <MemoryRouter initialEntries={[path]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <QueryProvider client={client}>
          <SessionProvider>
            <OnboardingDetailsProvider>
              <ApplicationProvider>
                <ChatProvider>
                  <AuthProvider>
                    <Probe />
                    <Routes>
                      <Route path="/auth/*" element={<AuthRouter />} />
                      <Route path="*" element={null} />
                    </Routes>
                  </AuthProvider>
                </ChatProvider>
              </ApplicationProvider>
            </OnboardingDetailsProvider>
          </SessionProvider>
        </QueryProvider>
      </MemoryRouter>
    </IonApp>,
  );
}

const sent = (path: string) => sandbox.requests().filter((entry) => entry.path === path);

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

describe('the e-mail step', () => {
  it('sends an unknown address on to registration with only that address and the provider kept', async () => {
    mount('/auth/email', {
      details: { email: 'old@demo.example', firstName: 'Old', lastName: 'Name', phone: '5552468024' },
    });
    await waitFor(() => expect(seen.details.firstName).toBe('Old'));
    type('Email', 'newcomer@demo.example');
    fireEvent.submit(screen.getByLabelText('Email').closest('form')!);
    await waitFor(() => expect(seen.path).toBe('/auth/register/name'));
    expect(seen.details).toMatchObject({
      email: 'newcomer@demo.example',
      provider: '',
      firstName: '',
      lastName: '',
      phone: '',
    });
  });

  it.each([
    [
      'a field error',
      { status: 422, body: { message: 'General.', errors: { email: ['Not this one.'] } } },
      'Not this one.',
    ],
    ['only a message', { status: 422, body: { message: 'Try later.' } }, 'Try later.'],
    ['an empty answer', { status: 500, body: {} }, GENERAL_FAILURE_MESSAGE],
  ])('shows the failure under the field for %s, and stores nothing', async (_name, fault, message) => {
    sandbox.fault({ method: 'POST', path: '/sso/api/v2/auth/validate-email', ...fault });
    mount('/auth/email');
    await screen.findByLabelText('Email');
    type('Email', E.borrower);
    fireEvent.submit(screen.getByLabelText('Email').closest('form')!);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen.path).toBe('/auth/email');
    expect(seen.details.email).toBe('');
  });

  it('checks the address before sending anything', async () => {
    mount('/auth/email');
    await screen.findByLabelText('Email');
    type('Email', 'not-an-address');
    fireEvent.submit(screen.getByLabelText('Email').closest('form')!);
    expect(await screen.findByText('Must be a valid email address')).toBeInTheDocument();
    expect(sent('/sso/api/v2/auth/validate-email')).toEqual([]);
  });
});

describe('the magic-link option', () => {
  it('sends nothing while the sign-up details hold no address', async () => {
    mount('/auth/login');
    const option = await screen.findByText('Send me a Magic Link');
    expect(option.closest('ion-button')).toHaveAttribute('disabled');
    fireEvent.click(option);
    // Sending shows the busy button in the same click, before the request leaves.
    expect(screen.queryByLabelText('Sending the magic link')).toBeNull();
    expect(screen.getByText('Send me a Magic Link')).toBeInTheDocument();
    expect(sent('/app/api/v4/send-magic-link')).toEqual([]);
  });

  it("sends the link to the sign-up details' address, not the text in the field", async () => {
    mount('/auth/login', { details: { email: E.borrower, provider: 'p-9' } });
    await waitFor(() => expect(screen.getByLabelText('Email')).toHaveValue(E.borrower));
    type('Email', E.officer);
    fireEvent.click(screen.getByText('Send me a Magic Link'));
    await waitFor(() => expect(seen.path).toBe('/auth/magic-link-sent'));
    expect(sent('/app/api/v4/send-magic-link').map((entry) => entry.body)).toEqual([
      { email: E.borrower, broker: 'p-9' },
    ]);
  });
});

describe('token login', () => {
  it('sends the one-time token once although signing in rebuilds the screen, then claims the app once', async () => {
    await sendMagicLink(E.borrower, 'b');
    const link = sandbox.sandbox.outbox().at(-1);
    expect(link?.kind).toBe('magic-link');
    const params = new URLSearchParams(link!.link!.slice(link!.link!.indexOf('?')));
    mount(`/auth/token-login/${params.get('login-token')}/${encodeURIComponent(E.borrower)}/b`);
    await waitFor(() => expect(seen.session.token).not.toBe(''));
    await waitFor(() => expect(sent('/app/api/v4/claimed-applications')).toHaveLength(1));
    await waitFor(() => expect(seen.path).not.toMatch(/token-login/));
    expect(sent('/sso/api/v2/auth/token-login')).toHaveLength(1);
    expect(sent('/app/api/v4/claimed-applications')[0].body).toEqual({ app_id: 101 });
  });

  it('sends nothing when a signed-in user opens a sign-in link', async () => {
    const { token } = await sandbox.signIn(E.borrower);
    mount(`/auth/token-login/t-1/${encodeURIComponent(E.borrower)}/b`, {
      session: { token, consumer_service_id: 8001 },
    });
    await waitFor(() => expect(seen.path).not.toMatch(/token-login/));
    expect(sent('/sso/api/v2/auth/token-login')).toEqual([]);
    expect(sent('/app/api/v4/claimed-applications')).toEqual([]);
  });

  it('shows the expired screen for a refused token, without a second try', async () => {
    mount(`/auth/token-login/spent-demo-login-token/${encodeURIComponent(E.borrower)}/quillory`);
    expect(await screen.findByText(/Looks like your magic link is expired\./)).toBeInTheDocument();
    expect(sent('/sso/api/v2/auth/token-login')).toHaveLength(1);
    expect(sent('/app/api/v4/claimed-applications')).toEqual([]);
  });
});

describe('a refused sign-in link', () => {
  const refusedLink = `/auth/token-login/spent-demo-login-token/${encodeURIComponent(E.borrower)}/quillory`;

  it('is not sent again by a screen created again in its place', async () => {
    const client = createQueryClient();
    const first = mount(refusedLink, { client });
    expect(await screen.findByText(/Looks like your magic link is expired\./)).toBeInTheDocument();
    first.unmount();
    mount(refusedLink, { client });
    expect(await screen.findByText(/Looks like your magic link is expired\./)).toBeInTheDocument();
    expect(sent('/sso/api/v2/auth/token-login')).toHaveLength(1);
  });

  it('is not asked again after a server error: the token may be spent', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sandbox.fault({ method: 'POST', path: '/sso/api/v2/auth/token-login', status: 503, times: 1 });
    mount(`/auth/token-login/some-token/${encodeURIComponent(E.borrower)}/quillory`);
    await waitFor(() => expect(sent('/sso/api/v2/auth/token-login')).toHaveLength(1));
    // Well past the delay of the cache's retry of a transient failure.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent('/sso/api/v2/auth/token-login')).toHaveLength(1);
    expect(await screen.findByText(/Looks like your magic link is expired\./)).toBeInTheDocument();
  });
});

describe('the officer step', () => {
  it('joins the link under way when its screen is created again, instead of linking twice', async () => {
    // The borrower of a branded app is linked to its owner at once; slow enough to still be under way.
    sandbox.fault({ method: 'POST', path: '/sso/api/v2/consumer-services', delay_ms: 300, times: 1 });
    const { token } = await sandbox.signIn(E.borrower);
    const client = createQueryClient();
    const session = { token, show_welcome_screen: false };
    const first = mount('/auth/select-loan-officer', { session, client });
    await waitFor(() => expect(client.isFetching({ queryKey: ['officer-step'] })).toBe(1));
    first.unmount();
    mount('/auth/select-loan-officer', { session, client });
    // On through the loan step, which a borrower off the point-of-sale service passes.
    await waitFor(() => expect(seen.path).toBe('/home'));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(sent('/sso/api/v2/consumer-services')).toHaveLength(1);
  });
  it('shows the search results for the latest text only', async () => {
    // Enough officers for the search bar: a few more beside the demo's own.
    const store = sandbox.sandbox.store;
    const model = store.accountUsers.find((user) => user.email === E.officer)!;
    const names = ['Ada', 'Abe', 'Amy', 'Ann', 'Art', 'Ava', 'Bo', 'Zed'];
    names.forEach((first_name, index) =>
      store.accountUsers.push({
        ...structuredClone(model),
        id: 5900 + index,
        email: `${first_name.toLowerCase()}@officers.example`,
        first_name,
        last_name: 'Searchable',
      }),
    );
    const { token } = await sandbox.signIn(E.borrower);
    mount('/auth/select-loan-officer', { session: { token, application_id: 1, show_welcome_screen: false } });
    const bar = await waitFor(() => {
      const found = document.querySelector('ion-searchbar');
      expect(found).not.toBeNull();
      return found!;
    });
    // The first text's answer comes last.
    sandbox.fault({ method: 'GET', path: '/sso/api/v2/users', delay_ms: 300, times: 1 });
    const type = (value: string) =>
      fireEvent(bar, new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    type('Ada');
    type('Zed');
    const searches = () => sent('/sso/api/v2/users').filter((entry) => entry.query.includes('search='));
    await waitFor(() => expect(searches()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const cards = Array.from(document.querySelectorAll('.loan-officer-card'), (card) =>
      card.querySelector('.loan-officer-card__single')?.textContent?.trim(),
    );
    expect(cards).toEqual(['Zed Searchable']);
  });

  it('does not link again on its own after a failure: the borrower is signed out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sandbox.fault({ method: 'POST', path: '/sso/api/v2/consumer-services', status: 503, times: 1 });
    const { token } = await sandbox.signIn(E.borrower);
    mount('/auth/select-loan-officer', { session: { token, show_welcome_screen: false } });
    await waitFor(() => expect(seen.path).toBe('/auth/email'));
    expect(seen.session.token).toBe('');
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent('/sso/api/v2/consumer-services')).toHaveLength(1);
  });
});

describe('the loan step', () => {
  async function mountPosBorrower(email: string, consumerServiceId: number) {
    const { token } = await sandbox.signIn(email);
    mount('/auth/select-loan', {
      session: { token, application_id: 103, consumer_service_id: consumerServiceId },
    });
  }

  it('holds only the answer for the loan chosen last', async () => {
    // The first loan, which counts as chosen at first, answers after the one chosen next.
    sandbox.fault({ method: 'GET', path: '/pos/api/v2/loans/30002', delay_ms: 300, times: 1 });
    await mountPosBorrower(E.posManyLoans, 8005);
    await screen.findAllByText('Please select your loan...');
    fireEvent(
      document.querySelector('ion-select')!,
      new CustomEvent('ionChange', { detail: { value: 30003 }, bubbles: true }),
    );
    await waitFor(() => expect(seen.auth.loan?.id).toBe(30003));
    await waitFor(() => expect(sent('/pos/api/v2/loans/30002')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.auth.loan?.id).toBe(30003);
    expect(seen.session.loan_id).toBe(30003);
  });

  it('offers a borrower without a loan the sign-out', async () => {
    await mountPosBorrower(E.posNoLoan, 8006);
    await screen.findAllByText('Loan Not Found. Please contact support.');
    fireEvent.click(screen.getByText('Sign Out'));
    await waitFor(() => expect(seen.path).toBe('/auth/email'));
    expect(seen.session).toMatchObject({ token: '', application_id: 103 });
  });

  it('offers a borrower without a loan the deletion of the account', async () => {
    await mountPosBorrower(E.posNoLoan, 8006);
    fireEvent.click(await screen.findByText('Delete My Account'));
    await waitFor(() => expect(seen.path).toBe('/auth/delete'));
    expect(await screen.findByText('We are sorry to see you go!')).toBeInTheDocument();
  });
});

describe('the "/auth" table', () => {
  it.each([
    [{ show_welcome_screen: true }, '/auth/welcome'],
    [{ show_welcome_screen: false }, '/auth/email'],
  ])('"/auth" with %j leads to %s', async (session, target) => {
    mount('/auth', { session });
    await waitFor(() => expect(seen.path).toBe(target));
  });

  it('sends a signed-in user on the e-mail step to "/home"', async () => {
    const { token } = await sandbox.signIn(E.borrower);
    mount('/auth/email', { session: { token, consumer_service_id: 8001 } });
    await waitFor(() => expect(seen.path).toBe('/home'));
  });

  it('shows nothing for a path it does not name', async () => {
    const { container } = mount('/auth/no-such-step', { session: { application_id: 1 } });
    await waitFor(() => expect(seen.path).toBe('/auth/no-such-step'));
    expect(container.querySelector('ion-app')).toBeEmptyDOMElement();
  });

  it('redirects every path to "/home" in the administration preview', async () => {
    initPreviewFlags('?preview-mode=1', settings.ADMIN_PREVIEW_ORIGIN);
    mount('/auth/login', { session: { application_id: 1 } });
    await waitFor(() => expect(seen.path).toBe('/home'));
  });
});
