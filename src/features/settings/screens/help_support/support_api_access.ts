import { ApiClient } from '@/core/api/api_client';
import type { SheetApi } from './support_ticket_sheet_form';
import type { SupportChatApi } from './use_support_chat';

/** A support client over a fresh API client, as each submission and each chat load builds one. */
export async function newSupportApi(): Promise<SheetApi & SupportChatApi> {
  const http = (await ApiClient.create()).http;
  return {
    createTicket: async (body) => (await http.post('/v1/support/tickets', body)).data,
    createBugReport: async (body) => (await http.post('/v1/support/bug-reports', body)).data,
    fetchChatSession: async () => (await http.get('/v1/support/chat/session')).data,
    sendChatMessage: async (content) => (await http.post('/v1/support/chat/messages', { content })).data,
    requestAdminChat: async () => (await http.post('/v1/support/chat/request-admin')).data,
  };
}
