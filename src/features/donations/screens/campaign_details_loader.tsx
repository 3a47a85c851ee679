/*
 * Fetches a campaign when the page mounts, when the id changes or when "Retry" is pressed, and
 * draws a spinner, the details screen or a failure page from one state value. Two refs guard that
 * state against late answers: one tells whether the page is still there, the other numbers the
 * loads so that only the newest may write.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { detailLoadFailure } from '@/core/errors/detail_load_failure';
import { useRead } from '@/core/state/provider';
import { AppLogger } from '@/core/utils/app_logger';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import type { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import styles from './campaign_details/campaign_details_loader.module.css';
import { CampaignDetailsScreen } from './campaign_details_screen';

export type CampaignDetailsLoaderProps = { readonly campaignId: string };

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'loaded'; readonly campaign: Campaign };

/** Loads one campaign by id and shows its details, or what went wrong with "Retry". */
export function CampaignDetailsLoader({ campaignId }: CampaignDetailsLoaderProps) {
  const campaigns = useRead(CampaignProvider);
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const shown = useRef(true);
  const run = useRef(0);

  const fetchCampaign = useCallback(async () => {
    // With a retry under way `run` is 2, so an answer to load 1 finds `mine` at 1 and is dropped.
    const mine = ++run.current;
    setState({ kind: 'loading' });
    try {
      // The failure itself reaches this page: only a 404 means the campaign is not there.
      const campaign = await campaigns.fetchCampaign(campaignId);
      if (!shown.current || mine !== run.current) return;
      setState({ kind: 'loaded', campaign });
    } catch (error) {
      // Logged before the guard, so the failure of an outdated load is still recorded although the
      // page ignores it.
      void AppLogger.logError(error, undefined, `CampaignDetailsLoader.fetchCampaign id=${campaignId}`);
      if (!shown.current || mine !== run.current) return;
      // Stays behind the guard, so an outdated failure cannot signal a closed route while a newer
      // load is running.
      ListingVideoHandoff.onDetailRouteClosed();
      const { text } = detailLoadFailure(error, {
        notFound: 'Campaign not found',
        fallback: 'Failed to load campaign details',
      });
      setState({ kind: 'failed', text });
    }
  }, [campaigns, campaignId]);

  useEffect(() => {
    // Set again on each run, because the ref outlives the cleanup: after an id change, or the
    // second effect run in development, it would stay false and every answer would be ignored.
    shown.current = true;
    void fetchCampaign();
    return () => {
      shown.current = false;
    };
  }, [fetchCampaign]);

  if (state.kind === 'loaded') return <CampaignDetailsScreen campaign={state.campaign} />;
  if (state.kind === 'loading') {
    return (
      <div className={styles.loading}>
        <KivoraLoader />
      </div>
    );
  }
  return (
    <TitledPage title="Campaign Details">
      <div className={styles.failure} role="alert">
        <p className={styles.message}>{state.text}</p>
        <button type="button" className={styles.retry} onClick={() => void fetchCampaign()}>
          <AppIcon name="refresh" size={20} />
          Retry
        </button>
      </div>
    </TitledPage>
  );
}
