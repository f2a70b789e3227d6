// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import { setupSandbox } from '@/test/sandbox';
import { createHttpClient } from './HttpClient';

const sandbox = setupSandbox('demo');
const PATH = '/sso/api/v2/anything';

// Under jsdom XMLHttpRequest exists, so a request with onUploadProgress goes through
// sendWithProgress instead of fetch. These tests check that answers and failures keep the same
// shape on that route.
describe('an upload that reports its progress', () => {
  it('goes out as multipart, tells how much has gone and reads its answer', async () => {
    sandbox.fault({ path: PATH, status: 200, body: { data: { url: 'https://files.example/x.png' } } });
    const form = new FormData();
    form.append('file', new Blob(['abcdef'], { type: 'image/png' }), 'x.png');
    const told: number[] = [];
    const answer = await createHttpClient(`${settings.SSO_URL}/api`).post('v2/anything', form, {
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
      onUploadProgress: (fraction) => told.push(fraction),
    });
    expect(answer).toMatchObject({ status: 200, data: { data: { url: 'https://files.example/x.png' } } });
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    const [sent] = sandbox.requests().filter((entry) => entry.path === PATH);
    // The bare multipart type is dropped before the route is chosen, so the boundary rule holds
    // here as well.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer t');
    // jsdom hands the file over without its name and bytes; a browser sends both.
    expect(sent.body).toMatchObject({ file: { type: 'image/png' } });
    // How many reports arrive is left open; only the last must be 1, and all must lie within 0 to
    // 1.
    expect(told.at(-1)).toBe(1);
    expect(told.every((fraction) => fraction >= 0 && fraction <= 1)).toBe(true);
  });

  it('a failure keeps its status and body', async () => {
    sandbox.fault({ path: PATH, status: 422, body: { message: 'Too large.' } });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    // The callback does nothing but has to be given: without it the request would go through
    // fetch, and this would not test the upload route.
    await expect(
      createHttpClient(`${settings.SSO_URL}/api`).post('v2/anything', form, { onUploadProgress: () => {} }),
    ).rejects.toMatchObject({ kind: 'status', status: 422, body: { message: 'Too large.' } });
  });
});
