import type { ChatEvent, ChatUser } from './ChatService';
import { createMemoryChatServer } from './memoryChatService';

const BORROWER: ChatUser = { id: '501', name: 'Bea Borrower', pos_role: 'borrower' };
const OFFICER: ChatUser = { id: '601', name: 'Olly Officer', pos_role: 'loan_officer' };
const OPTIONS = { baseUrl: 'http://unused.test' };

function twoPhones() {
  const server = createMemoryChatServer();
  server.addChannel('42', [BORROWER, OFFICER], { name: 'Loan 42' });
  const borrower = server.createService().getInstance('key', OPTIONS);
  const officer = server.createService().getInstance('key', OPTIONS);
  return { server, borrower, officer };
}

describe('chat client (against the in-memory server)', () => {
  it('gives one client per key', () => {
    const service = createMemoryChatServer().createService();
    expect(service.getInstance('key', OPTIONS)).toBe(service.getInstance('key', OPTIONS));
    expect(service.getInstance('other', OPTIONS)).not.toBe(service.getInstance('key', OPTIONS));
  });

  it('lets two members talk, and keeps the unread count and channel state current from events', async () => {
    const { server, borrower, officer } = twoPhones();
    await borrower.connectUser({ id: '501' }, server.tokenFor('501'));
    await officer.connectUser({ id: '601' }, server.tokenFor('601'));
    const heard: ChatEvent[] = [];
    officer.on('all', (event) => heard.push(event));
    const officerChannel = officer.channel('loan', '42');
    await officerChannel.watch();
    expect(officerChannel.state.memberList.map((member) => member.user.pos_role)).toEqual([
      'borrower',
      'loan_officer',
    ]);

    const borrowerChannel = borrower.channel('loan', '42');
    await borrowerChannel.watch();
    const sent = await borrowerChannel.sendMessage({ text: 'Hello' });

    expect(heard.map((event) => event.type)).toEqual(['message.new']);
    expect(heard[0]).toMatchObject({
      cid: 'loan:42',
      message: { id: sent.id, text: 'Hello', user: { id: '501', name: 'Bea Borrower' } },
    });
    expect(officer.user?.total_unread_count).toBe(1);
    expect(officerChannel.state.messages.map((message) => message.text)).toEqual(['Hello']);
    expect(officerChannel.state.unreadCount).toBe(1);
    expect(officerChannel.data.last_message_at).toBe(sent.created_at);
    // The sender sees the message once, though it came both as the answer and as an event.
    expect(borrowerChannel.state.messages).toHaveLength(1);
    expect(borrower.user?.total_unread_count).toBe(0);

    await officerChannel.markRead();
    expect(heard.at(-1)).toMatchObject({ type: 'notification.mark_read', total_unread_count: 0 });
    expect(officer.user?.total_unread_count).toBe(0);
    expect(officerChannel.state.unreadCount).toBe(0);
  });

  it('reports the unread count at connection', async () => {
    const { server, borrower, officer } = twoPhones();
    await borrower.connectUser({ id: '501' }, server.tokenFor('501'));
    const channel = borrower.channel('loan', '42');
    await channel.sendMessage({ text: 'one' });
    await channel.sendMessage({ text: 'two' });
    expect(await officer.connectUser({ id: '601' }, server.tokenFor('601'))).toMatchObject({
      id: '601',
      total_unread_count: 2,
      unread_channels: 1,
    });
  });

  it('connects a user once, however often asked, and ends the first user before connecting another', async () => {
    const { server, borrower } = twoPhones();
    const token = server.tokenFor('501');
    await Promise.all([
      borrower.connectUser({ id: '501' }, token),
      borrower.connectUser({ id: '501' }, token),
    ]);
    await borrower.connectUser({ id: '501' }, token);
    expect(server.connections).toEqual(['501']);

    await borrower.connectUser({ id: '601' }, server.tokenFor('601'));
    expect(borrower.userID).toBe('601');
    expect(server.onlineUsers()).toEqual(['601']);
  });

  it('refuses a token of another user, and a channel to a non-member', async () => {
    const { server, borrower } = twoPhones();
    await expect(borrower.connectUser({ id: '501' }, server.tokenFor('601'))).rejects.toMatchObject({
      status: 403,
    });
    expect(borrower.userID).toBeUndefined();
    await borrower.connectUser({ id: '777' }, server.tokenFor('777'));
    await expect(borrower.channel('loan', '42').watch()).rejects.toMatchObject({ status: 403 });
  });

  it('drops a connection that a disconnect overtook, and answers that arrive for a user who left', async () => {
    const { server, borrower } = twoPhones();
    const connecting = borrower.connectUser({ id: '501' }, server.tokenFor('501'));
    await borrower.disconnectUser();
    await expect(connecting).rejects.toThrow('replaced');
    expect(borrower.userID).toBeUndefined();
    expect(server.onlineUsers()).toEqual([]);

    await borrower.connectUser({ id: '501' }, server.tokenFor('501'));
    const query = borrower.queryChannels({ type: 'loan', members: { $in: ['501'] } });
    await borrower.disconnectUser();
    await expect(query).rejects.toThrow('ended');
  });

  it('hears no events after disconnecting, and needs a user for calls', async () => {
    const { server, borrower } = twoPhones();
    await borrower.connectUser({ id: '501' }, server.tokenFor('501'));
    const handler = vi.fn();
    const off = borrower.on('message.new', handler);
    await borrower.disconnectUser();
    server.emit('501', { type: 'message.new', channel_id: '42' });
    expect(handler).not.toHaveBeenCalled();
    await expect(borrower.channel('loan', '42').watch()).rejects.toThrow('no connected user');
    off();
  });

  it('tells others about typing once per burst and stops by itself after a pause', async () => {
    vi.useFakeTimers();
    try {
      const { server, borrower, officer } = twoPhones();
      await borrower.connectUser({ id: '501' }, server.tokenFor('501'));
      await officer.connectUser({ id: '601' }, server.tokenFor('601'));
      const officerChannel = officer.channel('loan', '42');
      const typing: string[] = [];
      officerChannel.on('all', (event) => typing.push(`${event.type} ${event.user?.id}`));

      const channel = borrower.channel('loan', '42');
      await channel.keystroke();
      await channel.keystroke();
      expect(typing).toEqual(['typing.start 501']);
      await vi.advanceTimersByTimeAsync(3000);
      expect(typing).toEqual(['typing.start 501', 'typing.stop 501']);

      await channel.keystroke();
      await channel.sendMessage({ text: 'done' });
      expect(typing.slice(2)).toEqual(['typing.start 501', 'typing.stop 501', 'message.new 501']);
      await vi.advanceTimersByTimeAsync(5000);
      expect(typing).toHaveLength(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('finds channels by full id, newest message first', async () => {
    const { server, officer } = twoPhones();
    server.addChannel('43', [OFFICER], { name: 'Loan 43' });
    await officer.connectUser({ id: '601' }, server.tokenFor('601'));
    await officer.channel('loan', '43').sendMessage({ text: 'newest' });
    const all = await officer.queryChannels(
      { type: 'loan', members: { $in: ['601'] } },
      { last_message_at: -1 },
      { limit: 10 },
    );
    expect(all.map((channel) => channel.cid)).toEqual(['loan:43', 'loan:42']);
    const one = await officer.queryChannels({ type: 'loan', cid: { $in: ['loan:42'] } });
    expect(one).toHaveLength(1);
    expect(one[0]).toBe(officer.channel('loan', '42'));
    expect(one[0].data.name).toBe('Loan 42');
  });
});
