/** A routing value as text: numbers count, anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The words the routing rules test, worked out once per payload. */
export interface Payload {
  readonly raw: Readonly<Record<string, unknown>>;
  /** "notificationType", else "type", upper case. */
  readonly T: string;
  /** "sourceType", lower case. */
  readonly S: string;
  /** "conversationId" as text. */
  readonly C: string;
  readonly U: string;
  /** "title", lower case. */
  readonly L: string;
  /** "kind", lower case. */
  readonly K: string;
  /** The first checked id of "sourceId", "tradeId", "giftId", "campaignId". */
  readonly G: string;
}

export function readPayload(raw: Readonly<Record<string, unknown>>, id: (value: unknown) => string): Payload {
  const type = text(raw.notificationType) || text(raw.type);
  const source = [raw.sourceId, raw.tradeId, raw.giftId, raw.campaignId].find((value) => text(value) !== '');
  return {
    raw,
    T: type.toUpperCase(),
    S: text(raw.sourceType).toLowerCase(),
    C: text(raw.conversationId),
    U: text(raw.actionUrl),
    L: text(raw.title).toLowerCase(),
    K: text(raw.kind).toLowerCase(),
    G: id(source),
  };
}
