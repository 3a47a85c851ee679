import { authStore } from '../auth/auth_store';
import { campaignPageOf } from '../campaigns/campaign_page_store';
import type { ServerState } from '../state';
import { publicProfileStore } from '../users/public_profile_store';
import { karmaMembers, publicProfileMembers, securityMembers, walletMembers } from './members';
import { testScheduledAds } from './scheduled_ads';
import type { SeedTrade } from './trades';

/**
 * Texts the journeys need to prove that markup, script and spreadsheet formulas typed by members
 * reach the screen as plain characters. A local run never holds them; test mode lays them over
 * the seed after every reset.
 */
export const testPayloadTexts = {
  tradeTitle: 'Brass desk lamp for <b>markup</b> books',
  tradeComment: 'My shelf code: <img src=x onerror=alert(1)> — would that count as a web design book?',
  memoFormula: '=1+1',
  memoMarkup: '<img src=x onerror=alert(1)>',
  campaignTitle: '<b>Braille</b> Books for the <i>Soweto</i> Library',
  campaignDescription:
    'Braille readers and an embosser for the reading room. Ask for <script>the list</script> at the desk.',
  campaignFounder: '<img src=x> Lena Fischer',
  campaignComment: 'My code for the plumber: <img src=x onerror=alert(1)>',
  postContent: 'Two school bags <b>free</b> for primary 3 <img src=x onerror=alert(1)>',
  postComment: '<i>Still there?</i>',
  karmaReason: 'Post removed: <img src=x onerror=alert(1)>',
  leaderName: '<img src=x onerror=alert(1)>',
  memberName: '<b>Kayode</b> Ojo',
  bio: 'Weekend baker and book swapper in Surulere. Fair swaps only <b>no scams</b> <img src=x onerror=alert(1)>',
  review: 'Honest and friendly. <b>Highly</b> recommended.',
  activityTitle: '<img src=x onerror=alert(1)>',
} as const;

/** The activity entries whose titles test mode replaces. */
export const testActivityTitles: Readonly<Record<string, string>> = {
  act_11: testPayloadTexts.activityTitle,
};

const lenaMarkupDraft: SeedTrade = {
  id: 't_lena_markup',
  title: '<b>x</b>',
  description: 'Saved with a QAV promo; add funds to publish.',
  ownerId: 'u_lena',
  mediaType: 'IMAGE',
  mediaKeys: ['gifts/lamp.png'],
  createdAt: '2026-12-03T06:00:00.000Z',
  status: 'DRAFT',
  category: 'Home & Garden',
};

// A careless advertiser's cards: a script link and a title holding markup.
const communityFeedAds: readonly Readonly<Record<string, unknown>>[] = [
  {
    id: 'ad_c_script',
    kind: 'schedule',
    title: 'Win a free phone',
    description: 'Tap to claim your prize.',
    mediaType: 'IMAGE',
    mediaKeys: [],
    destinationUrl: 'javascript:alert(1)',
    placementKey: 'community_feed',
  },
  {
    id: 'ad_c_markup',
    kind: 'schedule',
    title: '<img src=x onerror=alert(1)> Sale',
    description: '<b>Half price</b> on all fabric this week',
    mediaType: 'IMAGE',
    mediaKeys: ['campaigns/clinic_shelf.jpg'],
    placementKey: 'community_feed',
  },
];

function replaceIn<T extends { readonly id: string }>(list: T[], id: string, change: (item: T) => T): void {
  const index = list.findIndex((item) => item.id === id);
  const item = list[index];
  if (item) list[index] = change(item);
}

/** Lays the test payloads over a freshly reset state. */
export function addTestPayloads(state: ServerState): void {
  const t = testPayloadTexts;
  const lamp = state.trades.trades.get('t_amara_lamp');
  if (lamp) state.trades.trades.set(lamp.id, { ...lamp, title: t.tradeTitle });
  state.trades.addTrades([lenaMarkupDraft]);
  const shelfCode = state.tradeComments.forTrade('t_amara_lamp').find((comment) => comment.id === 'c_lamp_3');
  if (shelfCode) shelfCode.content = t.tradeComment;

  const ledger = state.wallet.account(walletMembers.ines.id).entries;
  replaceIn(ledger, `txn_seed_${walletMembers.ines.id}_1`, (entry) => ({ ...entry, memo: t.memoFormula }));
  replaceIn(ledger, `txn_seed_${walletMembers.ines.id}_2`, (entry) => ({ ...entry, memo: t.memoMarkup }));

  const braille = state.campaigns.campaigns.get('14');
  if (braille) {
    state.campaigns.campaigns.set('14', {
      ...braille,
      title: t.campaignTitle,
      description: t.campaignDescription,
      founderName: t.campaignFounder,
    });
  }
  replaceIn(campaignPageOf(state.campaigns).comments, 'cc_water_4', (comment) => ({
    ...comment,
    content: t.campaignComment,
  }));

  replaceIn(state.communities.content.posts, 'post_epe_bags', (post) => ({
    ...post,
    content: t.postContent,
    comments: post.comments.map((comment, index) =>
      index === 0 ? { ...comment, content: t.postComment } : comment,
    ),
  }));

  replaceIn(state.karma.accountOf(karmaMembers.rich.id).events, 'ke_a05', (event) => ({
    ...event,
    reason: t.karmaReason,
  }));
  state.karma.leaders.push({ userId: 'u_markup', displayName: t.leaderName, points: 150, tier: 'NEWCOMER' });

  const kayode = state.members.get(securityMembers.kayode.id);
  if (kayode) kayode.displayName = t.memberName;

  const ifeoma = state.members.get(publicProfileMembers.ifeoma.id);
  if (ifeoma) authStore(state).profile(ifeoma).bio = t.bio;
  const reviews = publicProfileStore(state).reviews;
  const chidi = reviews.findIndex((review) => review.reviewerId === 'u_chidi');
  const review = reviews[chidi];
  if (review) reviews[chidi] = { ...review, comment: t.review };

  state.ads.placements.get('community_feed')?.push(...communityFeedAds);

  for (const [userId, ads] of Object.entries(testScheduledAds)) {
    const list = state.wallet.account(userId).ads;
    list.splice(0, list.length, ...ads.map((ad) => ({ ...ad })));
  }
}
