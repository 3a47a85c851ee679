import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import type { ChatMediaKind } from './chat_media_kind';
import { ChatMediaViewerPage } from './chat_media_viewer';

/** Opens a chat photo or clip full screen; the tap guard never refuses it. Settles when it closes. */
export function showChatMediaViewer(
  navigator: NavigatorState,
  fileName: string | undefined,
  kind: ChatMediaKind,
  storageKey: string,
): Promise<void> {
  const route = new PageRoute<void>(
    () => <ChatMediaViewerPage storageKey={storageKey} kind={kind} fileName={fileName} />,
    { name: 'chat_media_viewer' },
    // The viewer fades in on its own.
    { ownTransition: true },
  );
  return GuardedNavigator.push(navigator, route, { force: true }).then(() => undefined);
}
