// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '@/core/queryClient';
import { useDocuments } from './documentsQueries';
import type { DocumentsSource } from './documentsSources';

/** A source whose loads and uploads end when the test says so, in any order. */
function controlledSource() {
  // Loads and uploads share this one list in the order they started, so an index names a call:
  // `pending[0]` is the first load.
  const pending: Array<{ resolve: (names: string[]) => void; reject: (error: Error) => void }> = [];
  const next = () =>
    new Promise<string[]>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  // The key is fixed, so every render of the hook reads the same cache entry.
  const source: DocumentsSource<string[]> = {
    key: ['session', 't', 'documents', 'test', 1],
    initial: [],
    setup: async () => undefined,
    load: next,
    // Reports 40 percent at once and then waits, which lets a test look at the hook while the
    // upload is under way.
    upload: async (_files, _name, onProgress) => {
      onProgress(40);
      return next();
    },
  };
  return { source, pending };
}

/** One cache per test, kept across the hook's renders. */
function cacheWrapper() {
  const client = createQueryClient();
  // Without retries a single rejection settles the load as failed, and no repeated call shifts the
  // indexes in `pending`.
  client.setDefaultOptions({ queries: { retry: false } });
  return function Wrapper({ children }: { children?: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('useDocuments', () => {
  it('keeps only the newest load: an older reload that ends last is dropped', async () => {
    const { source, pending } = controlledSource();
    const { result } = renderHook(() => useDocuments(source), { wrapper: cacheWrapper() });
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending[0].resolve(['first']));
    await waitFor(() => expect(result.current.documents).toEqual(['first']));

    // Assigned inside the `act` callbacks, where the compiler can't see it, hence the `!`. The
    // callbacks' braces matter: returning the promise would make `act` wait for a load that the
    // test has yet to end.
    let older!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      older = result.current.refresh();
    });
    // The older reload must have reached the source before the newer one starts, or the indexes 1
    // and 2 would not be certain.
    await waitFor(() => expect(pending).toHaveLength(2));
    act(() => {
      newer = result.current.refresh();
    });
    await waitFor(() => expect(pending).toHaveLength(3));
    // The answers come in reverse: the newer reload (2) ends first, the older one (1) after it.
    act(() => pending[2].resolve(['newest']));
    await act(() => newer);
    act(() => pending[1].resolve(['stale']));
    // The older call's promise still resolves although its list is dropped, so a caller waiting on
    // it isn't left hanging.
    await act(() => older);
    // Had the older answer landed, it would stay: it is the last one that came.
    await waitFor(() => expect(result.current.documents).toEqual(['newest']));
  });

  it("lets an upload's list stand over a reload begun before it", async () => {
    const { source, pending } = controlledSource();
    const { result } = renderHook(() => useDocuments(source), { wrapper: cacheWrapper() });
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => pending[0].resolve([]));
    await waitFor(() => expect(result.current.loading).toBe(false));

    // The reload starts first and takes index 1; the upload takes index 2.
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.refresh();
    });
    let upload!: Promise<void>;
    act(() => {
      upload = result.current.upload([new File(['x'], 'a.pdf')], 'Pay stubs');
    });
    await waitFor(() => expect(pending).toHaveLength(3));
    // Checked while the upload is still pending; the 40 is what the source reported before
    // waiting.
    expect(result.current.uploading).toBe(true);
    expect(result.current.progress).toBe(40);
    act(() => pending[2].resolve(['Pay stubs']));
    await act(() => upload);
    // The reload's empty list was asked for before the upload, so letting it land would wipe out
    // the document just sent.
    act(() => pending[1].resolve([]));
    await act(() => reload);
    await waitFor(() => expect(result.current.documents).toEqual(['Pay stubs']));
    expect(result.current.uploading).toBe(false);
  });

  it('shows the empty value after a failed first load, and a failed upload ends and rejects', async () => {
    const { source, pending } = controlledSource();
    const { result } = renderHook(() => useDocuments(source), { wrapper: cacheWrapper() });
    await waitFor(() => expect(pending).toHaveLength(1));
    // `documents` then falls back to the source's `initial`, with `failed` telling it apart from a
    // list that really is empty.
    act(() => pending[0].reject(new Error('503')));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ documents: [], failed: true });

    let upload!: Promise<void>;
    act(() => {
      upload = result.current.upload([new File(['x'], 'a.pdf')]);
    });
    // No reload ran in between, so the upload is the second call, index 1.
    await waitFor(() => expect(pending).toHaveLength(2));
    act(() => pending[1].reject(new Error('Upload failed')));
    // The failure reaches the caller, which is how the upload sheet knows to keep its files.
    await expect(upload).rejects.toThrow('Upload failed');
    await waitFor(() => expect(result.current.uploading).toBe(false));
    expect(result.current.documents).toEqual([]);
  });
});
