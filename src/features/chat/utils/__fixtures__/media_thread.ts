/*
 * Builds the starting point for tests that send media: a signed-in chat provider, a new
 * direct-message thread and a navigator, bundled as a send context. The token is written before
 * the provider makes its first call, and the thread id is handed back so a test can look up what
 * was sent there.
 */
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import type { realStandIn } from '@/test/stand_in_harness';
import { ChatProvider } from '../../providers/chat_provider';
import type { MediaSendContext } from '../chat_media_send';

/** Kwame signed in against the stand-in, in a fresh thread with Amara, over a page to draw on. */
export async function mediaThread(
  standIn: ReturnType<typeof realStandIn>,
): Promise<{ context: MediaSendContext; threadId: string }> {
  const client = await ApiClient.create();
  await client.writeAccessToken(standIn.server.state.tokens.issue('u_kwame'));
  const chat = new ChatProvider(session('member', member({ id: 'u_kwame' })), client);
  const started = await chat.startDirectMessage(
    'DONATION',
    '7',
    'Clean Water',
    undefined,
    'u_amara',
    'Amara',
  );
  if (!started) throw new Error('no thread');
  const navigator = new NavigatorState();
  // This page stays at the bottom of the stack, so a test can tell a closed card by "page" being
  // the one route left.
  void navigator.push(new PageRoute(() => null));
  return { context: { chat, navigator, isMounted: () => true }, threadId: started.id };
}
