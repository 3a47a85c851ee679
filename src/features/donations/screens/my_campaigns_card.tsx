/*
 * Draws one campaign as a glass card with a heading, a progress block and a row of buttons.
 * Whether it is a draft decides the shape: a draft has no progress block, and its main button
 * continues editing instead of managing. The share raised and the right to delete come from the
 * rules module. Each tap hands the campaign back to the parent's actions, so the card changes no
 * data itself.
 */
import type { CSSProperties } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import type { Campaign } from '../models/donation_models';
import { CATEGORY_ICON, CATEGORY_LOOK } from '../utils/campaign_card_texts';
import { canDeleteCampaign, type MyCampaignTab, raisedPercentText, raisedShare } from './my_campaigns_rules';
import styles from './my_campaigns_screen.module.css';

/**
 * Colour of the main button outside drafts; DRAFT_AMBER takes its place when the button continues
 * a draft.
 */
const MANAGE_GREEN = '#059669';
const DRAFT_AMBER = '#F59E0B';

export interface MyCampaignCardActions {
  readonly onManage: (campaign: Campaign) => void;
  readonly onContinue: (campaign: Campaign) => void;
  readonly onShare: (campaign: Campaign) => void;
  readonly onDelete: (campaign: Campaign) => void;
}

/**
 * The button shows an icon alone, so its label reaches assistive technology through aria-label.
 * The destructive flag changes nothing but a data attribute for styling.
 */
function CircleButton({
  icon,
  label,
  destructive = false,
  onTap,
}: {
  icon: AppIconName;
  label: string;
  destructive?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.circle}
      data-destructive={destructive}
      aria-label={label}
      onClick={onTap}
    >
      <AppIcon name={icon} size={18} />
    </button>
  );
}

/** One of the member's campaigns: what it raised, and what can be done with it. */
export function MyCampaignCard({
  campaign,
  tab,
  actions,
}: {
  campaign: Campaign;
  /**
   * Has to be the tab that lists this campaign: the pill's text and colour come from it, while the
   * draft check reads campaign.status. With a mismatch, a DRAFT pill could sit above a "Manage"
   * button.
   */
  tab: MyCampaignTab;
  actions: MyCampaignCardActions;
}) {
  const look = CATEGORY_LOOK[campaign.category];
  const isDraft = campaign.status === 'draft';
  // The cast is needed because CSSProperties doesn't know custom properties.
  const accent = { '--category-color': look.color, '--pill-color': tab.color } as CSSProperties;
  // With 1500 raised of 5000 the share is 0.3, so the bar is 30% wide and announces 30. With 2 of
  // 3 the width keeps its fraction, about 66.67%, but the announced value is cut to 66. The share
  // is capped at 1, so an overfunded bar stops at 100%. Delete is left out, not disabled, once the
  // campaign has received anything.
  return (
    <KiVoraGlassContainer borderRadius={22} blur={12}>
      <article className={styles.card} style={accent} aria-label={campaign.title}>
        <header className={styles.cardHeader}>
          <span className={styles.categoryTile}>
            <AppIcon name={CATEGORY_ICON[campaign.category]} size={22} color={look.color} />
          </span>
          <div className={styles.cardHeading}>
            <h3 className={styles.cardTitle}>{campaign.title}</h3>
            <span className={styles.category}>{campaign.categoryLabel}</span>
          </div>
          <span className={styles.pill}>{tab.pill}</span>
        </header>
        {isDraft ? null : (
          <div className={styles.progress}>
            <div className={styles.progressRow}>
              <span className={styles.raised}>{campaign.formattedRaised}</span>
              <span className={styles.raised}>{raisedPercentText(campaign)}</span>
            </div>
            <div
              className={styles.bar}
              role="progressbar"
              aria-label="Raised"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.trunc(raisedShare(campaign) * 100)}
            >
              <span className={styles.fill} style={{ width: `${raisedShare(campaign) * 100}%` }} />
            </div>
            <div className={styles.progressRow}>
              <span className={styles.muted}>Goal: {campaign.formattedGoal}</span>
              <span className={styles.muted}>{campaign.donorCount} supporters</span>
            </div>
          </div>
        )}
        <footer className={styles.footer}>
          <button
            type="button"
            className={styles.main}
            style={{ '--main-color': isDraft ? DRAFT_AMBER : MANAGE_GREEN } as CSSProperties}
            onClick={() => (isDraft ? actions.onContinue(campaign) : actions.onManage(campaign))}
          >
            {isDraft ? 'Continue editing' : 'Manage'}
          </button>
          <CircleButton icon="share" label="Share" onTap={() => actions.onShare(campaign)} />
          {canDeleteCampaign(campaign) ? (
            <CircleButton icon="delete" label="Delete" destructive onTap={() => actions.onDelete(campaign)} />
          ) : null}
        </footer>
      </article>
    </KiVoraGlassContainer>
  );
}
