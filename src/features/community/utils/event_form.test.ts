import {
  capacityOf,
  EMPTY_EVENT_FORM,
  type EventForm,
  eventDateText,
  eventDayBounds,
  eventFormProblem,
  eventValues,
} from './event_form';

const ready: EventForm = {
  ...EMPTY_EVENT_FORM,
  title: 'Seed swap',
  startDate: '2025-03-05',
  startTime: '18:30',
  endDate: '2025-03-05',
  endTime: '18:30',
};

describe('eventFormProblem, in order', () => {
  it.each([
    ['a title of spaces', { title: '  ' }, 'Please enter an event title'],
    ['a date without a time', { startTime: '' }, 'Please select a start date'],
    ['no end', { endDate: '' }, 'Please select an end date'],
    ['an end one minute before the start', { endTime: '18:29' }, 'End date must be after start date'],
    ['virtual without a link', { isVirtual: true, virtualLink: ' ' }, 'Please enter a virtual link'],
    ['an end equal to the start', {}, undefined],
    ['virtual with a link', { isVirtual: true, virtualLink: 'https://meet.example/abc' }, undefined],
  ])('%s', (_name, change: Partial<EventForm>, problem) => {
    expect(eventFormProblem({ ...ready, ...change })).toBe(problem);
  });
});

describe('capacityOf', () => {
  it.each([
    ['25', 25],
    [' 25 ', 25],
    ['', undefined],
    ['abc', undefined],
    ['2.5', undefined],
  ])('"%s" gives %s', (text, value) => {
    expect(capacityOf(text)).toBe(value);
  });
});

describe('eventValues', () => {
  it('sends location and link whenever they hold text, and local date-times', () => {
    const values = eventValues(
      {
        ...ready,
        isVirtual: true,
        location: ' Yaba Hub ',
        virtualLink: ' https://meet.example/abc ',
        capacity: 'abc',
      },
      { imageUrls: [], videoUrl: undefined },
    );
    expect(values).toMatchObject({
      title: 'Seed swap',
      isVirtual: true,
      location: 'Yaba Hub',
      virtualLink: 'https://meet.example/abc',
      capacity: undefined,
      imageUrls: undefined,
    });
    expect(values.startDate).toEqual(new Date(2025, 2, 5, 18, 30));
  });

  it('writes a chosen moment as "MMM dd, yyyy - hh:mm a"', () => {
    expect(eventDateText(new Date(2025, 2, 5, 18, 30))).toBe('Mar 05, 2025 - 06:30 PM');
  });

  it('lets dates run from today to 365 days on', () => {
    expect(eventDayBounds(new Date(2025, 0, 1, 9))).toEqual({ min: '2025-01-01', max: '2026-01-01' });
  });
});
