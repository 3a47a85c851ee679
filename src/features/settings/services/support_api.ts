import { ApiClient } from '@/core/api/api_client';
import type { HttpClient } from '@/core/api/http/http_client';
import { AppException } from '@/core/errors/app_exception';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import { type JsonMap, mapTolerant } from '@/core/utils/json';
import { optionalList, requireObject } from '@/core/utils/strict_json';
import { FAQItem } from '../models/faq_item';
import { SupportTicket } from '../models/support_ticket';

const BASE = '/v1/support';

export type SupportTicketType = 'SUPPORT' | 'EMERGENCY';
export type SupportPriorityText = 'LOW' | 'MEDIUM' | 'HIGH' | 'URGENT';

export interface NewSupportTicket {
  readonly subject: string;
  readonly description: string;
  readonly category: string;
  readonly type: SupportTicketType;
  readonly priority: SupportPriorityText;
}

export interface NewBugReport {
  readonly subject: string;
  readonly description: string;
  readonly metadata: JsonMap;
}

/** A ticket id goes into the path only when it is a plain id, and then as one segment. */
function ticketPath(id: string, suffix = ''): string {
  if (!LinkIds.isId(id)) throw new AppException('notFound', 'This ticket could not be found.');
  return `${BASE}/tickets/${LinkIds.segment(id)}${suffix}`;
}

/** The "items" list of a reply object; a bare list or a non-list "items" fails. */
function itemsOf(body: unknown, what: string): readonly unknown[] {
  return optionalList(requireObject(body, what), 'items');
}

/** The support desk's endpoints. It adds nothing to the client's own handling and catches nothing. */
export class SupportApi {
  constructor(private readonly http: HttpClient) {}

  /** A client on the configured base URL and the secure store, as each support screen builds. */
  static async create(): Promise<SupportApi> {
    return new SupportApi((await ApiClient.create()).http);
  }

  async fetchTickets(): Promise<SupportTicket[]> {
    const reply = await this.http.get(`${BASE}/tickets`);
    // One unreadable ticket is left out; the others still show.
    return mapTolerant(itemsOf(reply.data, 'The ticket list'), SupportTicket.fromApiJson);
  }

  async fetchTicket(id: string): Promise<SupportTicket> {
    const reply = await this.http.get(ticketPath(id));
    return SupportTicket.fromApiJson(reply.data);
  }

  async createTicket(ticket: NewSupportTicket): Promise<SupportTicket> {
    const { subject, description, category, type, priority } = ticket;
    const reply = await this.http.post(`${BASE}/tickets`, { subject, description, category, type, priority });
    return SupportTicket.fromApiJson(reply.data);
  }

  async createBugReport(report: NewBugReport): Promise<SupportTicket> {
    const { subject, description, metadata } = report;
    const reply = await this.http.post(`${BASE}/bug-reports`, { subject, description, metadata });
    return SupportTicket.fromApiJson(reply.data);
  }

  async addTicketMessage(id: string, content: string): Promise<void> {
    await this.http.post(ticketPath(id, '/messages'), { content });
  }

  async fetchFaqs(): Promise<FAQItem[]> {
    const reply = await this.http.get(`${BASE}/faqs`);
    // One malformed FAQ is left out; the others still show.
    return mapTolerant(itemsOf(reply.data, 'The FAQ list'), FAQItem.fromJson);
  }

  async fetchChatSession(): Promise<JsonMap> {
    const reply = await this.http.get(`${BASE}/chat/session`);
    return requireObject(reply.data, 'The chat session');
  }

  async sendChatMessage(content: string): Promise<JsonMap> {
    const reply = await this.http.post(`${BASE}/chat/messages`, { content });
    return requireObject(reply.data, 'The chat reply');
  }

  /** Sent without any body. */
  async requestAdminChat(): Promise<JsonMap> {
    const reply = await this.http.post(`${BASE}/chat/request-admin`);
    return requireObject(reply.data, 'The chat session');
  }
}
