/**
 * The text a local notification carries and gives back when tapped: every data entry as
 * key=value, both URI-component encoded, joined with "&".
 */
export const NotificationPayload = {
  /** None for an empty map: such a notification opens nothing. */
  encode(data: Readonly<Record<string, string>>): string | undefined {
    const parts = Object.entries(data).map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    );
    return parts.length === 0 ? undefined : parts.join('&');
  },

  /** Parts without exactly one "=", or that do not decode, are skipped; a later key wins. */
  decode(payload: string | undefined): Record<string, string> {
    const map: Record<string, string> = {};
    if (!payload) return map;
    for (const part of payload.split('&')) {
      const pieces = part.split('=');
      if (pieces.length !== 2) continue;
      try {
        map[decodeURIComponent(pieces[0] ?? '')] = decodeURIComponent(pieces[1] ?? '');
      } catch {
        // A broken escape: this part only.
      }
    }
    return map;
  },
} as const;
