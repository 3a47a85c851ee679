/*
 * Turns a flat list of reactions into one toggle button per emoji. The grouping is a pure function
 * that also marks the current member's own emoji, and the row draws its result. A tap gives a
 * haptic click and reports the emoji to the caller; the row keeps no state, so a chip changes when
 * new reactions are passed in.
 */
import { platform } from '@/core/platform/platform';
import type { MessageReaction } from '../../models/chat_message';
import styles from './bubble_parts.module.css';

interface ReactionGroup {
  readonly emoji: string;
  readonly count: number;
  readonly mine: boolean;
}

/** One group per emoji, in the order each emoji first occurs. */
export function groupReactions(
  reactions: readonly MessageReaction[],
  currentUserId: string,
): ReactionGroup[] {
  const groups = new Map<string, ReactionGroup>();
  for (const { emoji, userId } of reactions) {
    const group = groups.get(emoji);
    // Setting a key that exists keeps its place in the Map, so reactions A, B, A give A with 2 and
    // then B with 1. Once mine is true, later reactions by others cannot reset it.
    groups.set(emoji, {
      emoji,
      count: (group?.count ?? 0) + 1,
      mine: (group?.mine ?? false) || userId === currentUserId,
    });
  }
  return [...groups.values()];
}

export interface ReactionChipsRowProps {
  readonly reactions: readonly MessageReaction[];
  readonly currentUserId: string;
  readonly onToggle: (emoji: string) => void;
  readonly alignEnd: boolean;
}

/** A chip per emoji, its count only when more than one reacted, lit when the member is among them. */
export function ReactionChipsRow({ reactions, currentUserId, onToggle, alignEnd }: ReactionChipsRowProps) {
  // Without reactions there is no wrapper either, so no empty row is left in the bubble.
  if (reactions.length === 0) return null;
  return (
    <div className={`${styles.chips} ${alignEnd ? styles.chipsEnd : ''}`}>
      {groupReactions(reactions, currentUserId).map(({ emoji, count, mine }) => (
        <button
          key={emoji}
          type="button"
          className={`${styles.chip} ${mine ? styles.chipMine : ''}`}
          aria-pressed={mine}
          aria-label={`${emoji} ${count}`}
          onClick={() => {
            platform().haptics.selectionClick();
            onToggle(emoji);
          }}
        >
          {count > 1 ? `${emoji} ${count}` : emoji}
        </button>
      ))}
    </div>
  );
}
