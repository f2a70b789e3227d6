// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import type { Installation } from '@/core/records/app';
import { renderWithApplication } from '@/test/renderWithApplication';
import { setupSandbox } from '@/test/sandbox';
import { ConsumerListItem } from './ConsumerListItem';
import type { ConsumerRow } from './ConsumerRow';

const sandbox = setupSandbox('demo');
// The demo's point-of-sale loan officer, owner of application 103 and of Lena's loans.
const POS_OFFICER = 'pos.officer@demo.example';
const LOAN_INFO_PATH = '/pos/api/v2/sso-user-info/by-consumer';

function Location() {
  return <p data-testid="location">{useLocation().pathname}</p>;
}

const install: Installation = {
  id: 9003,
  name: 'Lena Ortiz',
  email: 'lena@demo.example',
  phone: '',
  created_at: '2024-05-01 10:00:00',
  sso_consumer_id: 5014,
  sso_consumer_service_id: 8004,
  device_uuid: 'device-1',
};

async function renderRow(consumer: Partial<ConsumerRow>) {
  const { token } = await sandbox.signIn(POS_OFFICER);
  const row: ConsumerRow = { id: 5014, name: 'Lena Ortiz', created_at: '2024-05-01 10:00:00', ...consumer };
  const view = await renderWithApplication(
    <>
      <ConsumerListItem consumer={row} />
      <Location />
    </>,
    { applicationId: 103, token, path: '/leads/tabs/borrowers' },
  );
  const tap = () => fireEvent.click(screen.getByText('Lena Ortiz'));
  const loanLookups = () => sandbox.requests().filter((entry) => entry.path === LOAN_INFO_PATH);
  return { ...view, tap, loanLookups };
}

const location = () => screen.getByTestId('location').textContent;

describe('ConsumerListItem', () => {
  it('opens the latest loan of a borrower with a point-of-sale id, and ignores taps while busy', async () => {
    sandbox.fault({ method: 'GET', path: LOAN_INFO_PATH, delay_ms: 100 });
    const { tap, loanLookups, container } = await renderRow({ pos_consumer_id: 5014, install });
    tap();
    tap();
    expect(container.querySelector('.person-list-item__loading')).not.toBeNull();
    await waitFor(() => expect(location()).toMatch(/^\/leads\/loans\/\d+\/overview$/));
    expect(loanLookups()).toHaveLength(1);
    expect(loanLookups()[0].query).toContain('sso_consumer_ids=5014');
  });

  it.each([
    ['an answer without the borrower', { status: 200, body: { sso_consumer_ids: [] } }],
    [
      'an entry without latest_loan_id',
      { status: 200, body: { sso_consumer_ids: [{ sso_consumer_id: 5014, latest_loan_id: null }] } },
    ],
    ['a failing lookup', { status: 500, body: { message: 'down' } }],
  ])('with %s tells the user and is tappable again', async (_case, answer) => {
    sandbox.fault({ method: 'GET', path: LOAN_INFO_PATH, ...answer });
    const { tap, loanLookups, container } = await renderRow({ pos_consumer_id: 5014, install });
    tap();
    expect(await screen.findByText('Could not retrieve loan. Please contact support.')).toBeInTheDocument();
    await waitFor(() => expect(container.querySelector('.person-list-item__loading')).toBeNull());
    expect(location()).toBe('/leads/tabs/borrowers');
    tap();
    await waitFor(() => expect(loanLookups()).toHaveLength(2));
  });

  it('opens the calculations of the install of a borrower without a point-of-sale id', async () => {
    const { tap, loanLookups } = await renderRow({ pos_consumer_id: null, install });
    tap();
    await waitFor(() => expect(location()).toBe('/installations/9003/calculations'));
    expect(loanLookups()).toHaveLength(0);
  });

  it('tells the user when a borrower without a point-of-sale id has no install, and shows the warning dot', async () => {
    const { tap, container } = await renderRow({ pos_consumer_id: null, install: null });
    expect(container.querySelector('.initials-avatar__warning')).not.toBeNull();
    tap();
    expect(await screen.findByText('The user has not installed the app yet.')).toBeInTheDocument();
    expect(location()).toBe('/leads/tabs/borrowers');
  });
});
