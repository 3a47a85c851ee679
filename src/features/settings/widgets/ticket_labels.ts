import { dayMonthYearText } from '@/core/utils/date_text';
import {
  type AgeStep,
  ageText,
  DAY_MS,
  daysAgo,
  fixedAge,
  hoursAgo,
  minutesAgo,
  WEEK_MS,
  weeksAgo,
} from '@/core/utils/relative_time';
import type { AppIconName } from '@/core/widgets/app_icons';
import type { SupportTicketPriority, SupportTicketStatus } from '../models/support_ticket';

export interface TicketBadge {
  readonly label: string;
  readonly icon: AppIconName;
  /** The colour role, as a CSS colour. */
  readonly color: string;
  /** Drawn upside down (the down arrow is the up arrow turned). */
  readonly flipped?: boolean;
}

const PRIMARY = 'var(--color-primary)';
const SECONDARY = 'var(--color-secondary)';
const MUTED = 'var(--color-on-surface-variant)';
const ERROR = 'var(--color-error)';

export const TICKET_STATUS_BADGES: Readonly<Record<SupportTicketStatus, TicketBadge>> = {
  open: { label: 'Open', icon: 'help_outline', color: PRIMARY },
  inProgress: { label: 'In Progress', icon: 'pending_actions', color: SECONDARY },
  resolved: { label: 'Resolved', icon: 'check_circle', color: PRIMARY },
  closed: { label: 'Closed', icon: 'close', color: MUTED },
  // The theme has no tertiary colour, so waiting takes the secondary one.
  waiting: { label: 'Waiting for Response', icon: 'schedule', color: SECONDARY },
};

export const TICKET_PRIORITY_BADGES: Readonly<Record<SupportTicketPriority, TicketBadge>> = {
  low: { label: 'Low', icon: 'arrow_upward', color: PRIMARY, flipped: true },
  medium: { label: 'Medium', icon: 'remove', color: SECONDARY },
  high: { label: 'High', icon: 'arrow_upward', color: `color-mix(in srgb, ${ERROR} 80%, transparent)` },
  urgent: { label: 'Urgent', icon: 'priority_high', color: ERROR },
};

/** Minutes from 0, hours, "Yesterday", days to 6, weeks while fewer than 4. */
const TICKET_AGE_STEPS: readonly AgeStep[] = [
  minutesAgo(),
  hoursAgo(),
  fixedAge('Yesterday', 2 * DAY_MS),
  daysAgo(WEEK_MS),
  weeksAgo(28 * DAY_MS),
];

/**
 * How long ago `at` was, then its date; a time ahead of the clock reads as just now. The date is
 * that of the zone the time was stored in: UTC when the server named its zone (`utc`), else local.
 */
export function formatTicketDate(at: Date, now: Date = new Date(), utc = false): string {
  const elapsed = Math.max(0, now.getTime() - at.getTime());
  const age = ageText(elapsed, TICKET_AGE_STEPS);
  if (age !== undefined) return age;
  return dayMonthYearText(at, utc);
}
