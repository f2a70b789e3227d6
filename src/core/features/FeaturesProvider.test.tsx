// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { QueryProvider } from '@/core/QueryProvider';
import { createQueryClient } from '@/core/queryClient';
import { defaultSession, SessionProvider } from '@/core/session';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { setupSandbox } from '@/test/sandbox';
import { FeaturesProvider, useFeatures } from './FeaturesProvider';

const handle = setupSandbox('demo');

let features: ReturnType<typeof useFeatures>;
function Probe() {
  features = useFeatures();
  return <p>{features.isLoaded ? 'loaded' : 'not loaded'}</p>;
}

async function mount(applicationId: number) {
  setKeyValueStore(
    createMemoryKeyValueStore({
      session: JSON.stringify({ ...defaultSession, application_id: applicationId }),
    }),
  );
  const view = render(
    <QueryProvider client={createQueryClient()}>
      <SessionProvider>
        <FeaturesProvider>
          <Probe />
        </FeaturesProvider>
      </SessionProvider>
    </QueryProvider>,
  );
  await screen.findByText('not loaded');
  return view;
}

const libraryRequests = () =>
  handle.requests().filter((entry) => /\/v3\/applications\/\d+\/(features|content)$/.test(entry.path));
const sectionNames = () => features.features?.mortgageguide.map((section) => section.name);

describe('FeaturesProvider', () => {
  it('holds nothing before the first load', async () => {
    await mount(101);
    expect(features).toMatchObject({ isLoaded: false, features: undefined, content: undefined });
    expect(libraryRequests()).toHaveLength(0);
  });

  it.each([
    ['without a blog drops the "blog" section', 103, undefined, false],
    ['with blog posts keeps it', 101, undefined, true],
    ['with an empty blog list keeps it', 103, [] as never[], true],
  ])('content %s', async (_name, applicationId, blog, offersBlog) => {
    if (blog) handle.sandbox.store.content[applicationId].blog = blog;
    await mount(applicationId);
    await act(() => features.loadIfNotLoaded());
    await screen.findByText('loaded');
    expect(sectionNames()).toEqual([
      'programs',
      'guide',
      'glossary',
      'checklist',
      ...(offersBlog ? ['blog'] : []),
    ]);
    expect(features.content?.loanPrograms.length).toBeGreaterThan(0);
  });

  it('asks for both at once, for the session application, and a second call sends nothing', async () => {
    await mount(101);
    await act(async () => {
      await features.loadIfNotLoaded();
      await features.loadIfNotLoaded();
    });
    await act(() => features.loadIfNotLoaded());
    expect(
      libraryRequests()
        .map((entry) => entry.path)
        .sort(),
    ).toEqual(['/app/api/v3/applications/101/content', '/app/api/v3/applications/101/features']);
  });

  it('holds nothing and hands the failure to the caller when either request fails', async () => {
    handle.fault({ method: 'GET', path: '/app/api/v3/applications/101/content', status: 500, times: 1 });
    await mount(101);
    await expect(act(() => features.loadIfNotLoaded())).rejects.toMatchObject({ status: 500 });
    expect(features).toMatchObject({ isLoaded: false, features: undefined, content: undefined });
    await act(() => features.loadIfNotLoaded());
    expect(await screen.findByText('loaded')).toBeInTheDocument();
  });

  it('outside its holder gives an empty record', () => {
    render(<Probe />);
    expect(features).toMatchObject({ isLoaded: false, features: undefined });
  });
});
