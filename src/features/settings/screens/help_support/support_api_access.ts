import { ApiClient } from '@/core/api/api_client';
import type { SheetApi } from './support_ticket_sheet_form';

/** A support client over a fresh API client, as each submission builds one. */
export async function newSupportApi(): Promise<SheetApi> {
  const http = (await ApiClient.create()).http;
  return {
    createTicket: async (body) => (await http.post('/v1/support/tickets', body)).data,
    createBugReport: async (body) => (await http.post('/v1/support/bug-reports', body)).data,
  };
}
