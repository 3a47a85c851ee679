// The rules' word patterns, matched against the lower-cased, trimmed text.
export const P = {
  sell: /\b(sell|selling)\b/,
  swap: /\b(exchange|swap|trade|barter|switch)\b/,
  tradeTopic: /\b(trades?|trading|swaps?|barter|offers?|exchange)\b/,
  giftTopic: /\b(gifts?|gifting|giveaways?|claim)\b/,
  free: /\bfree\b/,
  selfNeed: /\b(need|help me|support me|sponsor me|borrow|loan)\b/,
  school: /\b(school|university|uni|college|tuition|admission|resume|semester)\b/,
  moneyWord: /\b(money|cash|broke|loan|tuition|school fees?)\b/,
  donateTopic: /\b(donat\w*|campaigns?|fundrais\w*)\b/,
  receiveSupport:
    /\b(get|receive|ask for|apply for|need)\b.*\b(donations?|sponsor(ship)?|sponsors?|funding)\b/,
  moneyNeed:
    /\b(need|want|get|raise|looking for|help me|support me|borrow|loan)\b.*\b(money|cash|funds?|loan|fees?|tuition|rent|bills?|hospital|medical|surgery|treatment|capital)\b/,
  myItem: /\bmy ([a-z0-9][a-z0-9 ]{1,30}?)(?: for | to |$|[,.!?])/,
  giveAway: /\b(give ?away|giving away|give out|gift out|dash|gift|donate (my|some|these|those|old))\b/,
  howTo: /\b(how (do|can) i|how to|help|support|problem|issue|not working|contact)\b/,
  karma: /\b(karma|trust score|reputation|leaderboard)\b/,
  wallet: /\b(wallet|balance|withdraw|top ?up|qav|coins?)\b/,
  unused:
    /\b(not using|no longer (use|using|need)|(don'?t|do not|dont) (use|need|want)|unused|declutter|clear out|spare|lying around|outgrown)\b|\bi'?m not using\b|\bim not using\b/,
  giveMoney: /\b(donate|contribute|support|sponsor)\b/,
  cashWord: /\b(cash|naira)\b|₦/,
  overview:
    /\b(how (does|do) (kivora|this app|the app) work|what (else )?can (i|we|you) do|what is kivora|how do i use (kivora|this app|the app)|what are my options)\b/,
  question:
    /(\?|\b(how|what|why|when|where|which)\b|\b(can|could|should|would) (i|we|you)\b|\b(explain|advice|advise|suggest|recommend|difference)\b)/,
  comparison: /\b(difference|vs|versus|between)\b/,
  // The whole text names an app area, with at most a few leading words ("open", "find", "my").
  communityArea:
    /^(?:(?:open|show|show me|see|browse|find|join|explore|discover|go to|take me to|start|create|my|the|a|an|some|local|nearby)\s+)*(?:communit(?:y|ies)|tribes?)(?:\s+(?:near me|nearby|around me|page))?[.!?]*$/,
  searchArea:
    /^(?:(?:open|show|show me|go to|take me to|use|the|advanced)\s+)*(?:search|discover|explore|browse)(?:\s+(?:page|screen|engine|kivora|everything))?[.!?]*$/,
  schoolNeed: /\b(need|want|go|help)\b/,
} as const;

/**
 * Words that say nothing about the thing sought. Hub words are among them, so "free bike" yields
 * "bike" and a bare "gifts" yields no subject.
 */
const STOP_WORDS = new Set(
  'the and for with this that your from near some need want help you are was get how what can not just please looking around campus nearby local free gift gifts gifting trade trades swap swaps barter exchange donate donation campaign fundraiser item items stuff things something someone'.split(
    ' ',
  ),
);

/** The item after "my", at most three words: "swap my old red bike for a laptop" names "old red bike". */
export function itemFrom(text: string): string | undefined {
  // The text must already be lower-cased. The capture is lazy and has to reach " for ", " to ",
  // punctuation or the end within 31 characters. An apostrophe is none of these, so "my dad's car"
  // gives undefined.
  const phrase = P.myItem.exec(text)?.[1]?.trim();
  if (!phrase) return undefined;
  return phrase.split(/\s+/).slice(0, 3).join(' ');
}

/**
 * Finds a short name for what a text is about, to be put into a reply. The phrase after "my" is
 * preferred; otherwise the first three telling words are joined, so "i need money" gives "money".
 */
export function subjectOf(text: string): string | undefined {
  const named = itemFrom(text);
  if (named) return named;
  // Capitals act as separators here: "Zzz" would shrink to "zz" and be dropped as too short, which
  // is why callers pass lower-cased text. Digits count as letters, but "42" falls to the length
  // test.
  const words = text.split(/[^a-z0-9]+/).filter((word) => word.length >= 3 && !STOP_WORDS.has(word));
  // Text made of punctuation or stop words has no subject, and forEmptyResults then falls back to
  // quoting the query or to a nameless reply.
  return words.length === 0 ? undefined : words.slice(0, 3).join(' ');
}

const QUOTE_LIMIT = 42;

/**
 * Makes raw member text fit into a sentence: runs of white space shrink to one space and long text
 * is cut.
 */
export function quoted(text: string): string {
  const s = text.trim().replace(/\s+/g, ' ');
  // The limit applies to the text before the ellipsis, so a cut quote holds up to 43 characters
  // between its marks. Trimming after the cut avoids a space before the ellipsis.
  const cut = s.length > QUOTE_LIMIT ? `${s.slice(0, QUOTE_LIMIT).trim()}…` : s;
  return `“${cut}”`;
}
