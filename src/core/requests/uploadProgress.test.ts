import { afterEach, expect, it } from 'vitest';
import { applySessionToken } from '@/core/http';
import { setupSandbox } from '@/test/sandbox';
import { uploadLogo } from './accountRequests';

const handle = setupSandbox('demo');

afterEach(() => applySessionToken(''));

it('reports how much of an upload has gone, up to all of it, and gives the stored address', async () => {
  applySessionToken((await handle.signIn(handle.officerEmail)).token);
  const seen: number[] = [];
  const bytes = new Uint8Array(64 * 1024);
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  const url = await uploadLogo(5001, new File([bytes], 'logo.png', { type: 'image/png' }), (part) =>
    seen.push(part),
  );
  expect(url).toMatch(/\/files\/[\w-]+\.png$/);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.at(-1)).toBe(1);
  expect([...seen].sort((a, b) => a - b)).toEqual(seen);
});
