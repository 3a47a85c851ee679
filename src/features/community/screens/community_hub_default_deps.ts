/*
 * Builds the object through which a hub reaches its API client, the signed-in member, location,
 * chat and toasts. The object is made in the state initializer on the first render and returned
 * unchanged on later ones. Its closures therefore keep the auth, chat, navigator and mounted check
 * of that first render, and read their fields at call time.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { isGrantedPermission } from '@/core/platform/location/port';
import { AuthProvider } from '@/core/providers/auth_provider';
import { LocationService } from '@/core/services/location_service';
import { useMaybeRead } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { freshCommunityService } from '../services/community_client';
import type { HubDeps } from './community_hub_deps';

/** The app's own services for a hub, made once for the hub's life. */
export function useDefaultHubDeps(): HubDeps {
  const auth = useMaybeRead(AuthProvider);
  const chat = useMaybeRead(ChatProvider);
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [deps] = useState<HubDeps>(() => ({
    client: freshCommunityService,
    memberId: () => auth?.user?.id,
    ensureLocation: async () => {
      const location = LocationService.instance;
      const permission = await location.ensureForFunction({ navigator, isMounted });
      // Without a granted permission no position is requested and the promise still resolves.
      if (isGrantedPermission(permission)) await location.getCurrentPosition({ forceRefresh: true });
    },
    chat: chat && {
      needsRefresh: () => chat.conversations.length === 0 && !chat.isLoading,
      // The promise is dropped, so the caller does not wait for the conversations.
      refresh: () => void chat.refreshConversations(),
    },
    toastError: (message) => AppToast.error(message, { memberFacing: true }),
    toastSuccess: (message) => AppToast.success(message),
    toastWarning: (message) => AppToast.warning(message),
    toastInfo: (message) => AppToast.info(message),
  }));
  return deps;
}
