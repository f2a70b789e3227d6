// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/core/preferencesStore';
import { createMemoryKeyValueStore, setKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { ONBOARDING_DETAILS_KEY } from './OnboardingDetails';
import { OnboardingDetailsProvider, useOnboardingDetails } from './OnboardingDetailsProvider';

let details: ReturnType<typeof useOnboardingDetails>;
function Probe() {
  details = useOnboardingDetails();
  return null;
}

const stored = async (store: KeyValueStore) => {
  await PreferencesStore.flush();
  const text = await store.get(ONBOARDING_DETAILS_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** A launch of the app on a device whose store is given. */
async function launch(store: KeyValueStore) {
  setKeyValueStore(store);
  const view = render(
    <OnboardingDetailsProvider>
      <Probe />
    </OnboardingDetailsProvider>,
  );
  await act(async () => {
    await PreferencesStore.flush();
  });
  return view;
}

describe('OnboardingDetailsProvider', () => {
  it('brings back the names and e-mail after a restart, but never the password', async () => {
    const store = createMemoryKeyValueStore();
    const first = await launch(store);
    act(() => {
      details.setEmail('new@demo.example');
      details.setFirstName('Nina');
      details.setLastName('Lane');
      details.setRedirect('/application/form');
      details.setPassword('s3cret-Passw0rd');
    });
    expect(details.password).toBe('s3cret-Passw0rd');
    await expect.poll(() => stored(store)).toMatchObject({ email: 'new@demo.example', firstName: 'Nina' });
    expect(await stored(store)).not.toHaveProperty('password');
    first.unmount();

    await launch(store);
    expect(details).toMatchObject({
      email: 'new@demo.example',
      firstName: 'Nina',
      lastName: 'Lane',
      redirect: '/application/form',
    });
    expect(details.password).toBeUndefined();
  });

  it('lays an older stored record over the defaults and ignores a stored password', async () => {
    const store = createMemoryKeyValueStore({
      [ONBOARDING_DETAILS_KEY]: JSON.stringify({ email: 'old@demo.example', password: 'leaked-before' }),
    });
    await launch(store);
    expect(details).toMatchObject({ email: 'old@demo.example', firstName: '', provider: '', role: '' });
    expect(details.password).toBeUndefined();
    await expect.poll(async () => (await stored(store)) ?? {}).not.toHaveProperty('password');
  });

  it('reset gives the defaults, also after a restart', async () => {
    const store = createMemoryKeyValueStore({
      [ONBOARDING_DETAILS_KEY]: JSON.stringify({ email: 'a@demo.example', role: 'Borrower' }),
    });
    const first = await launch(store);
    act(() => details.reset());
    await expect
      .poll(() => stored(store))
      .toEqual({ email: '', firstName: '', lastName: '', phone: '', role: '', provider: '' });
    first.unmount();
    await launch(store);
    expect(details.email).toBe('');
  });

  it('gives the defaults and harmless operations outside the holder', () => {
    render(<Probe />);
    expect(details.email).toBe('');
    expect(() => details.setEmail('x')).not.toThrow();
  });
});
