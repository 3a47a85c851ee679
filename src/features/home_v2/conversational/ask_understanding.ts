/*
 * Turns a typed request into a kind, an item to search for, a hub and a giving flag by means of
 * regular expressions. The text is normalised, checked against the overview phrases and given a
 * hub while its wording is still whole; then lead-in phrases, hub words and connectors are
 * removed, and what survives is the item. The order matters, since later steps delete words that
 * earlier ones test.
 */
import type { IntentModule } from './intent_modules';

export type AskKind = 'hub' | 'item' | 'other' | 'overview';

/**
 * Extract keeps those of the three names that IntentModule also has, so removing one there makes
 * hubOf fail to compile.
 */
type Hub = Extract<IntentModule, 'trade' | 'gift' | 'donation'>;

// Tuned to short English requests with common Nigerian English and Pidgin fillers.
const OVERVIEW_WORDS =
  /\b(what (else )?can (i|we|you) do|what (else )?(do|does) (you|kivora|this app|the app) do|what (else )?is (there|kivora)|how (does|do) (kivora|this app|the app) work|how do i use (kivora|this app|the app)|what (else )?(can|could) i (try|use)|what are my options)\b/;
const GIVE_AWAY =
  /\b(give ?away|giving away|give out|gift out|gift my|donate my|donate (some|these|those|old)|dash)\b/;
const DONATION_WORDS =
  /\b(to )?(donate|donating|donations?|campaigns?|fundraisers?|fundraising|charity|crowdfund\w*|contribute|support|sponsor)\b/g;
const TRADE_WORDS =
  /\b(to )?(swap|swapping|swaps|trade|trading|trades|exchange|exchanging|barter|bartering|sell|selling)\b/g;
const GIFT_WORDS =
  /\b(to )?(give ?away|giving away|give out|gift out|gifts?|gifting|giveaways?|free|for free|dash)\b/g;
const GIVE_MONEY = /\b(donate|donating|contribute|support|sponsor|give to)\b/;
const RECEIVE_MONEY =
  /\b(need|get|receive|raise|start|create|ask for|apply for|open)\b.*\b(donations?|campaigns?|fundraisers?|funding|sponsors?)\b/;
/**
 * Overrides a giving verb: "support me with donations" contains "support", yet the member is
 * asking.
 */
const SELF_NEED = /\b(need|help me|support me|sponsor me|for me|for my)\b/;
/**
 * Group 2 is the wanted item and must run to the end of the text: "swap my phone for a laptop"
 * captures "laptop".
 */
const SWAP_FOR =
  /\b(?:swap|trade|exchange|barter)\b.*?\bmy ([a-z0-9 ]{2,30}?) for (?:a |an |some )?([a-z0-9 ]{2,30})$/;
const QUESTION = /\b(how|what|why|when|which|explain|difference|work|works)\b/;
const CONNECTORS = /\b(my|to|for|of|with|and|or|in|on)\b/g;
const FILLER_WORDS =
  /\b(a|an|the|some|any|one|me|please|pls|abeg|for me|near me|nearby|around me|around campus|on kivora|here|today|now|asap|urgently)\b/g;

