// @vitest-environment node
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { realStandIn } from '@/test/stand_in_harness';
import { ChatProvider } from './chat_provider';

const clientId = expect.stringMatching(/^cm-\d+-[0-9a-f]+$/);

// The chat state's sending, read marks and reactions against the real stand-in's threads.
const standIn = realStandIn();

async function signedInAs(id: string): Promise<ChatProvider> {
  const client = await ApiClient.create();
  await client.writeAccessToken(standIn.server.state.tokens.issue(id));
  const chat = new ChatProvider(session('member', member({ id })), client);
  await chat.refreshConversations({ force: true });
  return chat;
}

// Kwame has no thread with Inès yet, so each test starts a new, empty one.
async function startedThread(chat: ChatProvider): Promise<string> {
  const started = await chat.startDirectMessage('DONATION', '7', 'Clean Water', undefined, 'u_ines', 'Inès');
  if (!started) throw new Error('no thread');
  return started.id;
}

describe('first messages of a thread', () => {
  it('sends the summary and one "Listing preview" into an empty thread, and nothing the second time', async () => {
    const chat = await signedInAs('u_kwame');
    const thread = await startedThread(chat);

    expect(
      await chat.sendFirstMessageIfThreadEmpty(
        '[Donation / campaign]\nTitle: Clean Water',
        thread,
        'campaigns/water_tank.jpg',
      ),
    ).toBe(true);
    expect(
      await chat.sendFirstMessageIfThreadEmpty(
        '[Donation / campaign]\nTitle: Clean Water',
        thread,
        'campaigns/water_tank.jpg',
      ),
    ).toBe(false);
    await chat.sendListingThumbnailIfNeeded(thread, 'campaigns/water_tank.jpg');

    const sent = await standIn.requests('POST', `/chat/conversations/${thread}/messages`);
    expect(sent.map((r) => r.body)).toEqual([
      { content: '[Donation / campaign]\nTitle: Clean Water', type: 'TEXT', clientMessageId: clientId },
      {
        content: 'Listing preview',
        type: 'IMAGE',
        metadata: { mediaKeys: ['campaigns/water_tank.jpg'] },
        clientMessageId: clientId,
      },
    ]);
    expect(chat.messagesFor(thread)?.map((m) => m.type)).toEqual(['text', 'image']);
    const ids = sent.map((r) => (r.body as { clientMessageId?: string }).clientMessageId);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['blank text', '   ', 'campaigns/water_tank.jpg'],
    ['no key for the picture', 'Hello', undefined],
  ])('%s sends no picture', async (_case, text, key) => {
    const chat = await signedInAs('u_kwame');
    const thread = await startedThread(chat);
    await chat.sendFirstMessageIfThreadEmpty(text, thread, key);
    const sent = await standIn.requests('POST', `/chat/conversations/${thread}/messages`);
    expect(sent.filter((r) => (r.body as { type?: string }).type === 'IMAGE')).toEqual([]);
  });
});

describe('replies, read marks and reactions', () => {
  it('a reply carries the quoted id, shows the quote and clears the pending reply', async () => {
    const chat = await signedInAs('u_efua');
    await chat.loadMessages('conv_clinic_efua');
    chat.setReplyTarget('conv_clinic_efua', {
      id: 'msg_clinic_2',
      senderId: 'u_kwame',
      senderName: 'Kwame Mensah',
      content: 'Hi Efua!',
      type: 'TEXT',
    });

    expect(await chat.sendReply('Great to hear', 'conv_clinic_efua', 'msg_clinic_2')).toBe(true);

    expect(chat.pendingReplyFor('conv_clinic_efua')).toBeUndefined();
    const last = chat.messagesFor('conv_clinic_efua')?.at(-1);
    expect(last?.content).toBe('Great to hear');
    expect(last?.replyTo).toMatchObject({ id: 'msg_clinic_2', senderName: 'Kwame Mensah' });
  });

  it('a refused send answers false, keeps the error and adds nothing', async () => {
    const chat = await signedInAs('u_efua');
    await chat.loadMessages('conv_clinic_efua');
    await standIn.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/chat/conversations/conv_clinic_efua/messages',
      status: 500,
    });

    expect(await chat.sendMessage('conv_clinic_efua', 'Hello?')).toBe(false);

    expect(chat.error).toMatch(/^Failed to send message: /);
    expect(chat.messagesFor('conv_clinic_efua')).toHaveLength(10);
  });

  it('keeps the reason of a send the server refused, for the sender, and none for a failed one', async () => {
    const chat = await signedInAs('u_efua');
    await chat.loadMessages('conv_clinic_efua');
    const headers = { authorization: `Bearer ${standIn.server.state.tokens.issue('u_kwame')}` };
    const asKwame = (method: 'POST' | 'DELETE') =>
      standIn.server.app.inject({ method, url: '/v1/users/me/block/u_efua', headers });
    await asKwame('POST');

    expect(await chat.sendMessage('conv_clinic_efua', 'Hello?')).toBe(false);
    expect(chat.sendRefusalFor('conv_clinic_efua')).toBe(
      'This member has blocked you, so your message was not sent.',
    );
    expect(chat.messagesFor('conv_clinic_efua')).toHaveLength(10);

    await asKwame('DELETE');
    await standIn.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/chat/conversations/conv_clinic_efua/messages',
      status: 500,
    });
    expect(await chat.sendMessage('conv_clinic_efua', 'Hello?')).toBe(false);
    expect(chat.sendRefusalFor('conv_clinic_efua')).toBeUndefined();
  });

  it('the seeded thread holds 3 unread, and reading it leaves none here and on the server', async () => {
    const chat = await signedInAs('u_efua');
    const unread = () => chat.conversations.find((c) => c.id === 'conv_clinic_efua')?.unreadCount;
    expect(unread()).toBe(3);

    await chat.markConversationAsRead('conv_clinic_efua');
    expect(unread()).toBe(0);
    await chat.refreshConversations({ force: true });
    expect(unread()).toBe(0);
  });

  it('adds and removes the member reaction, and restores it when the server refuses', async () => {
    const chat = await signedInAs('u_efua');
    await chat.loadMessages('conv_clinic_efua');
    const reactions = () =>
      chat.messagesFor('conv_clinic_efua')?.find((m) => m.id === 'msg_clinic_8')?.reactions;

    await chat.addReaction('msg_clinic_8', '❤️');
    expect(reactions()).toEqual([{ userId: 'u_efua', emoji: '❤️' }]);
    await chat.loadMessages('conv_clinic_efua', { refresh: true });
    expect(reactions()).toEqual([{ userId: 'u_efua', emoji: '❤️' }]);

    await standIn.control('POST', '/__test/faults', {
      method: 'DELETE',
      path: `/chat/messages/msg_clinic_8/reactions/${encodeURIComponent('❤️')}`,
      status: 500,
    });
    await chat.removeReaction('msg_clinic_8', '❤️');
    expect(reactions()).toEqual([{ userId: 'u_efua', emoji: '❤️' }]);
    expect(chat.error).toBe(
      'Failed to remove reaction: Our servers are having a moment. Please try again later.',
    );
  });
});
