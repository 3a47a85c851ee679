import type { ApiClient } from '@/core/api/api_client';
import { requireObject } from '@/core/utils/strict_json';
import { requireMemberSegment } from './member_path';

type Item = Record<string, unknown>;

/** Only a bare JSON array is a list here; a non-object item fails the read. */
function bareList(data: unknown): Item[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => ({ ...requireObject(item, 'A list item') }));
}

/** The signed-in member's sign-in sessions, blocked members and reports of other members. */
export class UsersApi {
  constructor(private readonly client: ApiClient) {}

  async getActiveSessions(): Promise<Item[]> {
    return bareList((await this.client.http.get<unknown>('/v1/users/me/sessions')).data);
  }

  async revokeSession(sessionId: string): Promise<void> {
    await this.client.http.delete(`/v1/users/me/sessions/${requireMemberSegment(sessionId)}`);
  }

  async revokeAllSessions(): Promise<void> {
    await this.client.http.delete('/v1/users/me/sessions');
  }

  async getBlockedUsers(): Promise<Item[]> {
    return bareList((await this.client.http.get<unknown>('/v1/users/me/blocked')).data);
  }

  async blockUser(userId: string): Promise<void> {
    await this.client.http.post(`/v1/users/me/block/${requireMemberSegment(userId)}`);
  }

  /** A report for the moderators: a reason and, when given, what happened. */
  async reportUser(userId: string, body: { reason: string; details?: string }): Promise<void> {
    await this.client.http.post(`/v1/users/${requireMemberSegment(userId)}/report`, body);
  }

  async unblockUser(userId: string): Promise<void> {
    await this.client.http.delete(`/v1/users/me/block/${requireMemberSegment(userId)}`);
  }
}
