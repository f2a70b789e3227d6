/*
 * Checks over HTTP calls that chat and loan actions are tied to the owner of the token, not to ids
 * sent in the body. The first test trades a session token for a chat token and uses that against
 * the chat endpoints; the second acts as a loan officer and then as a borrower. Each test creates
 * its own sandbox, so the changes of one don't reach the other.
 */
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
    // A valid token used for someone else's id is forbidden (403), whereas an unknown token isn't
    // accepted at all (401).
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
    // `toEqual` compares the order too, which follows `posChatChannels`: borrowers first, then the
    // team.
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
    // The same token and user id connected with 200 above, so the 401 that follows is down to the
    // reset.
    sandbox.reset();
    expect(
      (await call(sandbox, 'POST', '/chat/connect', { token: chatToken, body: { user_id: '40011' } })).status,
    ).toBe(401);
  });
});

describe('loan actions act for the caller of the token', () => {
  it('records the unread notice from the caller whatever the body names, and dates the loan of the address', async () => {
    const sandbox = createSandbox({ profile: 'demo' });
    const officer = sandbox.signIn(E.posOfficer).token;
    // The body names 40011 while the token belongs to 40001, so the stored notice shows which of
    // the two was used.
    const notice = await call(sandbox, 'POST', '/pos/api/v2/unread-message', {
      token: officer,
      body: { from_account_user_id: 40011, loan_id: 30001, message: 'Appraisal is in' },
    });
    expect(notice.status).toBe(200);
    expect(sandbox.store.unreadMessages.at(-1)).toMatchObject({
      from_account_user_id: 40001,
      loan_id: 30001,
    });

    // The loan record in the body is the app's copy, and changes nothing: the address names the loan.
    const dated = await call(sandbox, 'PUT', '/pos/api/v1/authenticated/loans/30001/milestone-events', {
      token: officer,
      body: {
        loan: { id: 30002, officer_id: 1 },
        id: 50003,
        type: 'borrower-milestone',
        date: '2026-01-2',
        config: {},
      },
    });
    expect(dated.status).toBe(200);
    expect(dated.body.completed_at_date).toBe('2026-01-02');
    // Only the loan's officer dates or resets its milestones.
    const borrower = sandbox.signIn(E.posOneLoan).token;
    // The officer has just dated milestone 50003 on this loan, so both ids are good and the 403
    // comes from who is asking. The empty `loan` passes because its content isn't validated.
    expect(
      (
        await call(sandbox, 'POST', '/pos/api/v1/authenticated/loans/30001/milestone/reset', {
          token: borrower,
          body: { loan: {}, milestone_id: 50003 },
        })
      ).status,
    ).toBe(403);
  });
});
