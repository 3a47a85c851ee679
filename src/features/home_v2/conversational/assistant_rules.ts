/*
 * Produces the assistant's fixed replies without a server. guide runs a request through an ordered
 * list of rules and returns the first answer, or nothing. The other three word a situation the
 * caller already knows: forHub for a request without an item, forFound for results,
 * forEmptyResults for none. They share the action constants and the small builders, and take
 * subject names from the pattern helpers, which need lower-cased text. Nothing is remembered
 * between calls, so the same input gives the same reply.
 */
import type { SocialListingCardData } from '../social/social_listing_card_data';
import type { AskUnderstanding } from './ask_understanding';
import { type AssistantAction, AssistantGuidance } from './assistant_guidance';
import { itemFrom, P, quoted, subjectOf } from './assistant_rule_patterns';
import type { AssistantTarget, IntentModule } from './intent_modules';

const act = (target: AssistantTarget, label: string): AssistantAction => ({ target, label });

/**
 * Leaves out fromServer and picks, so the constructor marks the result as local and without cards.
 */
const local = (reply: string, actions: AssistantAction[], showListings: boolean, steps: string[] = []) =>
  new AssistantGuidance({ reply, steps, actions, showListings });

const BROWSE_GIFTS = act('giftBrowse', 'Browse gifts');
const BROWSE_TRADES = act('tradeBrowse', 'Browse trades');
const BROWSE_CAMPAIGNS = act('campaignBrowse', 'Browse campaigns');
/**
 * Same target as BROWSE_CAMPAIGNS under another label, used beside "Start a campaign".
 */
const SEE_CAMPAIGNS = act('campaignBrowse', 'See campaigns');
const ADD_QAV = act('walletFund', 'Add QAV');
const START_CAMPAIGN = act('campaignCreate', 'Start a campaign');

/**
 * Builds the answer for selling and swapping alike. A named item goes into the reply, the first
 * label and the first step, which quotes that label and must change with it. Listings appear below
 * only when an item was named; without one the text speaks of "your item".
 */
function tradeGuidance(text: string, cash: boolean): AssistantGuidance {
  const item = itemFrom(text);
  const name = item ?? 'item';
  const note = cash ? 'Kivora does not buy items for cash. ' : '';
  return local(
    `${note}List your ${name} as a trade and say what you want in return. People send swap offers, and you negotiate in the trade chat until you accept.`,
    [act('tradeCreate', `List my ${name}`), BROWSE_TRADES],
    item !== undefined,
    [`Tap List my ${name}`, 'Add photos, condition, and what you want', 'Review offers in the trade chat'],
  );
}

/**
 * The label is made once because the first step repeats it: "gift my lamp" gives "Gift my lamp" in
 * both places. Without a "my" phrase the text falls back to "it" and "Give a gift".
 */
function giveAwayGuidance(text: string): AssistantGuidance {
  const item = itemFrom(text);
  const label = item ? `Gift my ${item}` : 'Give a gift';
  return local(
    `Post ${item ? `your ${item}` : 'it'} as a gift. People nearby request it, and you approve one recipient.`,
    [act('giftCreate', label)],
    false,
    [`Tap ${label}`, 'Add photos and pickup details', 'Pick someone from the requests'],
  );
}

/**
 * Returning undefined passes the text to the next rule. The flags are worked out once in guide,
 * needsSupport being true for text that asks for money or sponsorship. Patterns overlap widely, so
 * position decides: "i need money for school fees" fits both the school and the money rule, and
 * "how to swap my bike" fits a trade rule as well as the help rule at the end. A new rule with
 * broad words belongs after the narrower ones it would otherwise swallow.
 */
type Rule = (s: string, question: boolean, needsSupport: boolean) => AssistantGuidance | undefined;

