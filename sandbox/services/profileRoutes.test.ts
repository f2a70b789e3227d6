/*
 * Exercises picture uploads, profile edits and library content through HTTP calls to one shared
 * sandbox. That sandbox goes back to the demo data before each test, so tests may change records
 * freely and still rely on fixed ids. Small helpers sign in and build the request, leaving each
 * case to state only its input and the expected status, field error or stored value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';

const sandbox = createSandbox();
/**
 * Signs in anew at each call, so the token belongs to the state left by the latest reset.
 */
const tokenOf = (email: string) => sandbox.signIn(email).token;

beforeEach(() => sandbox.reset('demo'));

/**
 * Twelve bytes with no picture behind them are enough to be accepted as a PNG, so these tests need
 * no real image.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

/**
 * The request is signed in as the officer whatever `userId` says; 5001 is that officer's own id,
 * and another value asks to change someone else's picture.
 */
function upload(bytes: ArrayLike<number> | Uint8Array, type = 'image/png', userId = '5001') {
  const form = new FormData();
  form.append('user_id', userId);
  form.append('file', new File([new Uint8Array(bytes)], 'picture.png', { type }));
  form.append('user_image_type', 'logo_url');
  return call(sandbox, 'POST', '/sso/api/v1/authenticated/user/file', {
    token: tokenOf(E.officer),
    body: form,
  });
}

describe('picture uploads', () => {
  // The last row declares a type that isn't an image and still expects `.png`, which shows that
  // the declared type doesn't decide. The extension includes its dot, which the pattern escapes
  // and `slice(1)` removes to get "image/png".
  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 16], 'image/jpeg', '.jpeg'],
    ['a GIF', [...'GIF89a'].map((c) => c.charCodeAt(0)), 'image/gif', '.gif'],
    ['a PNG declared as anything', PNG, 'application/octet-stream', '.png'],
  ])('keeps %s under the type its bytes show', async (_name, bytes, declared, extension) => {
    const answer = await upload(bytes, declared);
    expect(answer.status).toBe(200);
    expect(answer.body.data.url).toMatch(new RegExp(`/files/[\\w-]+\\${extension}$`));
    const served = await sandbox.fetch(new Request(answer.body.data.url));
    expect(served.headers.get('content-type')).toBe(`image/${extension.slice(1)}`);
  });

  // These go out under the helper's default type, image/png, so the refusal has to come from the
  // content.
  it.each([
    ['text named as a PNG', [...'hello, world'].map((c) => c.charCodeAt(0))],
    [
      'an SVG, which may carry script',
      [...'<svg xmlns="http://www.w3.org/2000/svg"/>'].map((c) => c.charCodeAt(0)),
    ],
    ['an empty file', []],
  ])('refuses %s with a message for the file field', async (_name, bytes) => {
    const answer = await upload(bytes);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.file).toEqual(['The file must be an image (PNG, JPEG, GIF or WebP).']);
  });

  it('refuses a file over 10 MB', async () => {
    // One byte above the limit, 10,485,761 in all. The PNG start is copied in so that the file
    // would pass as an image and only its size is wrong.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    big.set(PNG);
    const answer = await upload(big);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.file).toEqual(['The file may not be greater than 10 MB.']);
  });

  it('refuses a picture for another user before looking at the file', async () => {
    // The three bytes are no image either, and would give 422 if the file were examined first. The
    // 403 proves the order.
    expect((await upload([1, 2, 3], 'image/png', '5002')).status).toBe(403);
  });
});

describe('profile changes', () => {
  const put = (path: string, body: unknown, email: string = E.officer) =>
    call(sandbox, 'PUT', path, { token: tokenOf(email), body });

  it('answers the account record with the mobile number and social links it keeps', async () => {
    const answer = await put('/sso/api/v2/profile', {
      mobile: '(555) 000-1234',
      youtube_url: 'https://youtube.example/bennett',
    });
    expect(answer.status).toBe(200);
    // `facebook_url` wasn't sent, so finding it here shows that fields left out of the request
    // keep their values.
    expect(answer.body).toMatchObject({
      id: 5001,
      mobile: '(555) 000-1234',
      youtube_url: 'https://youtube.example/bennett',
      facebook_url: 'https://facebook.example/bennett',
    });
    // An empty string clears a link, and it reads back as null rather than "".
    expect((await put('/sso/api/v2/profile', { youtube_url: '' })).body.youtube_url).toBeNull();
  });

  it.each([
    ['a social link that is no web address', { facebook_url: 'javascript:alert(1)' }, 'facebook_url'],
    ['an empty first name', { first_name: '  ' }, 'first_name'],
  ])('refuses %s with 422 and the field named', async (_name, body, field) => {
    const answer = await put('/sso/api/v2/profile', body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
  });

  it("stores the owner's biography as HTML on the applications they own", async () => {
    const bio = '<p>Twenty years of <strong>home loans</strong>.</p>';
    expect((await put('/app/api/v4/profile', { bio })).status).toBe(200);
    // Read back without a token from application 101, a different endpoint from the one that saved
    // the text.
    expect((await call(sandbox, 'GET', '/app/api/v4/applications/101')).body.data.user1.bio).toBe(bio);
  });

  it("refuses colours for an application the user does not own, a partner's app of their officer included", async () => {
    // The request carries an ordinary colour value, leaving ownership as the reason for the 403.
    const answer = await call(sandbox, 'POST', '/app/api/v4/applications/102/css-variables', {
      token: tokenOf(E.officer),
      body: { values: { '--color-primary': '#112233' } },
    });
    expect(answer.status).toBe(403);
  });
});

describe('the library', () => {
  it('serves guide steps with icons, a hidden news section and a checklist that is not JSON', async () => {
    const features = (await call(sandbox, 'GET', '/app/api/v3/applications/105/features')).body.data;
    expect(features.mortgageguide.map((section: { name: string }) => section.name)).toContain('news');
    const content = (await call(sandbox, 'GET', '/app/api/v3/applications/105/content')).body;
    // The checklist content is expected to be text that `JSON.parse` rejects, so a reader can't
    // treat it as JSON.
    expect(() => JSON.parse(content.checklist[0].content)).toThrow();
    const guide = (await call(sandbox, 'GET', '/app/api/v3/applications/101/content')).body.stepByStep;
    expect(guide.map((step: { icon: string }) => step.icon)).toContain('guide');
  });
});
