/*
 * Checks the sheet's input and turns it into the right API call, without touching any UI. The
 * sheet calls validateSheet first and sendSheet only if hasErrors is false, since sendSheet does
 * not check lengths itself.
 */
import type { SupportApi, SupportPriorityText } from '../../services/support_api';

export interface SheetFields {
  readonly subject: string;
  readonly details: string;
}

export interface SheetErrors {
  readonly subject?: string;
  readonly details?: string;
}

/** Checked only when the member submits; the same rule in every mode. */
export function validateSheet({ subject, details }: SheetFields): SheetErrors {
  // A passed check spreads false, which adds no key, so valid input gives an empty object. Both
  // rules are tested each time: "ab" with "short" returns both messages.
  return {
    ...(subject.trim().length < 3 && { subject: 'Add a brief subject' }),
    ...(details.trim().length < 10 && { details: 'Please add a bit more detail (10+ characters)' }),
  };
}

export const hasErrors = (errors: SheetErrors) =>
  errors.subject !== undefined || errors.details !== undefined;

export interface SheetRequest extends SheetFields {
  readonly isBugReport: boolean;
  readonly isEmergency: boolean;
  readonly category: string;
  readonly priority: SupportPriorityText;
}

/** One submission: a bug report, an urgent request or an ordinary ticket. */
export function sendSheet(api: SupportApi, request: SheetRequest): Promise<unknown> {
  const subject = request.subject.trim();
  const description = request.details.trim();
  // Tested before the emergency flag, so with both set a bug report goes out, and category and
  // priority are left behind.
  if (request.isBugReport) {
    return api.createBugReport({ subject, description, metadata: { platform: 'android' } });
  }
  // An emergency overrides the chosen priority: its row is hidden, so the state still holds the
  // untouched "MEDIUM".
  return api.createTicket({
    subject,
    description,
    category: request.category,
    type: request.isEmergency ? 'EMERGENCY' : 'SUPPORT',
    priority: request.isEmergency ? 'URGENT' : request.priority,
  });
}
