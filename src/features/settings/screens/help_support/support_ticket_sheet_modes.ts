/*
 * Holds the fixed texts, colours and choices of the ticket sheet, with no state. From the two
 * flags sheetMode picks a set of texts and accentOf a colour, and the sheet draws its chips from
 * the category and priority lists.
 */
import type { AppIconName } from '@/core/widgets/app_icons';
import type { SupportPriorityText } from '../../services/support_api';

export interface SheetMode {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: AppIconName;
  readonly detailsLabel: string;
  readonly detailsHint: string;
  readonly submitLabel: string;
  readonly successToast: string;
}

/**
 * Shared because an ordinary ticket and an emergency end with the same message.
 */
const TICKET_CREATED = "Ticket created — we'll be in touch soon";
const DETAILS_LABEL = 'Details';
const DETAILS_HINT = 'Share as much detail as you can — screenshots help too.';

const TICKET: SheetMode = {
  title: 'Create ticket',
  subtitle: 'Describe your issue and our team will get back to you.',
  icon: 'confirmation_number',
  detailsLabel: DETAILS_LABEL,
  detailsHint: DETAILS_HINT,
  submitLabel: 'Create ticket',
  successToast: TICKET_CREATED,
};

const EMERGENCY: SheetMode = {
  title: 'Emergency support',
  subtitle: 'Security, fraud, or urgent account issues. We prioritize these.',
  icon: 'emergency',
  detailsLabel: DETAILS_LABEL,
  detailsHint: DETAILS_HINT,
  submitLabel: 'Send urgent request',
  successToast: TICKET_CREATED,
};

const BUG_REPORT: SheetMode = {
  title: 'Report a bug',
  subtitle: "Tell us what broke — we'll investigate and fix it.",
  icon: 'bug_report',
  detailsLabel: 'What happened?',
  detailsHint: 'Steps to reproduce, expected vs actual behaviour…',
  submitLabel: 'Submit report',
  successToast: 'Bug report submitted — thank you!',
};

/** The texts follow the bug report when both flags are set; colour and dismissal follow the emergency. */
export function sheetMode(isBugReport: boolean, isEmergency: boolean): SheetMode {
  // The order decides the case with both flags: true and true gives BUG_REPORT here, while
  // accentOf asks for the emergency first and returns its red, '#EF4444'.
  if (isBugReport) return BUG_REPORT;
  return isEmergency ? EMERGENCY : TICKET;
}

/**
 * The sheet hands the result to its styles as --accent.
 */
export function accentOf(isBugReport: boolean, isEmergency: boolean): string {
  if (isEmergency) return '#EF4444';
  return isBugReport ? '#F97316' : '#7E57C2';
}

/**
 * The label is shown on the chip, compared to find the selected one and sent to the server as the
 * category, so rewording it changes the request too. Labels also serve as React keys and must stay
 * unique.
 */
export const TICKET_CATEGORIES: readonly { readonly label: string; readonly icon: AppIconName }[] = [
  { label: 'General', icon: 'help_outline' },
  { label: 'Account', icon: 'person_outline' },
  { label: 'Trading', icon: 'swap_horiz' },
  { label: 'Gifts', icon: 'card_giftcard' },
  { label: 'Donations', icon: 'favorite_border' },
  { label: 'Wallet', icon: 'account_balance_wallet' },
  { label: 'Technical', icon: 'build' },
  { label: 'Security', icon: 'shield' },
];

/**
 * Here the value is what gets sent and compared, so the label can change without affecting
 * requests. The colour reaches the chip's styles as --tone.
 */
export const TICKET_PRIORITIES: readonly {
  readonly value: SupportPriorityText;
  readonly label: string;
  readonly color: string;
}[] = [
  { value: 'LOW', label: 'Low', color: '#10B981' },
  { value: 'MEDIUM', label: 'Medium', color: '#7E57C2' },
  { value: 'HIGH', label: 'High', color: '#F59E0B' },
  { value: 'URGENT', label: 'Urgent', color: '#EF4444' },
];
