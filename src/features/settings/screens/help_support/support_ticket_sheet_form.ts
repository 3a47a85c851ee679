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
  return {
    ...(subject.trim().length < 3 && { subject: 'Add a brief subject' }),
    ...(details.trim().length < 10 && { details: 'Please add a bit more detail (10+ characters)' }),
  };
}

export const hasErrors = (errors: SheetErrors) =>
  errors.subject !== undefined || errors.details !== undefined;

/** What the sheet needs of the support client. */
export interface SheetApi {
  createTicket(input: {
    subject: string;
    description: string;
    category: string;
    type: string;
    priority: string;
  }): Promise<unknown>;
  createBugReport(input: {
    subject: string;
    description: string;
    metadata: Record<string, unknown>;
  }): Promise<unknown>;
}

export interface SheetRequest extends SheetFields {
  readonly isBugReport: boolean;
  readonly isEmergency: boolean;
  readonly category: string;
  readonly priority: string;
}

/** One submission: a bug report, an urgent request or an ordinary ticket. */
export function sendSheet(api: SheetApi, request: SheetRequest): Promise<unknown> {
  const subject = request.subject.trim();
  const description = request.details.trim();
  if (request.isBugReport) {
    return api.createBugReport({ subject, description, metadata: { platform: 'android' } });
  }
  return api.createTicket({
    subject,
    description,
    category: request.category,
    type: request.isEmergency ? 'EMERGENCY' : 'SUPPORT',
    priority: request.isEmergency ? 'URGENT' : request.priority,
  });
}
