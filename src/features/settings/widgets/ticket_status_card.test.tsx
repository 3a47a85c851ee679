import { fireEvent, render, screen, within } from '@testing-library/react';
import { SupportTicket } from '../models/support_ticket';
import { TicketStatusCard } from './ticket_status_card';

const ticket = (json: Record<string, unknown>) =>
  SupportTicket.fromApiJson({
    id: 1041,
    subject: 'Withdrawal pending',
    description: 'Still waiting',
    createdAt: new Date(Date.now() - 5 * 3_600_000).toISOString(),
    ...json,
  });

function card(json: Record<string, unknown> = {}) {
  const onTap = vi.fn();
  render(<TicketStatusCard ticket={ticket(json)} onTap={onTap} />);
  return { onTap, article: screen.getByRole('article') };
}

describe('TicketStatusCard', () => {
  it('shows the number, subject, status, priority, age and agent', () => {
    const { article } = card({ status: 'IN_PROGRESS', priority: 'HIGH', assignedAgent: 'Ifeoma' });
    for (const text of [
      'Ticket #1041',
      'Withdrawal pending',
      'In Progress',
      'High',
      'Still waiting',
      '5h ago',
    ]) {
      expect(within(article).getByText(text)).toBeVisible();
    }
    expect(within(article).getByText('Assigned to Ifeoma')).toBeVisible();
    expect(within(article).getByText(/^Updated /)).toBeVisible();
  });

  it('shows no agent tag without an agent', () => {
    const { article } = card();
    expect(within(article).queryByText(/^Assigned to /)).toBeNull();
  });

  it.each([
    ['OPEN', true],
    ['IN_PROGRESS', true],
    ['WAITING', true],
    ['RESOLVED', false],
    ['CLOSED', false],
  ])('a %s ticket shows "Add Response": %s', (status, shown) => {
    card({ status });
    expect(screen.queryByRole('button', { name: 'Add Response' }) !== null).toBe(shown);
  });

  it('opens the ticket from "View Details"', () => {
    const { onTap } = card();
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows markup in the subject as text', () => {
    card({ subject: '<img src=x onerror=alert(1)>' });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    expect(document.querySelector('img')).toBeNull();
  });
});