// Order matters: the first rule that applies answers.
const RULES: readonly Rule[] = [
  // Words that only name a place in the app lead there; read as an item, they would find nothing.
  (s) =>
    P.communityArea.test(s)
      ? local(
          'Communities bring members near you together for posts, events and chat. Find one nearby to join, or start your own tribe.',
          [act('community', 'Browse communities')],
          false,
        )
      : undefined,
  (s) =>
    P.searchArea.test(s)
      ? local(
          'Search looks through trades, gifts, campaigns, communities and members at once, with filters for what is near you.',
          [act('search', 'Open search')],
          false,
        )
      : undefined,
  (s) =>
    P.overview.test(s)
      ? local(
          'Kivora does three things. Request or give free gifts, swap items in a trade, or support a campaign with QAV. Ask about any of them and I will walk you through it.',
          [BROWSE_GIFTS, BROWSE_TRADES, BROWSE_CAMPAIGNS],
          false,
        )
      : undefined,
  (s, question) =>
    question && P.comparison.test(s) && P.giftTopic.test(s) && P.tradeTopic.test(s)
      ? local(
          'A gift is free, and the giver chooses who receives it. A trade is a swap: you offer one of your listings and negotiate until both sides accept. Neither one is a cash sale.',
          [BROWSE_GIFTS, BROWSE_TRADES],
          false,
        )
      : undefined,
  (s) => (P.sell.test(s) ? tradeGuidance(s, true) : undefined),
  (s, question, needsSupport) =>
    question && P.giftTopic.test(s) && !P.giveAway.test(s) && !P.swap.test(s) && !needsSupport
      ? local(
          'A gift is free. Request it with a short note and the giver approves one person, then you arrange pickup in chat. You can only have one request waiting, and you need to be signed in.',
          [BROWSE_GIFTS, act('giftCreate', 'Give a gift')],
          false,
          [
            'Open a gift',
            'Request it and add a note',
            'Wait for the giver to approve',
            'Arrange pickup in chat',
          ],
        )
      : undefined,
  (s, question, needsSupport) => {
    // Leaves requests for money to the later rules: "how can i get a loan for trading" mentions
    // trading, but needsSupport sends it on to the campaign answer.
    if (!question || !P.tradeTopic.test(s) || needsSupport) return undefined;
    // With an item the answer is about that item: "can i swap my phone for cash" names the phone
    // and, because of "cash", opens with the cash note.
    if (itemFrom(s)) return tradeGuidance(s, P.cashWord.test(s));
    // No item was named, as in "how do trades work", so trading itself is explained and no
    // listings follow.
    return local(
      'A trade is a swap, not a cash sale. List what you have and what you want back. People offer one of their listings, you can counter in chat, and accepting closes the deal.',
      [act('tradeCreate', 'List a trade'), BROWSE_TRADES],
      false,
      ['Tap List a trade', 'Add photos, condition, and what you want', 'Review offers in the trade chat'],
    );
  },
  (s, question, needsSupport) =>
    question && P.donateTopic.test(s) && !needsSupport && !P.giveAway.test(s)
      ? local(
          'Open a campaign and donate QAV from your wallet. Add QAV first if your balance is low. To raise money yourself, start a campaign with your story and a goal.',
          [BROWSE_CAMPAIGNS, ADD_QAV, START_CAMPAIGN],
          false,
          ['Open a campaign', 'Choose an amount in QAV', 'Confirm the donation'],
        )
      : undefined,
  (s) =>
    P.giveMoney.test(s) && !P.giveAway.test(s) && !P.receiveSupport.test(s) && !P.selfNeed.test(s)
      ? local(
          'Open a campaign and donate QAV from your wallet. You will see the story, the goal, and how close it is.',
          [BROWSE_CAMPAIGNS],
          true,
        )
      : undefined,
  (s) =>
    P.school.test(s) && (s.includes('back to school') || P.moneyNeed.test(s) || P.schoolNeed.test(s))
      ? local(
          'You can raise your school fees with a campaign, and find free or swappable books, laptops and supplies.',
          [
            act('campaignCreate', 'Raise school fees'),
            act('giftBrowse', 'Free school items'),
            act('tradeBrowse', 'Swap for supplies'),
          ],
          false,
          [
            'Tap Raise school fees',
            'Explain what the money is for and set a target',
            'Share your campaign so people can donate',
          ],
        )
      : undefined,
  (s, _question, needsSupport) =>
    needsSupport || P.moneyWord.test(s)
      ? local(
          'Kivora does not give loans or cash. Start a campaign, tell your story, and set a goal in QAV. People donate from their wallets.',
          [START_CAMPAIGN, SEE_CAMPAIGNS],
          false,
          [
            'Tap Start a campaign',
            'Tell your story and add photos',
            'Set your target amount',
            'Share your campaign link',
          ],
        )
      : undefined,
  (s) => (P.swap.test(s) ? tradeGuidance(s, P.cashWord.test(s)) : undefined),
  (s) => (P.giveAway.test(s) ? giveAwayGuidance(s) : undefined),
  (s) =>
    P.unused.test(s)
      ? local(
          'Put things you no longer use to work. Give them away as gifts to people nearby, or swap them for something you need.',
          [act('giftCreate', 'Give it away'), act('tradeCreate', 'Swap it')],
          false,
          [
            'Pick Give it away or Swap it',
            'Add photos and the condition',
            'Choose who gets it, or accept a swap offer',
          ],
        )
      : undefined,
  (s) =>
    P.free.test(s)
      ? local(
          'Here are free items near you. Tap one to request it.',
          [act('giftBrowse', 'More free items')],
          true,
        )
      : undefined,
  (s) =>
    P.wallet.test(s)
      ? local(
          'Your QAV balance, top-ups and withdrawals are all in your wallet.',
          [act('wallet', 'Open wallet'), ADD_QAV],
          false,
        )
      : undefined,
  (s) =>
    P.karma.test(s)
      ? local(
          'KARMA is your trust score. Complete trades, gifts and donations to earn more.',
          [act('karma', 'View KARMA'), act('earnKarma', 'Ways to earn')],
          false,
        )
      : undefined,
  (s) =>
    P.howTo.test(s)
      ? local(
          'Our help centre has answers to common questions, and you can contact support from there.',
          [act('support', 'Help & Support')],
          false,
        )
      : undefined,
];

