/** The demo member's activity list, newest first; kinds come in the letter cases older clients sent. */
export interface SeedActivity {
  /**
   * The ids run from `act_01` to `act_12` in list order, so the lowest number is the most recent
   * entry.
   */
  readonly id: string;
  /**
   * Letter case varies for the same kind: `KARMA`, `karma` and `Karma` all occur, as do `trade`
   * and `TRADE`. Code that groups or filters by kind has to fold case first, or it misses entries.
   */
  readonly type: string;
  /**
   * Case varies here too: `completed` and `pending` are lower case, while `act_08` carries
   * `Cancelled`.
   */
  readonly status: string;
  readonly title: string;
  readonly description: string;
  /**
   * Null and 0 are different cases: `act_07` has null, meaning no figure at all, while the pending
   * `act_06` has a real 0. A truthiness test would merge the two.
   */
  readonly karmaPoints: number | null;
  /** Hours before the stand-in started. */
  readonly hoursAgo: number;
}

/**
 * The order is written by hand, with `hoursAgo` rising from 3 to 1700, and nothing here sorts it.
 * A new entry belongs at the place its age gives it, or the newest-first order breaks.
 */
export const seedActivities: readonly SeedActivity[] = [
  {
    id: 'act_01',
    type: 'trade',
    status: 'completed',
    title: 'Traded a Canon AE-1 camera',
    description: 'Swapped with Kwame for a vintage record player',
    karmaPoints: 50,
    hoursAgo: 3,
  },
  {
    id: 'act_02',
    type: 'KARMA',
    status: 'completed',
    title: 'Daily check-in bonus',
    description: 'Seven days in a row',
    karmaPoints: 10,
    hoursAgo: 20,
  },
  {
    id: 'act_03',
    type: 'Gift',
    status: 'completed',
    title: 'Gave away a children’s bike',
    description: 'Picked up by Inês in Lisbon',
    karmaPoints: 30,
    hoursAgo: 30,
  },
  {
    id: 'act_04',
    type: 'donation',
    status: 'completed',
    title: 'Donated 25 QAV',
    description: 'To the Riverside Food Bank campaign',
    karmaPoints: 15,
    hoursAgo: 52,
  },
  {
    id: 'act_05',
    type: 'community',
    status: 'completed',
    title: 'Joined Green Thumbs Gardening',
    description: 'A community for plant swaps',
    karmaPoints: 5,
    hoursAgo: 75,
  },
  {
    id: 'act_06',
    type: 'karma',
    status: 'pending',
    title: 'Profile photo reward',
    description: 'Waiting for the photo check',
    karmaPoints: 0,
    hoursAgo: 98,
  },
  {
    id: 'act_07',
    type: 'Karma',
    status: 'completed',
    title: 'Referral bonus',
    description: 'Zanele joined with your code',
    karmaPoints: null,
    hoursAgo: 140,
  },
  {
    id: 'act_08',
    type: 'TRADE',
    status: 'Cancelled',
    title: 'Trade for a desk lamp',
    description: 'The other member withdrew the offer',
    karmaPoints: null,
    hoursAgo: 170,
  },
  {
    id: 'act_09',
    type: 'achievement',
    status: 'completed',
    title: 'Unlocked Generous Giver',
    description: 'Five gifts given',
    karmaPoints: 100,
    hoursAgo: 200,
  },
  {
    id: 'act_10',
    type: 'verification',
    status: 'completed',
    title: 'Phone number verified',
    description: 'Your number is confirmed',
    karmaPoints: null,
    hoursAgo: 400,
  },
  {
    id: 'act_11',
    type: 'post',
    status: 'completed',
    title: 'Shared a post',
    description: 'Posted in Green Thumbs Gardening',
    karmaPoints: null,
    hoursAgo: 600,
  },
  {
    id: 'act_12',
    type: 'karma',
    status: 'completed',
    title: 'Welcome bonus',
    description: 'Thanks for joining Kivora',
    karmaPoints: 25,
    hoursAgo: 1700,
  },
];
