import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';

describe('chat behind the point-of-sale chat tokens', () => {
  it('lets a point-of-sale user connect as themselves only, and lists the loan channels they are in', async () => {
    const sandbox = createSandbox({ profile: 'demo' });
    const session = sandbox.signIn(E.posOneLoan).token;
    const issued = await call(sandbox, 'POST', '/pos/api/v2/stream-chat/tokens', { token: session });
    expect(issued.status).toBe(200);
    const chatToken: string = issued.body.token;

    const connected = await call(sandbox, 'POST', '/chat/connect', {
      token: chatToken,
      body: { user_id: '40011' },
    });
    expect(connected.status).toBe(200);
    expect(connected.body.user).toMatchObject({ id: '40011', total_unread_count: 0 });
    expect(
      (await call(sandbox, 'POST', '/chat/connect', { token: chatToken, body: { user_id: '40012' } })).status,
    ).toBe(403);
    expect(
      (await call(sandbox, 'POST', '/chat/connect', { token: 'made-up', body: { user_id: '40011' } })).status,
    ).toBe(401);

    const channels = await call(sandbox, 'POST', '/chat/channels/query', {
      token: chatToken,
      body: { user_id: '40011', filter: { type: 'loan' } },
    });
    const [channel] = channels.body.channels;
    expect(channels.body.channels).toHaveLength(1);
    expect(channel.id).toBe('30001');
    expect(channel.members.map((member: { user_id: string }) => member.user_id)).toEqual([
      '40011',
      '40014',
      '40001',
    ]);

    // A user without a point-of-sale user gets no chat token; a reset forgets the issued ones.
    expect(
      (
        await call(sandbox, 'POST', '/pos/api/v2/stream-chat/tokens', {
          token: sandbox.signIn(E.officer).token,
        })
      ).status,
    ).toBe(403);
    sandbox.reset();
    expect(
      (await call(sandbox, 'POST', '/chat/connect', { token: chatToken, body: { user_id: '40011' } })).status,
    ).toBe(401);
  });
});