/**
 * Keeps punctuation, unlike the function of the same name in ask_understanding. The question
 * pattern looks for "?", and the item after "my" may end at a comma: "my phone, please" names
 * "phone".
 */
const normalise = (text: string) => text.toLowerCase().trim();

/**
 * Picks the reply and actions for a hub or overview request; empty swaps in wording that promises
 * no cards. giving is not read: the donation text addresses a giver and the gift text someone who
 * wants one, which are the cases wantsLatestPicks accepts.
 */
function hubReply(understanding: AskUnderstanding, empty: boolean): [string, AssistantAction[]] {
  if (understanding.kind === 'overview') {
    const start =
      "On Kivora you can pick up free gifts, swap things you have for things you need, or donate to someone's campaign. ";
    return [
      start +
        (empty
          ? 'Tell me what you are after and I will point you to it.'
          : 'Here is something fresh from each. Or just tell me what you need.'),
      [BROWSE_GIFTS, BROWSE_TRADES, BROWSE_CAMPAIGNS],
    ];
  }
  if (understanding.hub === 'donation') {
    return [
      empty
        ? 'That is kind of you. There are no open campaigns right now, so check back soon. You donate QAV straight from your wallet.'
        : 'That is kind of you. You can donate QAV from your wallet to any campaign. Here are the latest ones. Tap one to read the story and give.',
      [act('campaignBrowse', 'All campaigns'), ADD_QAV],
    ];
  }
  if (understanding.hub === 'gift') {
    return [
      empty
        ? 'No free gifts are up right now. They come and go quickly, so check back soon, or give something away yourself.'
        : 'Here are the newest free gifts. Tap one to request it, and the giver picks who receives it.',
      [act('giftBrowse', 'All gifts'), act('giftCreate', 'Give a gift')],
    ];
  }
  // The fallback for whatever was not matched above, so an understanding without a hub would also
  // get the trade reply. Callers should pass an overview or a hub request.
  return [
    empty
      ? 'Happy to help you swap. Nothing is listed for trade right now, so list something of yours and say what you want back.'
      : 'Happy to help you swap. Here are the newest trades. Tap one to see what they want back, or list something of yours.',
    [act('tradeCreate', 'List a trade'), act('tradeBrowse', 'All trades')],
  ];
}

