/*
 * Holds the help desk's starting content: a fixed list of questions with answers, and support
 * tickets for two members. The tickets come from one template, filled in with a member's id,
 * display name and first ticket number, so both members get the same five cases under different
 * ids. Ages are stored as hours before the present rather than as dates, which keeps the tickets
 * equally recent whenever they are read. The exception is the closed ticket, which also carries a
 * fixed creation time.
 */
import { demoMember, supportMembers } from './members';

/** The help desk's FAQ; two categories differ only in case, as the real desk sends them. */
export const seedFaqs = [
  {
    id: 'faq_account_email',
    category: 'Account',
    question: 'How do I change the e-mail address on my account?',
    answer:
      'Open Settings, then Account, and tap your e-mail address. We send a confirmation link to the new address; the change takes effect once you open it.',
    tags: ['email', 'profile'],
    viewCount: 412,
    helpfulCount: 388,
    lastUpdated: '2026-09-14T09:00:00Z',
  },
  {
    id: 'faq_account_password',
    category: 'Account',
    question: 'I forgot my password. How do I get back in?',
    answer:
      'On the sign-in screen tap "Forgot password?" and enter your e-mail. The reset link is valid for one hour.',
    tags: ['password', 'sign in'],
    viewCount: 903,
    helpfulCount: 850,
  },
  {
    id: 'faq_trading_offer',
    category: 'Trading',
    question: 'How does a counter-offer work?',
    answer:
      'When you receive an offer you can accept it, decline it or counter with other items or a cash top-up. The trade is agreed once both of you accept the same offer.',
    tags: ['offers'],
    viewCount: 301,
    helpfulCount: 240,
  },
  {
    id: 'faq_gifts_claim',
    category: 'Gifts',
    question: 'What is a claim code?',
    answer:
      'A giver can ask for a claim code at hand-over. You find it on your approved request; show it to the giver when you meet.',
    tags: ['claim'],
    viewCount: 187,
    helpfulCount: 170,
  },
  {
    id: 'faq_wallet_withdraw',
    category: 'Wallet',
    question: 'How long does a withdrawal to my bank take?',
    answer:
      'Withdrawals are reviewed within one business day and usually reach Nigerian banks the same day after approval.',
    tags: ['bank', 'QAV'],
    viewCount: 655,
    helpfulCount: 590,
  },
  {
    id: 'faq_account_delete',
    category: 'account',
    question: 'Can I delete my account?',
    answer:
      'Yes: Settings, then Help & Legal, then Delete account. Your listings are removed and your wallet must be empty first.',
    tags: ['delete'],
    viewCount: 96,
    helpfulCount: 71,
  },
  {
    id: 'faq_security_2fa',
    category: 'Security',
    question: 'Someone else signed in to my account. What should I do?',
    answer:
      'Change your password at once, end your other sessions under Settings, Security, and use the emergency button on the Help & Support page so our team can lock your wallet.',
    tags: ['security', 'sessions'],
    viewCount: 120,
    helpfulCount: 118,
  },
];

/**
 * One entry in a ticket's thread. The threads here run from oldest to newest, so `hoursAgo` falls
 * from one message to the next: 52, 30, 27, 5.
 */
export interface SeedTicketMessage {
  readonly id: string;
  readonly content: string;
  /**
   * Tells the two sides apart; `senderName` is only text and could be the same on both.
   */
  readonly isFromUser: boolean;
  readonly senderName: string;
  readonly hoursAgo: number;
}

/**
 * A ticket can have an empty thread, as the open and closed ones do, so the opening question has
 * to be read from `description`. Only the in-progress ticket repeats it as its first message.
 */
export interface SeedTicket {
  readonly id: string;
  readonly userId: string;
  readonly subject: string;
  readonly description: string;
  readonly category: string;
  /**
   * The template uses only SUPPORT, and its priorities stop at HIGH; no seeded ticket shows the
   * EMERGENCY or URGENT case.
   */
  readonly type: 'SUPPORT' | 'EMERGENCY';
  readonly status: 'OPEN' | 'IN_PROGRESS' | 'WAITING' | 'RESOLVED' | 'CLOSED';
  readonly priority: 'LOW' | 'MEDIUM' | 'HIGH' | 'URGENT';
  /**
   * Must be no smaller than `updatedHoursAgo`, or the ticket would be updated before it was
   * created. It stays required even where `createdOn` replaces it.
   */
  readonly createdHoursAgo: number;
  /** A fixed creation time in place of `createdHoursAgo`, as the server writes it (UTC). */
  readonly createdOn?: string;
  /**
   * Where there is a thread, this equals the age of its last message: 5 for the in-progress ticket
   * and 26 for the waiting one. Change both together. Without messages it stands alone.
   */
  readonly updatedHoursAgo: number;
  /**
   * Left out on the open and closed tickets, so a reader has to cope with a ticket that has no
   * agent.
   */
  readonly assignedAgent?: string;
  readonly messages: readonly SeedTicketMessage[];
}

