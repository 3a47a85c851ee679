/*
 * Draws the top block of the campaign page from the page state and two sets of actions, holding no
 * state of its own. Most values come from the displayed copy of the campaign, so a fresh copy
 * passed to `showCampaign` redraws them together. Viewer checks decide the rest: the banner needs
 * an owner and a draft, the card's buttons need a signed-in viewer, and following is withheld from
 * the owner. Texts typed by people pass through `bidiSafe` or a text helper on their way to the
 * cards.
 */
import { platform } from '@/core/platform/platform';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { CreatorCard } from '@/core/widgets/details/creator_card';
import { CampaignProgressCard } from '../../widgets/campaign_progress_card';
import type { CampaignCreatorActions } from './campaign_creator_actions';
import type { CampaignDetailsActions } from './campaign_details_actions';
import styles from './campaign_details_screen.module.css';
import type { CampaignDetailsData } from './campaign_details_state';
import { creatorSubtitle, formatDeadlineDays } from './campaign_details_texts';

/**
 * Checks neither owner nor status itself; the summary mounts it just for an owner looking at a
 * draft.
 */
function VerificationBanner({ onGoToDonations }: { readonly onGoToDonations: () => void }) {
  return (
    <section className={styles.verification} aria-label="Under verification">
      <p className={styles.verificationHead}>
        <AppIcon name="hourglass_empty" size={20} />
        Under verification
      </p>
      <p className={styles.verificationText}>
        Your campaign will go live after our team reviews it. You can track it from My Campaigns.
      </p>
      <button type="button" className={styles.textButton} onClick={onGoToDonations}>
        Go to Donations
      </button>
    </section>
  );
}

/** The banner for a draft's owner, the title and badges, the creator and the progress. */
export function CampaignDetailsSummary({
  data,
  act,
  creator,
}: {
  readonly data: CampaignDetailsData;
  readonly act: CampaignDetailsActions;
  readonly creator: CampaignCreatorActions;
}) {
  // This is the replaceable copy. The FEATURED badge reads `data.routeCampaign` instead, so it
  // keeps its first value when a fresh copy arrives.
  const { campaign } = data;
  // `onFollow` is split off so that spreading `buttons` can't hand it to the card; it is added
  // back below for viewers who are not the owner.
  const { onFollow, ...buttons } = creator;
  // Read once per render, so the days left change when something redraws the page and not by a
  // timer. With 30 hours to go the card reads "1 day", as 1.25 is cut to 1.
  const now = platform().clock.now();
  return (
    <div className={styles.summary}>
      {data.isOwner && campaign.status === 'draft' ? (
        <VerificationBanner onGoToDonations={act.goToDonations} />
      ) : null}
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{bidiSafe(campaign.title)}</h1>
        <div className={styles.badges}>
          {data.routeCampaign.isFeatured ? <span className={styles.featured}>FEATURED</span> : null}
          {campaign.status === 'completed' ? (
            <span className={styles.completed}>
              <AppIcon name="check_circle" size={14} />
              Completed
            </span>
          ) : null}
          {campaign.isUrgent ? <span className={styles.urgent}>URGENT</span> : null}
        </div>
      </div>
      <CreatorCard
        name={bidiSafe(campaign.creator.name)}
        // The founder's own rating, the one their profile shows; the trust level names the line below.
        rating={campaign.creator.rating ?? 0}
        isVerified={campaign.creator.isVerified}
        subtitle={creatorSubtitle(campaign.creator.trustLevel, campaign.creator.location)}
        {...buttons}
        {...(!data.isOwner && onFollow ? { onFollow } : {})}
        // No buttons for a guest and no follow for the owner, whatever the actions offer.
        showActions={data.signedIn && creator.showActions}
      />
      <CampaignProgressCard
        raised={campaign.formattedRaised}
        goal={campaign.formattedGoal}
        fraction={campaign.progressPercentage}
        stats={[
          { icon: 'group', value: String(campaign.donorCount), label: 'supporters' },
          { icon: 'schedule', value: formatDeadlineDays(campaign, now), label: 'left' },
          { icon: 'remove_red_eye', value: String(campaign.viewCount), label: 'views' },
        ]}
      />
    </div>
  );
}