/**
 * Decides which kind of "nothing found" reply fits. A preferred gift, trade or donation wins
 * outright; another module, or none, leaves the choice to the words of the text.
 */
function emptyTopic(s: string, prefer: IntentModule | undefined): 'gift' | 'trade' | 'donation' | 'discover' {
  if (prefer === 'gift' || prefer === 'trade' || prefer === 'donation') return prefer;
  const giveAway = P.giveAway.test(s);
  // Giving away rules this topic out, since "donate my old shoes" also matches the donation words.
  // School counts only along with a need: "i need a laptop for school" becomes a fundraiser,
  // "school bag" does not.
  if (
    !giveAway &&
    (P.moneyNeed.test(s) ||
      P.receiveSupport.test(s) ||
      P.donateTopic.test(s) ||
      P.moneyWord.test(s) ||
      (P.school.test(s) && P.selfNeed.test(s)))
  ) {
    return 'donation';
  }
  // "free" settles on gift even when a swap is mentioned. Gift words alone give way to trade
  // words, so "gifts or trades" goes on to trade.
  if (giveAway || P.free.test(s) || (P.giftTopic.test(s) && !P.tradeTopic.test(s) && !P.swap.test(s)))
    return 'gift';
  if (P.swap.test(s) || P.sell.test(s) || P.tradeTopic.test(s)) return 'trade';
  // Plain item names such as "bike" end here.
  return 'discover';
}

/**
 * Counts the three modules that forFound can name. A card of another module would be part of the
 * total in that reply but of none of these groups.
 */
function countParts(cards: readonly SocialListingCardData[]): {
  trades: number;
  gifts: number;
  donations: number;
} {
  const count = (module: SocialListingCardData['module']) =>
    cards.filter((card) => card.module === module).length;
  return { trades: count('trade'), gifts: count('gift'), donations: count('donation') };
}

