/** What the support desk's automated assistant says, by the first topic a question mentions. */
export interface AssistantTopic {
  /**
   * Lower-case words or stems: "donat" begins both "donate" and "donation". Spellings such as "log
   * in" and "login" are listed separately because neither contains the other.
   */
  readonly words: readonly string[];
  readonly answer: string;
}

/**
 * The greeting introduces the assistant in its own wording and does not read this name, so a
 * rename has to change both.
 */
export const assistantName = 'KIVORA Assistant';

export const assistantGreeting =
  'Hi! I\'m the Kivora assistant. Ask me about trades, gifts, donations, your wallet or your account — or tap "Talk to admin" to reach our team.';

/**
 * The order matters when a question touches several topics: "my wallet is locked" has a word from
 * the sign-in topic and one from the wallet topic, and sign-in stands first. Put a new topic where
 * it should win or lose such ties.
 */
export const assistantTopics: readonly AssistantTopic[] = [
  {
    words: ['password', 'log in', 'login', 'sign in', 'locked'],
    answer:
      'To reset your password, tap "Forgot password?" on the sign-in page and follow the link we e-mail you. The link works for one hour.',
  },
  {
    words: ['wallet', 'qav', 'coin', 'balance', 'withdraw', 'top up', 'top-up'],
    answer:
      'Your QAV balance and history are under Wallet. Withdrawals to a bank usually arrive within 1–3 business days; a wallet PIN is needed for every transfer.',
  },
  {
    words: ['trade', 'offer', 'swap', 'counter'],
    answer:
      'Open the trade and tap "Make Offer" to propose a swap. The owner can accept, decline or counter; you will get a notification at each step.',
  },
  {
    words: ['gift', 'claim', 'request'],
    answer:
      'To ask for a gift, open it and tap "Request". The giver picks who receives it; if they approve yours, the chat opens so you can arrange the pick-up.',
  },
  {
    words: ['donat', 'campaign', 'fundrais'],
    answer:
      'Donations are paid in QAV from your wallet. Each one gets a receipt under Donations → History, and campaign owners post updates there too.',
  },
  {
    words: ['verify', 'verification', 'identity', 'kyc'],
    answer:
      'Identity checks usually take up to 48 hours. You can follow the status under Profile → Verification.',
  },
  {
    words: ['karma', 'level', 'points', 'badge'],
    answer:
      'You earn karma by completing trades, giving gifts and helping in communities. Open Karma → Earn to see every way to earn points.',
  },
  {
    words: ['scam', 'fraud', 'stolen', 'hacked'],
    answer:
      'Sorry to hear that. Please do not send coins or items to that member. Tap "Talk to admin" so our team can look at it right away.',
  },
];

/**
 * Suggests the same subjects as the greeting and quotes the same "Talk to admin" label, as does
 * the scam answer. Keep these texts in step when a subject or the label changes.
 */
export const assistantFallback =
  'Thanks for your question. I could not find a ready answer — try asking about trades, gifts, donations, your wallet or your account, or tap "Talk to admin" to reach a person.';

/**
 * Says that the team has already been notified, so it fits only after the request for a person has
 * been made.
 */
export const adminRequestedNote =
  'Thanks — a member of our support team has been notified and will join this chat shortly.';
