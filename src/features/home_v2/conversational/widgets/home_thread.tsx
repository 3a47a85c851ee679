import type { Ref } from 'react';
import { SoftReveal } from '@/core/motion/soft_reveal';
import { AppIcon } from '@/core/widgets/app_icons';
import type { SocialListingCardData } from '../../social/social_listing_card_data';
import type { ConversationalHomeState } from '../conversational_home_state';
import type { AssistantTarget } from '../intent_modules';
import { AnswerWash } from './answer_wash';
import { AssistantGuidanceCard } from './assistant_guidance_card';
import { AssistantThinking } from './assistant_thinking';
import { BentoResultsGrid } from './bento_results_grid';
import type { CardActionHandlers } from './card_action_handlers';
import styles from './home_thread.module.css';
import { ListingsBlock } from './listings_block';
import { PastListings } from './past_listings';
import results from './results.module.css';
import { UserBubble } from './user_bubble';

const MAX_TURNS = 12;

interface ThreadProps {
  readonly home: ConversationalHomeState;
  readonly actions: CardActionHandlers;
  readonly onItemTap: (card: SocialListingCardData) => void;
  readonly onAction: (target: AssistantTarget) => void;
  readonly endRef: Ref<HTMLDivElement>;
}

/** Earlier requests with what they found, then the current request and its answer. */
export function HomeThread({ home, actions, onItemTap, onAction, endRef }: ThreadProps) {
  const feed = home.feed;
  const turns = feed.thread.slice(-MAX_TURNS);
  const query = home.visibleQuery;
  return (
    <div className={styles.thread}>
      <AnswerWash visible={home.thinking} />
      <div className={styles.list}>
        {turns.map((turn, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: turns are only appended, so a position names one turn.
          <div key={`bubble-${i}-${turn.query}`} className={styles.turn}>
            <SoftReveal index={0} offset={20}>
              <UserBubble text={turn.query} />
            </SoftReveal>
            {turn.assistant ? (
              <AssistantGuidanceCard guidance={turn.assistant} onAction={onAction} onItemTap={onItemTap} />
            ) : null}
            {turn.showListings && turn.items.length > 0 ? (
              <PastListings cards={turn.items} onTap={actions.openDetail} />
            ) : null}
          </div>
        ))}
        {query !== '' ? (
          <SoftReveal key={`bubble-${turns.length}-${query}`} index={0} offset={28}>
            <UserBubble text={query} onClear={() => home.clearSearch()} />
          </SoftReveal>
        ) : null}
        {home.thinking ? (
          <div key="thinking" className={styles.answer}>
            <AssistantThinking />
          </div>
        ) : (
          <div key={`answer_${query}`} className={styles.answer}>
            {feed.assistant ? (
              <AssistantGuidanceCard guidance={feed.assistant} onAction={onAction} onItemTap={onItemTap} />
            ) : null}
            {home.listingsShow ? (
              <ListingsBlock home={home}>
                <BentoResultsGrid feed={feed} onLoadMore={() => void feed.loadMore()} actions={actions} />
              </ListingsBlock>
            ) : feed.canShowListingsAnyway ? (
              <div className={results.centred}>
                <button
                  type="button"
                  className={results.textButton}
                  onClick={() => void feed.showListingsAnyway()}
                >
                  <AppIcon name="search" size={18} />
                  {`Show listings for “${query}”`}
                </button>
              </div>
            ) : null}
          </div>
        )}
        <div ref={endRef} />
      </div>
    </div>
  );
}