/** The fixed text rules that answer a request on the device, and the feed's own replies. */
export const AssistantRules = {
  guide(text: string): AssistantGuidance | undefined {
    const s = normalise(text);
    // Measured after trimming, so padding does not help a text of one or two characters.
    if (s.length < 3) return undefined;
    const question = P.question.test(s);
    const needsSupport = P.moneyNeed.test(s) || P.receiveSupport.test(s);
    // Stops at the first answer; later rules are not consulted even if they would match as well.
    for (const rule of RULES) {
      const guidance = rule(s, question, needsSupport);
      if (guidance) return guidance;
    }
    return undefined;
  },

  forHub(
    understanding: AskUnderstanding,
    options: { picks?: readonly SocialListingCardData[] } = {},
  ): AssistantGuidance {
    // Undefined picks mean the caller has said nothing about cards, and the reply assumes some are
    // coming. Only a list that is present and empty counts as having nothing to show.
    const empty = options.picks !== undefined && options.picks.length === 0;
    const [reply, actions] = hubReply(understanding, empty);
    // The cards travel inside the guidance as picks, so the separate listings stay off.
    return new AssistantGuidance({ reply, actions, showListings: false, picks: options.picks ?? [] });
  },

  forFound(
    subject: string,
    cards: readonly SocialListingCardData[],
    base: AssistantGuidance | undefined,
  ): AssistantGuidance {
    const { trades, gifts, donations } = countParts(cards);
    // Groups without cards are left out, so the sentence never says "0 in trades". The order is
    // fixed: trades, gifts, campaigns.
    const parts = [
      trades > 0 ? `${trades} in trades` : undefined,
      gifts > 0 ? `${gifts} free in gifts` : undefined,
      donations > 0 ? `${donations} in campaigns` : undefined,
    ].filter((part): part is string => part !== undefined);
    const last = parts.at(-1);
    // With counts 3, 2 and 1 this gives ": 3 in trades, 2 free in gifts and 1 in campaigns"; a
    // single group gives ", 3 in trades"; none adds nothing.
    const detail =
      parts.length >= 2
        ? `: ${parts.slice(0, -1).join(', ')} and ${last}`
        : last !== undefined
          ? `, ${last}`
          : '';
    // A gift among the results brings in the word "request", also beside trades. Campaigns alone
    // get the neutral hint.
    const hint =
      trades > 0 && gifts === 0
        ? 'Tap one to see what they want in return.'
        : gifts > 0
          ? 'Tap one to request it or make an offer.'
          : 'Tap one to take a look.';
    const reply = `Yes, I found ${cards.length} ${cards.length === 1 ? 'match' : 'matches'} for ${subject}${detail}. ${hint}`;
    // Only the reply changes. The steps, actions and showListings of the base stay, so a base that
    // hides listings keeps hiding them.
    if (base) return base.copyWith({ reply });
    // Offers a way to more of the same for each module that had a match, in the order used in the
    // sentence.
    const actions = [
      trades > 0 ? act('tradeBrowse', 'More trades') : undefined,
      gifts > 0 ? act('giftBrowse', 'More gifts') : undefined,
      donations > 0 ? act('campaignBrowse', 'More campaigns') : undefined,
    ].filter((action): action is AssistantAction => action !== undefined);
    return local(reply, actions, true);
  },

  forEmptyResults(
    query: string,
    subject: string | undefined,
    options: { prefer?: IntentModule | undefined } = {},
  ): AssistantGuidance {
    // The patterns and subjectOf need the lower-cased text, while the quote further down uses the
    // query as typed.
    const s = normalise(query);
    // A subject from the caller goes before one guessed from the text. If neither exists, the
    // replies use their nameless form.
    const name = subject ?? subjectOf(s);
    // These three follow the topic's own create action, except under discover, where "List a
    // trade" comes last. Each topic thus ends up with four actions.
    const browse = [BROWSE_TRADES, BROWSE_GIFTS, SEE_CAMPAIGNS];
    // Each topic returns from its own case. A new topic in emptyTopic needs one here as well, or
    // the declared return type no longer holds.
    switch (emptyTopic(s, options.prefer)) {
      case 'donation':
        return local(
          name
            ? `No fundraiser for ${name} yet. You can start one and set a goal in QAV, or have a look at what is open right now.`
            : 'No fundraiser matches that yet. You can start one and set a goal in QAV, or have a look at what is open right now.',
          [START_CAMPAIGN, ...browse],
          true,
        );
      case 'discover':
        return local(
          `I could not find ${name ? `any ${name}` : quoted(query)} on Kivora right now. Here is what is available instead. You can also list a trade and ask for one in return.`,
          [...browse, act('tradeCreate', 'List a trade')],
          true,
        );
      case 'gift': {
        // Tells the member's own thing from a wanted one. "give away my lamp" suggests posting the
        // lamp and labels the action "Gift my lamp"; "free lamp" reports no lamp to claim and
        // keeps "Give a gift".
        const own = P.giveAway.test(s) && name !== undefined;
        const reply = !name
          ? 'No gifts match that yet. Here is what people are sharing and swapping right now, or post a gift yourself.'
          : own
            ? `Nothing is listed for your ${name} yet. Post it as a gift and you choose who receives it.`
            : `No ${name} to claim as a gift yet. Have a look at what is available right now, or list a trade and ask for one in return.`;
        return local(reply, [act('giftCreate', own ? `Gift my ${name}` : 'Give a gift'), ...browse], true);
      }
      case 'trade':
        // The name is taken as something the member could list too, so "bike" with trade preferred
        // also gets the action "List my bike".
        return local(
          name
            ? `No swaps for ${name} yet. Have a look at what is available, or list yours and say what you want in return.`
            : 'No swaps match that yet. Have a look at what is up for trade right now, or list what you have and say what you want back.',
          [act('tradeCreate', name ? `List my ${name}` : 'List a trade'), ...browse],
          true,
        );
    }
  },
} as const;
