// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { pipelineRole } from './pipelineAccess';

const holders = vi.hoisted(() => ({ auth: {} }));
vi.mock('./AuthProvider', () => ({ useAuth: () => holders.auth }));
const { PipelineRoute } = await import('./PipelineRoute');

describe('who works the pipeline', () => {
  it.each([
    ['a loan officer', { is_consumer: false, roles: ['Loan Officer'] }, 'loan officer'],
    ['a partner', { is_consumer: false, roles: ['Partner'] }, 'partner'],
    [
      'a user with both roles, as the officer',
      { is_consumer: false, roles: ['Partner', 'Loan Officer'] },
      'loan officer',
    ],
    [
      'a borrower, whatever roles the record names',
      { is_consumer: true, roles: ['Loan Officer'] },
      undefined,
    ],
    ['staff without either role', { is_consumer: false, roles: ['Admin'] }, undefined],
    ['a record without roles', { is_consumer: false } as never, undefined],
    ['nobody signed in', undefined, undefined],
  ])('%s', (_who, user, role) => {
    expect(pipelineRole(user)).toBe(role);
  });
});

function Where() {
  const location = useLocation();
  const from = (location.state as { from?: { pathname: string } } | null)?.from?.pathname;
  return <p data-testid="where">{`${location.pathname} from ${from ?? '-'}`}</p>;
}

function renderGuarded(user: unknown) {
  holders.auth = { user };
  render(
    <MemoryRouter
      initialEntries={['/leads/tabs/loans']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <Routes>
        <Route path="/leads/*" element={<PipelineRoute>pipeline</PipelineRoute>} />
        <Route path="/home" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('the pipeline guard', () => {
  it('shows the screen to an officer and a partner', () => {
    renderGuarded({ is_consumer: false, roles: ['Partner'] });
    expect(screen.getByText('pipeline')).toBeInTheDocument();
  });

  it.each([
    ['a borrower', { is_consumer: true, roles: [] }],
    // The administration preview holds a placeholder borrower; it gets no further than one.
    ['the preview placeholder', { is_consumer: true }],
    ['staff without either role', { is_consumer: false, roles: ['Admin'] }],
  ])('sends %s home with the address asked for', (_who, user) => {
    renderGuarded(user);
    expect(screen.getByTestId('where')).toHaveTextContent('/home from /leads/tabs/loans');
  });
});
