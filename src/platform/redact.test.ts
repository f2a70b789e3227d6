import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/log';
import { createRecordingErrorReporter } from './errorReporter';
import { redact, REDACTED } from './redact';

describe('redaction of logs and reports', () => {
  it.each([
    [
      { token: 'abc', password: 'pw', code: '1234', user: { id: 5 } },
      { token: REDACTED, password: REDACTED, code: REDACTED, user: { id: 5 } },
    ],
    [{ headers: { Authorization: 'Bearer abc.def' } }, { headers: { Authorization: REDACTED } }],
    ['failed with Bearer abc.def-1 attached', `failed with Bearer ${REDACTED} attached`],
    [{ token: '' }, { token: '' }],
    [[{ chat_token: 'x' }], [{ chat_token: REDACTED }]],
  ])('%j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps secrets out of log lines and error reports', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args));
    log.error('Sign-in failed for Bearer s3cr3t', { email: 'a@b.c', password: 'hunter2' });
    const reporter = createRecordingErrorReporter();
    reporter.notify(new Error('GET failed with Bearer s3cr3t'));
    const shown = JSON.stringify({ lines, reports: reporter.reports });
    expect(shown).not.toContain('s3cr3t');
    expect(shown).not.toContain('hunter2');
    expect(shown).toContain('a@b.c');
  });
});
