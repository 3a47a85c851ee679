import type { SocialListingCardData } from '../../social/social_listing_card_data';
import type { AssistantGuidance } from '../assistant_guidance';
import type { AssistantTarget } from '../intent_modules';
import { AssistantActionButton } from './assistant_action_button';
import styles from './assistant_guidance_card.module.css';
import { ConversationalItemSuggestionList } from './conversational_item_suggestion_list';
import { GuidanceStaggerIn } from './guidance_stagger_in';

export interface AssistantGuidanceCardProps {
  readonly guidance: AssistantGuidance;
  /** An action chip was tapped. */
  readonly onAction: (target: AssistantTarget) => void;
  /** A pick was tapped; without it the picks are not shown. */
  readonly onItemTap?: ((card: SocialListingCardData) => void) | undefined;
  /** A smaller reply and no steps. */
  readonly compact?: boolean;
}

/** The assistant's answer: its reply, steps, picks and action chips, entering one after another. */
export function AssistantGuidanceCard({
  guidance,
  onAction,
  onItemTap,
  compact = false,
}: AssistantGuidanceCardProps) {
  const showSteps = !compact && guidance.steps.length > 0;
  const showPicks = guidance.picks.length > 0 && onItemTap !== undefined;
  return (
    <section
      className={[styles.card, compact ? styles.compact : ''].join(' ')}
      aria-label={`Kivora. ${guidance.reply}`}
      data-testid="assistant-guidance"
    >
      <p className={styles.reply}>{guidance.reply}</p>
      {showSteps ? (
        <ol className={styles.steps}>
          {guidance.steps.map((step, index) => (
            // Steps may repeat a text; their place keeps them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed for one answer.
            <li key={index}>{step}</li>
          ))}
        </ol>
      ) : null}
      {showPicks ? (
        <GuidanceStaggerIn key={guidance.picks.map((card) => card.id).join(',')} index={0}>
          <div className={styles.picks}>
            <ConversationalItemSuggestionList
              items={guidance.picks}
              loading={false}
              query=""
              onItemTap={onItemTap}
              showHeader={false}
            />
          </div>
        </GuidanceStaggerIn>
      ) : null}
      {guidance.actions.length > 0 ? (
        <div className={styles.actions}>
          {guidance.actions.map((action, index) => (
            <GuidanceStaggerIn key={action.label} index={index + 1}>
              <AssistantActionButton action={action} onTap={() => onAction(action.target)} />
            </GuidanceStaggerIn>
          ))}
        </div>
      ) : null}
    </section>
  );
}
