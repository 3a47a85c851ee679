import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import type { JsonMap } from '@/core/utils/json';
import { type HubHarness, hubHarness } from '../screens/__fixtures__/recording_hub_client';
import { CommunityHubScreen } from '../screens/community_hub_screen';
import { EventCard } from './event_card';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

async function showEvents(h: HubHarness) {
  renderApp({
    auth: session('member'),
    root: () => <CommunityHubScreen communityId="c1" communityName="Growers" deps={h.deps} />,
  });
  await settle();
  await settle(() => screen.getByRole('tab', { name: 'Events' }).click());
}

const chip = (name: string) => screen.getByRole('button', { name });

function card(event: JsonMap, isRegistered = false) {
  const onRegister = vi.fn();
  const view = render(<EventCard event={event} isRegistered={isRegistered} onRegister={onRegister} />);
  return { onRegister, article: view.container.querySelector('article') as HTMLElement };
}

describe('Events tab', () => {
  it('a tap on the selected "Upcoming" loads past events, and on the selected "Past" upcoming ones', async () => {
    const h = hubHarness();
    h.client.isMember = true;
    h.client.eventsFor = async (upcoming) => [{ id: 'e', title: upcoming ? 'Seed swap' : 'Old fair' }];
    await showEvents(h);
    expect(chip('Upcoming').getAttribute('aria-pressed')).toBe('true');
    await settle(() => chip('Upcoming').click());
    expect(h.client.eventFilters.at(-1)).toBe(false);
    expect(chip('Past').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Old fair' })).toBeTruthy();
    await settle(() => chip('Past').click());
    expect(h.client.eventFilters.at(-1)).toBe(true);
    expect(screen.getByRole('heading', { name: 'Seed swap' })).toBeTruthy();
  });

  it('"Register" turns into "Registered" once the server answered; a refusal leaves "Register"', async () => {
    const h = hubHarness();
    h.client.isMember = true;
    h.client.events = [{ id: 'e1', title: 'Seed swap', status: 'UPCOMING' }];
    h.client.registerReply = new Error('Error registering for event: Failed');
    await showEvents(h);
    await settle(() => screen.getByRole('button', { name: 'Register' }).click());
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    h.client.registerReply = { success: true };
    await settle(() => screen.getByRole('button', { name: 'Register' }).click());
    const button = screen.getByRole('button', { name: 'Registered' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(h.client.calls.filter((c) => c.startsWith('register'))).toEqual(['register e1', 'register e1']);
  });

  it.each([
    ['a non-member refused', false, [], 'Join to view events'],
    ['a member without events', true, [], 'No events yet'],
    ['a non-member shown public events', false, [{ id: 'e', title: 'Open day' }], 'Open day'],
  ])('%s sees "%s"', async (_, isMember, events, text) => {
    const h = hubHarness();
    h.client.isMember = isMember;
    h.client.events = events;
    await showEvents(h);
    // The All page beside it lists the same events, hidden, for a swipe.
    expect(within(screen.getByRole('tabpanel')).getByText(text)).toBeTruthy();
  });
});

describe('EventCard', () => {
  it.each([
    ['UPCOMING', 'Upcoming', '#7E57C2', true],
    ['upcoming', 'Upcoming', '#7E57C2', false],
    ['ongoing', 'Ongoing', '#2E7D32', false],
    ['CANCELLED', 'Cancelled', '#C62828', false],
    ['COMPLETED', 'Completed', '#616161', false],
    ['POSTPONED', 'POSTPONED', '#616161', false],
  ])('status %s shows "%s" in %s; Register: %s', (status, text, colour, register) => {
    const { article } = card({ id: 'e', status });
    expect(within(article).getByText(text)).toBeTruthy();
    expect(article.style.getPropertyValue('--status-colour')).toBe(colour);
    expect(within(article).queryByRole('button', { name: 'Register' }) !== null).toBe(register);
  });

  it.each([
    ['no end', '2025-03-05T10:00:00Z', undefined, 'Mar 5, 2025 10:00 AM'],
    ['the same day', '2025-03-05T10:00:00Z', '2025-03-05T12:00:00Z', 'Mar 5, 2025 10:00 AM - 12:00 PM'],
    [
      'another day',
      '2025-03-05T10:00:00Z',
      '2025-04-05T12:00:00Z',
      'Mar 5, 2025 10:00 AM - Apr 5, 2025 12:00 PM',
    ],
    ['an offset, shown in UTC', '2025-03-05T00:30:00+01:00', undefined, 'Mar 4, 2025 11:30 PM'],
    ['no zone, as it reads', '2025-03-05T09:05:00', undefined, 'Mar 5, 2025 9:05 AM'],
  ])('a date with %s reads "%s"', (_, startDate, endDate, text) => {
    const { article } = card({ id: 'e', startDate, endDate });
    expect(within(article).getByText(text)).toBeTruthy();
  });

  it.each([
    ['a maximum and no count', { maxAttendees: 50 }, '0 / 50 attendees'],
    ['a count under "_count"', { _count: { attendees: 3 } }, '3 attendees'],
    [
      'online with a link',
      { isOnline: true, onlineLink: 'https://meet.example', location: 'Yaba' },
      'Online Event',
    ],
    ['online without a link', { isOnline: true, location: 'Yaba Tech hall' }, 'Yaba Tech hall'],
  ])('an event with %s shows "%s"', (_, fields, text) => {
    const { article } = card({ id: 'e', ...fields });
    expect(within(article).getByText(text)).toBeTruthy();
  });

  it('shows no date, place or attendee row without them, and "Untitled Event" without a title', () => {
    const { article } = card({ id: 'e', startDate: 'soon', isOnline: true });
    expect(within(article).getByRole('heading').textContent).toBe('Untitled Event');
    expect(article.querySelectorAll('p')).toHaveLength(0);
  });

  it('shows markup in a title or description as the characters themselves', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const { article } = card({ id: 'e', title: markup, description: markup });
    expect(within(article).getByRole('heading').textContent).toBe(markup);
    expect(article.querySelector('img')).toBeNull();
  });

  it('a registered card shows the green chip and a disabled "Registered" that does nothing', () => {
    const { article, onRegister } = card({ id: 'e' }, true);
    const button = within(article).getByRole('button', { name: 'Registered' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    button.click();
    expect(onRegister).not.toHaveBeenCalled();
    expect(within(article).getAllByText('Registered')).toHaveLength(2);
  });
});
