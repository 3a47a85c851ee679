/*
 * Holds the assistant's answer as one readonly value, built either by the constructor from local
 * text or by fromJson from untyped server data. fromJson refuses a value without a reply but
 * merely drops bad steps and actions, and it caps both lists. copyWith derives a changed answer
 * and leaves the source as it was.
 */
import { isMap } from '@/core/utils/json';
import type { SocialListingCardData } from '../social/social_listing_card_data';
import { type AssistantTarget, AssistantTargets } from './intent_modules';

export interface AssistantAction {
  readonly target: AssistantTarget;
  readonly label: string;
}

const MAX_SERVER_STEPS = 4;
const MAX_SERVER_ACTIONS = 3;

/**
 * Absent values become '' so that callers need one emptiness test; a number such as 5 becomes "5".
 */
const trimmedText = (value: unknown): string =>
  value === undefined || value === null ? '' : (typeof value === 'string' ? value : String(value)).trim();

function serverActions(value: unknown): AssistantAction[] {
  const actions: AssistantAction[] = [];
  for (const entry of Array.isArray(value) ? value : []) {
    // Counts accepted actions rather than entries read, so broken entries do not use up a place.
    if (actions.length >= MAX_SERVER_ACTIONS) break;
    if (!isMap(entry)) continue;
    const target = AssistantTargets.fromWire(entry.target);
    const label = trimmedText(entry.label);
    // The first entry for a target wins. A rejected entry is not stored, so it does not block a
    // later one with the same target.
    if (!target || label === '' || actions.some((action) => action.target === target)) continue;
    actions.push({ target, label });
  }
  return actions;
}

/** The assistant's message above the results: a reply, steps, action chips and picks. */
export class AssistantGuidance {
  readonly reply: string;
  readonly steps: readonly string[];
  readonly actions: readonly AssistantAction[];
  readonly showListings: boolean;
  readonly fromServer: boolean;
  readonly picks: readonly SocialListingCardData[];

  constructor(fields: {
    reply: string;
    steps?: readonly string[];
    actions?: readonly AssistantAction[];
    showListings: boolean;
    fromServer?: boolean;
    picks?: readonly SocialListingCardData[];
  }) {
    this.reply = fields.reply;
    this.steps = fields.steps ?? [];
    this.actions = fields.actions ?? [];
    this.showListings = fields.showListings;
    // Guidance counts as local unless the caller says otherwise; fromJson is what sets this to
    // true here.
    this.fromServer = fields.fromServer ?? false;
    this.picks = fields.picks ?? [];
  }

  /** The server's guidance under "assistant"; none without a reply. */
  static fromJson(value: unknown): AssistantGuidance | undefined {
    if (!isMap(value)) return undefined;
    const reply = trimmedText(value.reply);
    if (reply === '') return undefined;
    const steps = Array.isArray(value.steps)
      ? value.steps
          .map(trimmedText)
          .filter((step) => step !== '')
          .slice(0, MAX_SERVER_STEPS)
      : [];
    return new AssistantGuidance({
      reply,
      steps,
      actions: serverActions(value.actions),
      // Only a real false hides the listings.
      showListings: value.showListings !== false,
      fromServer: true,
    });
  }

  get encouragesCreate(): boolean {
    // One action whose suggestion is of the create sort is enough; with no actions the answer is
    // false.
    return this.actions.some((action) => AssistantTargets.suggestion(action.target).action === 'create');
  }

  copyWith(changes: { reply?: string; picks?: readonly SocialListingCardData[] }): AssistantGuidance {
    // Because of ??, an omitted field keeps its old value while an empty reply or an empty picks
    // list does replace it. Steps and actions are shared with the source, not copied.
    return new AssistantGuidance({
      reply: changes.reply ?? this.reply,
      steps: this.steps,
      actions: this.actions,
      showListings: this.showListings,
      fromServer: this.fromServer,
      picks: changes.picks ?? this.picks,
    });
  }
}
