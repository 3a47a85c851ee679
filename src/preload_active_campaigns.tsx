import { type ReactNode, useEffect } from 'react';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useRead } from '@/core/state/provider';
import { CampaignProvider, CampaignStatus } from '@/features/donations/providers/campaign_provider';

// Once per process: a later mount (or a second look) never preloads again.
let preloaded = false;

/** @internal the flag lives for the whole process; tests start it afresh. */
export function resetCampaignPreloadForTests(): void {
  preloaded = false;
}

/**
 * Starts the active campaigns loading once, after the first frame, when a member is already signed
 * in by then. It shows its child unchanged.
 */
export function PreloadActiveCampaigns({ children }: { children: ReactNode }) {
  const auth = useRead(AuthProvider);
  const campaigns = useRead(CampaignProvider);

  useEffect(() => {
    if (preloaded) return;
    const frame = requestAnimationFrame(() => {
      try {
        if (preloaded || !auth.isSignedIn) return;
        const busy =
          campaigns.isLoading ||
          campaigns.isLoadingCampaigns ||
          campaigns.isLoadingMyCampaigns ||
          campaigns.isLoadingHistory;
        if (campaigns.campaigns.length === 0 && !busy) {
          void campaigns.loadCampaigns({ status: CampaignStatus.active }).catch(() => undefined);
        }
        preloaded = true;
      } catch {
        // A preload is only a head start; the hub loads on its own.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, campaigns]);

  return children;
}