const LEADING_FILLERS: readonly RegExp[] = [
  /^(please|pls|abeg|biko|hi|hello|hey|ok|okay|so|um|well|yes|and)\b[ ,]*/,
  /^(i|we) (really |just |also |still )?(need|want|wanna|would like|'d like|d like|dey find|wan|am looking for|'m looking for|m looking for|am searching for)( to)?( (get|buy|have|find|see|browse|check out|look at))?\b ?/,
  /^(i'?m|im) (looking|searching) for\b ?/,
  /^(looking|searching) for\b ?/,
  /^(can|could|may) (i|we|you) (please )?(get|find|have|see|show me|help me find|help me get)\b ?/,
  /^(do|does) (you|anyone|anybody|someone|somebody) (have|has|get|got)\b ?/,
  /^(is|are) there\b ?/,
  /^(anyone|anybody|someone|somebody|who) (have|has|get|got|with)\b ?/,
  /^(where|how) (can|do|could) (i|we) (get|find|buy)\b ?/,
  /^(help me|show me|find me|get me|give me|send me)( (find|get|see))?\b ?/,
];

/**
 * Whole phrases are listed because "other" and "new" are not vague alone: "other things" names no
 * item, while "other shoes" does.
 */
const VAGUE = new Set([
  'something',
  'anything',
  'stuff',
  'things',
  'thing',
  'items',
  'item',
  'listings',
  'listing',
  'help',
  'it',
  'this',
  'that',
  'them',
  'more',
  'else',
  'something else',
  'other things',
  'new things',
]);

const MAX_ITEM_WORDS = 4;

function normalise(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u2019/g, "'")
    .replace(/[?!.,;:]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The giving-away test comes first, so "donate my old shoes" lands in gift although "donate" is
 * also a donation word.
 */
function hubOf(s: string): Hub | undefined {
  if (GIVE_AWAY.test(s)) return 'gift';
  // These patterns carry the g flag for replace, and test() on a global regex remembers lastIndex
  // between calls. A fresh copy without the flag starts at the beginning each time.
  if (new RegExp(DONATION_WORDS.source).test(s)) return 'donation';
  if (new RegExp(TRADE_WORDS.source).test(s)) return 'trade';
  if (new RegExp(GIFT_WORDS.source).test(s)) return 'gift';
  return undefined;
}

function clean(rest: string): string | undefined {
  const words = rest
    .replace(FILLER_WORDS, ' ')
    .replace(/[^a-z0-9' ]/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return undefined;
  const phrase = words.slice(0, MAX_ITEM_WORDS).join(' ');
  // The last check looks at all words, not just the four kept, so a run of vague words such as
  // "more stuff" gives no item.
  if (phrase.length < 2 || VAGUE.has(phrase) || words.every((word) => VAGUE.has(word))) return undefined;
  return phrase;
}

function stripLeadingFillers(text: string): string {
  let s = text;
  // One pass is not enough when fillers come in another order than the list. "abeg ok i dey find
  // shoes" loses "abeg", then "ok" and "i dey find" in the second pass; the third changes nothing
  // and ends the loop.
  for (;;) {
    let pass = s;
    for (const filler of LEADING_FILLERS) pass = pass.replace(filler, '').trim();
    if (pass === s) return s;
    s = pass;
  }
}

/** Reads one typed request on the device: what kind it is, the item to search for, the hub. */
export class AskUnderstanding {
  static readonly other = new AskUnderstanding('other', undefined, undefined, false);
  static readonly overview = new AskUnderstanding('overview', undefined, undefined, false);

  constructor(
    readonly kind: AskKind,
    /** At most four words; only for an item request. */
    readonly item: string | undefined,
    readonly hub: Hub | undefined,
    /** The member wants to give: an item away, or money to a campaign. */
    readonly giving: boolean,
  ) {}

  static parse(text: string): AskUnderstanding {
    let s = normalise(text);
    if (s === '') return AskUnderstanding.other;
    if (OVERVIEW_WORDS.test(s)) return AskUnderstanding.overview;
    const hub = hubOf(s);
    // For donations a giving verb counts unless the text also asks for money: "start a campaign to
    // support my school" has "support" but is not giving.
    const giving =
      hub === 'donation'
        ? GIVE_MONEY.test(s) && !RECEIVE_MONEY.test(s) && !SELF_NEED.test(s)
        : GIVE_AWAY.test(s);
    // An explicit swap searches for what the member wants, not what they offer. If nothing usable
    // follows "for", the general path below takes over.
    const swapFor = SWAP_FOR.exec(s);
    const wanted = swapFor?.[2] === undefined ? undefined : clean(swapFor[2]);
    if (wanted) return new AskUnderstanding('item', wanted, 'trade', false);
    // Lead-ins go before the question test, or "how can i get shoes" would count as a question
    // because of "how".
    s = stripLeadingFillers(s);
    if (QUESTION.test(s)) return new AskUnderstanding('other', undefined, hub, giving);
    const rest = s
      .replace(TRADE_WORDS, ' ')
      .replace(GIFT_WORDS, ' ')
      .replace(DONATION_WORDS, ' ')
      .replace(CONNECTORS, ' ');
    const item = clean(rest);
    // With no item left, a known hub still makes a hub request, as in "free stuff"; without one
    // the kind is other.
    if (!item) return new AskUnderstanding(hub ? 'hub' : 'other', undefined, hub, giving);
    return new AskUnderstanding('item', item, hub, giving);
  }

  /** Such requests are answered with the newest listings instead of a search. */
  get wantsLatestPicks(): boolean {
    switch (this.kind) {
      case 'overview':
        return true;
      case 'hub':
        // Fresh listings suit someone who wants a gift or gives money, not someone giving an item
        // away or asking for donations.
        return (
          this.hub === 'trade' ||
          (this.hub === 'gift' && !this.giving) ||
          (this.hub === 'donation' && this.giving)
        );
      default:
        return false;
    }
  }
}
