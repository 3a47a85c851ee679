import type { CreateEventValues } from '../services/community_api_service';

/** The event composer's fields as typed; dates "yyyy-mm-dd" and times "hh:mm" from the inputs. */
export interface EventForm {
  readonly title: string;
  readonly description: string;
  readonly startDate: string;
  readonly startTime: string;
  readonly endDate: string;
  readonly endTime: string;
  readonly isVirtual: boolean;
  readonly location: string;
  readonly virtualLink: string;
  readonly capacity: string;
}

export const EMPTY_EVENT_FORM: EventForm = {
  title: '',
  description: '',
  startDate: '',
  startTime: '',
  endDate: '',
  endTime: '',
  isVirtual: false,
  location: '',
  virtualLink: '',
  capacity: '',
};

/** The local date-time of a date and a time, once both are chosen. */
export function localDateTime(date: string, time: string): Date | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})/.exec(time);
  if (!d || !t) return undefined;
  const value = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(value.getTime()) ? undefined : value;
}

/** "yyyy-mm-dd" of a local day, for the date inputs' bounds. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The first and last day an event may be set on: today to 365 days from now. */
export function eventDayBounds(now: Date): { readonly min: string; readonly max: string } {
  const last = new Date(now);
  last.setDate(last.getDate() + 365);
  return { min: dayText(now), max: dayText(last) };
}

function trimmedOrNone(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A whole number, or none for empty or other text. */
export function capacityOf(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The first thing wrong with the form, in the order the member is told; none when it may go. */
export function eventFormProblem(form: EventForm): string | undefined {
  if (form.title.trim() === '') return 'Please enter an event title';
  const start = localDateTime(form.startDate, form.startTime);
  if (!start) return 'Please select a start date';
  const end = localDateTime(form.endDate, form.endTime);
  if (!end) return 'Please select an end date';
  if (end.getTime() < start.getTime()) return 'End date must be after start date';
  if (form.isVirtual && form.virtualLink.trim() === '') return 'Please enter a virtual link';
  return undefined;
}

/** What the create call sends for a form that passed `eventFormProblem`. */
export function eventValues(
  form: EventForm,
  media: { readonly imageUrls?: readonly string[] | undefined; readonly videoUrl?: string | undefined },
): CreateEventValues {
  const start = localDateTime(form.startDate, form.startTime) ?? new Date(Number.NaN);
  const end = localDateTime(form.endDate, form.endTime) ?? new Date(Number.NaN);
  return {
    title: form.title.trim(),
    startDate: start,
    endDate: end,
    isVirtual: form.isVirtual,
    description: trimmedOrNone(form.description),
    location: trimmedOrNone(form.location),
    virtualLink: trimmedOrNone(form.virtualLink),
    capacity: capacityOf(form.capacity),
    imageUrls: media.imageUrls && media.imageUrls.length > 0 ? media.imageUrls : undefined,
    videoUrl: media.videoUrl,
  };
}

/** "Mar 05, 2025 - 06:30 PM". */
export function eventDateText(value: Date): string {
  const day = new Intl.DateTimeFormat('en-US', { month: 'short', day: '2-digit', year: 'numeric' }).format(
    value,
  );
  const time = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }).format(
    value,
  );
  return `${day} - ${time}`;
}
