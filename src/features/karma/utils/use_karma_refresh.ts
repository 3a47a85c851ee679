import { useCallback } from 'react';
import { useSession } from '@/core/widgets/use_maybe_watch';
import type { KarmaService } from '../services/karma_service';

/** The member the karma pages refresh for: the signed-in one, else the one whose karma is held. */
export function karmaMemberId(
  auth: ReturnType<typeof useSession>,
  service: KarmaService,
): string | undefined {
  return (auth?.isSignedIn ? auth.user?.id : undefined) ?? service.userKarma?.userId;
}

/** Reloads the member's karma through the service; without a member it ends at once. */
export function useKarmaRefresh(service: KarmaService): () => Promise<void> {
  const auth = useSession();
  return useCallback(async () => {
    const userId = karmaMemberId(auth, service);
    if (userId) await service.refresh(userId);
  }, [auth, service]);
}
