// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applySessionToken } from '@/core/http';
import { createQueryClient } from '@/core/queryClient';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { setupSandbox } from '@/test/sandbox';
import { PhoneVerificationSender, SENT_STATUS_MS } from './PhoneVerificationSender';

const sandbox = setupSandbox('demo');
const SEND_PATH = '/sso/api/v2/phone-verification/send';

afterEach(() => {
  vi.useRealTimers();
  applySessionToken('');
});

async function mountSender() {
  applySessionToken((await sandbox.signIn(E.unverified)).token);
  const onSent = vi.fn();
  render(
    <QueryClientProvider client={createQueryClient()}>
      <PhoneVerificationSender
        onSent={onSent}
        render={(send, status) => (
          <button type="button" onClick={send}>
            {status}
          </button>
        )}
      />
    </QueryClientProvider>,
  );
  return onSent;
}

describe('asking for a new code', () => {
  it('shows "sent" for a while after the code went out, then is ready again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onSent = await mountSender();
    fireEvent.click(screen.getByText('ready'));
    expect(await screen.findByText('sent')).toBeInTheDocument();
    expect(onSent).toHaveBeenCalledTimes(1);
    // Tapped while it shows "sent": nothing goes out.
    fireEvent.click(screen.getByText('sent'));
    await vi.advanceTimersByTimeAsync(SENT_STATUS_MS);
    expect(await screen.findByText('ready')).toBeInTheDocument();
    expect(sandbox.requests().filter((entry) => entry.path === SEND_PATH)).toHaveLength(1);
  });

  it('is ready again at once after a failure, saying nothing', async () => {
    sandbox.fault({ method: 'POST', path: SEND_PATH, status: 422, times: 1 });
    const onSent = await mountSender();
    fireEvent.click(screen.getByText('ready'));
    await waitFor(() =>
      expect(sandbox.requests().filter((entry) => entry.path === SEND_PATH)).toHaveLength(1),
    );
    expect(await screen.findByText('ready')).toBeInTheDocument();
    expect(onSent).not.toHaveBeenCalled();
  });
});
