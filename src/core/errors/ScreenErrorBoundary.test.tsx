// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingErrorReporter,
  setErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import { CrashPage } from './CrashPage';
import { SCREEN_FAILED_TEXT, ScreenErrorBoundary } from './ScreenErrorBoundary';

let failing = true;
function Fragile() {
  if (failing) throw new Error('A record the screen cannot read');
  return <p>drawn</p>;
}

let go: (path: string) => void = () => {};
function Navigator() {
  const navigate = useNavigate();
  go = (path) => void navigate(path);
  return null;
}

let reporter: RecordingErrorReporter;
beforeEach(() => {
  failing = true;
  reporter = createRecordingErrorReporter();
  setErrorReporter(reporter);
  // React logs every caught render error; the reports are what these tests read.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a screen that fails to draw', () => {
  function mount() {
    render(
      <IonApp>
        <MemoryRouter initialEntries={['/calculators/purchase']}>
          <Navigator />
          <ScreenErrorBoundary>
            <Fragile />
          </ScreenErrorBoundary>
        </MemoryRouter>
      </IonApp>,
    );
  }

  it('is reported and replaced by a message with every way on; Try Again draws it afresh', async () => {
    mount();
    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeInTheDocument();
    expect(reporter.reports.map((report) => [report.context, report.error.message])).toEqual([
      ['screen', 'A record the screen cannot read'],
    ]);
    for (const name of ['Try Again', 'Go Home', 'Sign Out'])
      expect(screen.getByText(name)).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText('Try Again'));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });

  it('starts again at another address', async () => {
    mount();
    await screen.findByText(SCREEN_FAILED_TEXT);
    failing = false;
    act(() => go('/home'));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });
});

describe('the whole app failing to draw', () => {
  function Broken(): never {
    throw new Error('The shell cannot draw');
  }

  it('shows the crash page, reported, with a reload and a fresh start', () => {
    const { ErrorBoundary } = reporter;
    render(
      <ErrorBoundary fallback={<CrashPage />}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign Out and Start Again' })).toBeInTheDocument();
    expect(reporter.reports).toHaveLength(1);
  });
});
