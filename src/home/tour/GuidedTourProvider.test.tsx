// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { GuidedTourProvider, useGuidedTour } from './GuidedTourProvider';

const at = (path: string) =>
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <MemoryRouter initialEntries={[path]}>
        <GuidedTourProvider>{children}</GuidedTourProvider>
      </MemoryRouter>
    );
  };

describe('the guided tour holder', () => {
  it('does not turn the tour on where the page offers no steps', async () => {
    const { result } = renderHook(useGuidedTour, { wrapper: at('/home/profile') });
    act(() => result.current.setSteps({ enabled: true }));
    await waitFor(() => expect(result.current.guidedTourLoaded).toBe(true));
    await act(async () => {});
    expect(result.current.steps.enabled).toBe(false);
    expect(result.current.steps.steps).toEqual([]);
  });

  it('keeps the welcome answer it is given', async () => {
    const { result } = renderHook(useGuidedTour, { wrapper: at('/home') });
    await waitFor(() => expect(result.current.guidedTourLoaded).toBe(true));
    act(() => result.current.setGuidedTour({ seen: true }));
    expect(result.current.guidedTour.seen).toBe(true);
  });
});
