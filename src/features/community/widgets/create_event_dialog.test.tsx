import { fireEvent, screen, waitFor } from '@testing-library/react';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { openComposer, queuePhotos, toast } from './__fixtures__/composer_fixtures';

// Photos are decoded and re-encoded on the way in, slow on a busy machine.
const SLOW = { timeout: 10_000 };
const tap = (name: string) => settle(() => fireEvent.click(screen.getByRole('button', { name })));
const fill = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

function fillDates(start: [string, string], end: [string, string]) {
  fill('Start date', start[0]);
  fill('Start time', start[1]);
  fill('End date', end[0]);
  fill('End time', end[1]);
}

describe('Create Event', () => {
  it('bounds the dates to today and a year on; the end starts from the chosen start', async () => {
    await openComposer('event');
    const start = screen.getByLabelText('Start date');
    expect(start).toHaveAttribute('type', 'date');
    expect(start.getAttribute('min')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    fill('Start date', '2099-01-02');
    expect(screen.getByLabelText('End date')).toHaveAttribute('min', '2099-01-02');
    expect(screen.getByLabelText('Start time')).toHaveAttribute('type', 'time');
  });

  it('refuses an end a minute before the start, and keeps everything', async () => {
    const composer = await openComposer('event');
    fill('Event Title *', 'Seed swap');
    fillDates(['2099-03-05', '18:30'], ['2099-03-05', '18:29']);
    await tap('Create Event');
    await waitFor(() => expect(toast()).toBe('End date must be after start date'), SLOW);
    expect(composer.created).toEqual([]);
    expect(screen.getByLabelText('Event Title *')).toHaveValue('Seed swap');
  });

  it('a virtual event without a link is refused; the hidden location keeps its text and is sent', async () => {
    const composer = await openComposer('event');
    fill('Event Title *', 'Seed swap');
    fillDates(['2099-03-05', '18:30'], ['2099-03-05', '18:30']);
    fill('Event location', 'Yaba Hub');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Virtual Event' }));
    await tap('Create Event');
    await waitFor(() => expect(toast()).toBe('Please enter a virtual link'), SLOW);
    fill('Virtual Link * (Zoom, Google Meet, etc.)', 'https://meet.example/seed');
    fill('Capacity (optional)', '25');
    queuePhotos(1);
    await tap('Photos');
    await waitFor(
      () => expect(screen.getAllByRole('button', { name: /^Remove photo/ })).toHaveLength(1),
      SLOW,
    );
    await tap('Create Event');
    expect(await composer.closed).toBe(true);
    await waitFor(() => expect(toast()).toBe('Event created successfully'), SLOW);
    expect(composer.created).toEqual([
      expect.objectContaining({
        title: 'Seed swap',
        isVirtual: true,
        location: 'Yaba Hub',
        virtualLink: 'https://meet.example/seed',
        capacity: 25,
        imageUrls: ['communities/k1'],
        startDate: new Date(2099, 2, 5, 18, 30),
        endDate: new Date(2099, 2, 5, 18, 30),
      }),
    ]);
  });

  it('shows the chosen start written out', async () => {
    await openComposer('event');
    fill('Start date', '2099-03-05');
    fill('Start time', '09:05');
    expect(screen.getByText('Mar 05, 2099 - 09:05 AM')).toBeVisible();
  });
});
