import type { InviteValues } from '../services/community_api_service';

export interface InviteRecipients {
  readonly userIds: string[];
  readonly usernames: string[];
  readonly emails: string[];
}

/** Sorts "id:u1, @ann, bob@x.io, carl" into user ids, user names and e-mail addresses. */
export function parseRecipients(text: string): InviteRecipients {
  const sorted: InviteRecipients = { userIds: [], usernames: [], emails: [] };
  for (const piece of text.split(',').map((part) => part.trim())) {
    if (piece === '') continue;
    if (piece.toLowerCase().startsWith('id:')) {
      // An "id:" with nothing after it names nobody.
      const id = piece.slice(3).trim();
      if (id !== '') sorted.userIds.push(id);
    } else if (piece.startsWith('@')) {
      const name = piece.slice(1).trim();
      if (name !== '') sorted.usernames.push(name);
    } else if (piece.includes('@')) sorted.emails.push(piece);
    else sorted.usernames.push(piece);
  }
  return sorted;
}

const DEFAULT_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface InviteForm {
  readonly recipients: string;
  readonly message: string;
  readonly expiresInDays: string;
  readonly templateKey: string;
}

/** What the form sends, or the reason it cannot be sent (shown with the dialog still open). */
export function inviteValuesOf(form: InviteForm, now: Date): InviteValues | { readonly refusal: string } {
  const { userIds, usernames, emails } = parseRecipients(form.recipients);
  if (userIds.length + usernames.length + emails.length === 0) {
    return { refusal: 'Add at least one recipient' };
  }
  const typed = form.expiresInDays.trim();
  const days = /^[+-]?\d+$/.test(typed) ? Number.parseInt(typed, 10) : DEFAULT_DAYS;
  // An invite that expires as it is sent is of no use to anyone.
  if (days < 1) return { refusal: 'Expiry must be at least 1 day' };
  const templateKey = form.templateKey.trim();
  return {
    message: form.message.trim(),
    expiresAt: new Date(now.getTime() + days * DAY_MS),
    userIds,
    usernames,
    emails,
    ...(templateKey === '' ? {} : { templateKey }),
  };
}
