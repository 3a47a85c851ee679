import { readTransportFailure } from '@/core/api/transport_failure';
import { AppException } from '@/core/errors/app_exception';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';

/** The innermost failure a wrapped community error was made from. */
function rootFailure(error: unknown): unknown {
  let current = error;
  for (let depth = 0; depth < 5; depth++) {
    if (current instanceof AppException || readTransportFailure(current)) return current;
    const cause = current instanceof Error ? current.cause : undefined;
    if (cause === undefined) return current;
    current = cause;
  }
  return current;
}

/** The member-facing wording of a community failure, never the client's technical text. */
export function communityFailureText(error: unknown): string {
  const root = rootFailure(error);
  if (root instanceof AppException || readTransportFailure(root)) return NetworkErrorMessage.from(root);
  // The client's own wrapping ("Error loading …: Failed to load …: 503") is ours, not the member's:
  // only a status at its end says anything, and that through the usual sentences.
  const text = root instanceof Error ? root.message : String(root);
  const status = /(\d{3})\s*$/.exec(text)?.[1];
  return NetworkErrorMessage.sanitize(status);
}

/** Whether a join failed only because the member already belongs. */
export function saysAlreadyMember(error: unknown): boolean {
  const texts = [error instanceof Error ? error.message : String(error)];
  const failure = readTransportFailure(rootFailure(error));
  const body = failure?.data;
  if (typeof body === 'object' && body !== null && 'message' in body) texts.push(String(body.message));
  return texts.some((text) => text.toLowerCase().includes('already a member'));
}
