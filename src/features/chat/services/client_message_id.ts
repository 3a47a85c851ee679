import { platform } from '@/core/platform/platform';

/** One id per send, in the socket payload and the REST body alike, so the server stores it once. */
export function newClientMessageId(): string {
  const random = Array.from(platform().crypto.randomBytes(6), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  return `cm-${platform().clock.now()}-${random}`;
}
