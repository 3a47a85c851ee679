import { adminRequestedNote, assistantGreeting } from '../seed/support_chat';

export interface SupportChatItem {
  readonly id: string;
  readonly content: string;
  readonly isFromUser: boolean;
  readonly isBot: boolean;
  readonly timestamp: string;
}

export interface SupportChatSession {
  readonly id: string;
  status: 'BOT' | 'AWAITING_ADMIN' | 'ADMIN_ACTIVE';
  readonly messages: SupportChatItem[];
}

/** Each member's support chat and the bug reports members sent. */
export class SupportChatStore {
  private sessions = new Map<string, SupportChatSession>();
  bugReports: Record<string, unknown>[] = [];
  private nextId = 1;

  reset(): void {
    this.sessions = new Map();
    this.bugReports = [];
    this.nextId = 1;
  }

  newId(prefix: string): string {
    return `${prefix}_${this.nextId++}`;
  }

  item(content: string, isFromUser: boolean): SupportChatItem {
    return {
      id: this.newId('scm'),
      content,
      isFromUser,
      isBot: !isFromUser,
      timestamp: new Date().toISOString(),
    };
  }

  /** A member's session, opened with the assistant's greeting on first use. */
  sessionOf(memberId: string): SupportChatSession {
    let session = this.sessions.get(memberId);
    if (!session) {
      session = { id: `scs_${memberId}`, status: 'BOT', messages: [this.item(assistantGreeting, false)] };
      this.sessions.set(memberId, session);
    }
    return session;
  }

  /** Hands the chat to the team once; later requests change nothing. */
  askForPerson(session: SupportChatSession): void {
    if (session.status !== 'BOT') return;
    session.status = 'AWAITING_ADMIN';
    session.messages.push(this.item(adminRequestedNote, false));
  }
}
