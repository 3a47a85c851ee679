import { toStr } from '@/core/utils/json';
import type { ChatMessage } from './chat_message';

export const TickStatus = { none: 'none', sent: 'sent', delivered: 'delivered', read: 'read' } as const;
export type TickStatus = (typeof TickStatus)[keyof typeof TickStatus];

const TICKS: Readonly<Record<string, TickStatus>> = {
  READ: TickStatus.read,
  DELIVERED: TickStatus.delivered,
  SENT: TickStatus.sent,
};

export function tickStatusFromString(text: string): TickStatus {
  return TICKS[text.toUpperCase()] ?? TickStatus.none;
}

function firstMediaKey(message: ChatMessage): string | undefined {
  const keys = message.metadata?.mediaKeys;
  return Array.isArray(keys) && keys.length > 0 ? toStr(keys[0]) : undefined;
}

function whole(value: unknown, fromText: boolean): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (fromText && typeof value === 'string' && /^-?\d+$/.test(value.trim()))
    return Number.parseInt(value, 10);
  return undefined;
}

/** What a bubble reads off a message's status and media metadata. */
export const ChatMessageFacts = {
  tickStatus: (message: ChatMessage): TickStatus => tickStatusFromString(message.status ?? 'SENT'),
  isReadByRecipient: (message: ChatMessage): boolean => (message.status ?? '').toUpperCase() === 'READ',
  documentKey(message: ChatMessage): string | undefined {
    const metadata = message.metadata;
    const key = toStr(metadata?.documentKey) || toStr(metadata?.fileKey);
    return key || firstMediaKey(message);
  },
  mediaStorageKey(message: ChatMessage): string | undefined {
    return message.imageUrl || firstMediaKey(message) || ChatMessageFacts.documentKey(message);
  },
  documentName: (message: ChatMessage): string | undefined =>
    toStr(message.metadata?.documentName) ?? toStr(message.metadata?.fileName),
  documentSizeBytes: (message: ChatMessage): number | undefined =>
    whole(message.metadata?.documentSize ?? message.metadata?.fileSize, true),
  durationSeconds: (message: ChatMessage): number => whole(message.metadata?.durationSeconds, false) ?? 0,
};
