import { ApiClient } from '@/core/api/api_client';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { SupportApi } from './support_api';

const wire = startWalletServer();
const api = () => new SupportApi(new ApiClient(API, memoryPlatform().secureStore).http);

describe('SupportApi', () => {
  describe('lists', () => {
    it.each([
      [{ items: null }, 0],
      [{}, 0],
      [{ items: [{ id: 1 }, 'broken', { id: 2 }] }, 2],
    ])('fetchTickets reads %j as %d tickets', async (reply, count) => {
      wire.answer('get', '/v1/support/tickets', reply);
      expect(await api().fetchTickets()).toHaveLength(count);
    });

    it.each([[[{ id: 1 }]], [{ items: 'none' }]])('fetchTickets fails on %j', async (reply) => {
      wire.answer('get', '/v1/support/tickets', reply);
      await expect(api().fetchTickets()).rejects.toThrow();
    });

    it('drops an FAQ without an answer or with a numeric id and lists the others', async () => {
      const faq = (id: unknown, extra = {}) => ({
        id,
        category: 'Account',
        question: 'Q',
        answer: 'A',
        ...extra,
      });
      wire.answer('get', '/v1/support/faqs', {
        items: [faq('f1'), faq('f2', { answer: undefined }), faq(3), faq('f4')],
      });
      expect((await api().fetchFaqs()).map((f) => f.id)).toEqual(['f1', 'f4']);
    });

    it('fails on a bare FAQ list', async () => {
      wire.answer('get', '/v1/support/faqs', []);
      await expect(api().fetchFaqs()).rejects.toThrow();
    });
  });

  describe('bodies', () => {
    it('always sends the five ticket keys, empty texts too', async () => {
      wire.answer('post', '/v1/support/tickets', { id: 't9' });
      const ticket = await api().createTicket({
        subject: '',
        description: '',
        category: 'General',
        type: 'SUPPORT',
        priority: 'MEDIUM',
      });
      expect(ticket.id).toBe('t9');
      expect(wire.sent[0]?.body).toEqual({
        subject: '',
        description: '',
        category: 'General',
        type: 'SUPPORT',
        priority: 'MEDIUM',
      });
    });

    it('sends a bug report with its metadata', async () => {
      wire.answer('post', '/v1/support/bug-reports', { id: 'b1' });
      await api().createBugReport({ subject: 'Crash', description: 'On open', metadata: {} });
      expect(wire.sent[0]?.body).toEqual({ subject: 'Crash', description: 'On open', metadata: {} });
    });

    it('asks for an agent without any body and gives the session back', async () => {
      wire.answer('post', '/v1/support/chat/request-admin', { status: 'AWAITING_ADMIN', messages: [] });
      expect(await api().requestAdminChat()).toEqual({ status: 'AWAITING_ADMIN', messages: [] });
      expect(wire.sent[0]?.body).toBeUndefined();
      expect(wire.sent[0]?.headers.get('content-type')).toBeNull();
    });

    it('sends a chat message and reads the session', async () => {
      wire.answer('post', '/v1/support/chat/messages', { userMessage: { content: 'Hi' } });
      wire.answer('get', '/v1/support/chat/session', { status: 'BOT', messages: [] });
      expect(await api().sendChatMessage('Hi')).toEqual({ userMessage: { content: 'Hi' } });
      expect(await api().fetchChatSession()).toEqual({ status: 'BOT', messages: [] });
      expect(wire.sent[0]?.body).toEqual({ content: 'Hi' });
    });
  });

  describe('ticket ids in paths', () => {
    it('puts a plain id into one segment', async () => {
      wire.answer('get', '/v1/support/tickets/tk_42-a', { id: 'tk_42-a', subject: 'Refund' });
      wire.answer('post', '/v1/support/tickets/tk_42-a/messages', { ok: true });
      expect((await api().fetchTicket('tk_42-a')).subject).toBe('Refund');
      await api().addTicketMessage('tk_42-a', 'Thanks');
      expect(wire.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /v1/support/tickets/tk_42-a',
        'POST /v1/support/tickets/tk_42-a/messages',
      ]);
      expect(wire.sent[1]?.body).toEqual({ content: 'Thanks' });
    });

    it.each([['../faqs'], ['a/b'], ['1?x=2'], [''], ['%2e%2e']])(
      'sends nothing for the id %j',
      async (id) => {
        await expect(api().fetchTicket(id)).rejects.toMatchObject({ type: 'notFound' });
        await expect(api().addTicketMessage(id, 'Hi')).rejects.toThrow();
        expect(wire.sent).toEqual([]);
      },
    );
  });
});