/**
 * Used both as the assigned agent and as the sender of the desk's replies, so the name on a ticket
 * and in its thread cannot drift apart.
 */
const AGENT = 'Ifeoma from Kivora Support';

/** One ticket in each status for a member, the in-progress one with an agent and a thread. */
function ticketsFor(userId: string, name: string, firstId: number): SeedTicket[] {
  // Ids are consecutive numbers turned into strings: a first id of 1041 gives "1041" to "1045".
  // Message ids add a suffix to the ticket's id, as in "1041_m1", so they stay distinct across
  // tickets as long as the ticket ids do.
  const id = (n: number) => String(firstId + n);
  // The waiting ticket ends on a question from the agent, so its status matches its thread: the
  // next move is the member's. The resolved one ends on the agent's answer, 24 * 12 = 288 hours
  // ago, four days after the ticket was opened.
  return [
    {
      id: id(0),
      userId,
      subject: 'Withdrawal still pending after three days',
      description:
        'I requested a withdrawal of 40 QAV to my GTBank account on Monday and it still shows as pending.',
      category: 'Wallet',
      type: 'SUPPORT',
      status: 'IN_PROGRESS',
      priority: 'HIGH',
      createdHoursAgo: 52,
      updatedHoursAgo: 5,
      assignedAgent: AGENT,
      messages: [
        {
          id: `${id(0)}_m1`,
          content:
            'I requested a withdrawal of 40 QAV to my GTBank account on Monday and it still shows as pending.',
          isFromUser: true,
          senderName: name,
          hoursAgo: 52,
        },
        {
          id: `${id(0)}_m2`,
          content:
            'Thanks for writing in. I can see the request; our payments partner flagged the account name. Could you confirm the name exactly as your bank shows it?',
          isFromUser: false,
          senderName: AGENT,
          hoursAgo: 30,
        },
        {
          id: `${id(0)}_m3`,
          content: 'The account is in my full name as on my profile, no middle name.',
          isFromUser: true,
          senderName: name,
          hoursAgo: 27,
        },
        {
          id: `${id(0)}_m4`,
          content: 'Thank you. I have passed this to the payments team and will update you here today.',
          isFromUser: false,
          senderName: AGENT,
          hoursAgo: 5,
        },
      ],
    },
    {
      id: id(1),
      userId,
      subject: 'Trade chat photos do not load',
      description: 'Photos in my trade chat with a neighbour stay grey; text messages arrive fine.',
      category: 'Technical',
      type: 'SUPPORT',
      status: 'OPEN',
      priority: 'MEDIUM',
      createdHoursAgo: 2,
      updatedHoursAgo: 2,
      messages: [],
    },
    {
      id: id(2),
      userId,
      subject: 'Which documents count for identity verification?',
      description: 'Is a voter card accepted, or only a passport and driving licence?',
      category: 'Account',
      type: 'SUPPORT',
      status: 'WAITING',
      priority: 'LOW',
      createdHoursAgo: 100,
      updatedHoursAgo: 26,
      assignedAgent: AGENT,
      messages: [
        {
          id: `${id(2)}_m1`,
          content:
            'A permanent voter card is accepted. Could you tell us whether your card shows your photo clearly? Then I can confirm the next step.',
          isFromUser: false,
          senderName: AGENT,
          hoursAgo: 26,
        },
      ],
    },
    {
      id: id(3),
      userId,
      subject: 'Karma points missing after a gift hand-over',
      description: 'I gave away a bicycle last week but did not get the karma for a completed gift.',
      category: 'Gifts',
      type: 'SUPPORT',
      status: 'RESOLVED',
      priority: 'MEDIUM',
      createdHoursAgo: 24 * 16,
      updatedHoursAgo: 24 * 12,
      assignedAgent: AGENT,
      messages: [
        {
          id: `${id(3)}_m1`,
          content: 'The hand-over was not confirmed by the receiver. I have added the 25 points by hand.',
          isFromUser: false,
          senderName: AGENT,
          hoursAgo: 24 * 12,
        },
      ],
    },
    {
      id: id(4),
      userId,
      subject: 'Duplicate donation receipt',
      description: 'I received two receipts for one donation to the clinic campaign.',
      category: 'Donations',
      type: 'SUPPORT',
      status: 'CLOSED',
      priority: 'LOW',
      createdHoursAgo: 24 * 45,
      // Half an hour before midnight in UTC: already the next day in Lagos.
      createdOn: '2025-03-05T23:30:00.000Z',
      updatedHoursAgo: 24 * 40,
      messages: [],
    },
  ];
}

/**
 * The first ids must lie at least five apart, since each call uses five numbers: 1041 to 1045,
 * then 1051 to 1055. A sixth ticket in the template still fits; an eleventh would run into the
 * second member's range. Names are read once, when the module loads, so a display name changed
 * later does not reach these threads.
 */
export const seedTickets: readonly SeedTicket[] = [
  ...ticketsFor(demoMember.id, demoMember.displayName, 1041),
  ...ticketsFor(supportMembers.sade.id, supportMembers.sade.displayName, 1051),
];
