/*
 * Turns a stored ad's untyped JSON into editable values, tracks whether they differ from what was
 * loaded, and works out from the status what the member may change. The constructor parses each
 * value, then records a snapshot; `isDirty` takes a fresh snapshot and compares the two strings.
 * Changes to fields notify listeners, so a screen listening to the form redraws. `problem` is the
 * check to run before a save, and it follows the same lock rule as the rest of the form.
 */
import { DestinationUrlUtils } from '@/core/utils/destination_url_utils';
import type { JsonMap } from '@/core/utils/json';
import { AdFormState, servedPlacements } from './ad_form/ad_form_state';
import type { AdMediaMode } from './ad_form/ad_media_mode_chips';
import { DEFAULT_AD_DAYS, MAX_START_DAYS, wholeDaysBetween } from './ad_form/ad_schedule';

const HOUR_MS = 3_600_000;
/**
 * Matches a trailing `Z` or an offset such as `+01`, `+0100` or `+01:00`. The end of a bare date
 * matches too: `-02` in `2027-01-02`. That is why `parseAdDate` also asks for a `T` before it
 * calls a value zoned.
 */
const ZONED = /(?:z|[+-]\d{2}(?::?\d{2})?)$/i;

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : [];
}

export interface ParsedDate {
  readonly date: Date;
  /** Sent with a zone, so it is shown in UTC. */
  readonly utc: boolean;
}

export function parseAdDate(value: unknown): ParsedDate | undefined {
  if (value === undefined || value === null) return undefined;
  // An invalid `Date` is turned away here, because `snapshot` calls `toISOString`, which throws on
  // one.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : { date: value, utc: false };
  const text = String(value).trim();
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return undefined;
  return { date, utc: ZONED.test(text) && text.includes('T') };
}

/** The run length of a stored ad: whole days from start to end within 1 to 365, else 7. */
export function storedDuration(start: Date, end: ParsedDate | undefined): number {
  if (!end) return DEFAULT_AD_DAYS;
  // Out-of-range runs are clamped, not refused: 2 January 2027 to 6 February 2028 is 400 days and
  // becomes 365, while an end one day before the start becomes 1.
  return Math.min(MAX_START_DAYS, Math.max(1, wholeDaysBetween(start, end.date)));
}

export type Banner = 'reReview' | 'locked' | 'rejected';

/** One stored ad's editable values; the status decides what may change. */
export class EditAdForm extends AdFormState {
  readonly id: string;
  readonly status: string;
  existingKeys: readonly string[];
  existingVideo: string | undefined;
  newFiles: readonly string[] = [];
  newVideo: string | undefined;
  start: Date;
  startUtc: boolean;
  days: number;
  selected: readonly string[];
  loading = true;
  saving = false;
  /**
   * Set once in the constructor and not moved afterwards, so `isDirty` compares with the ad as it
   * was opened.
   */
  private readonly initial: string;

  constructor(ad: JsonMap, now: Date = new Date()) {
    super(
      { title: textOf(ad.title), description: textOf(ad.description), link: textOf(ad.destinationUrl) },
      textOf(ad.mediaType).toUpperCase() === 'VIDEO' ? 'VIDEO' : 'IMAGE',
    );
    this.id = textOf(ad.id);
    this.status = textOf(ad.status);
    this.existingKeys = textList(ad.mediaKeys);
    // An empty key becomes `undefined`, so the checks for a stored video see none.
    this.existingVideo = textOf(ad.videoKey) || undefined;
    const start = parseAdDate(ad.scheduledStart);
    // A missing or unreadable start falls back to one hour after `now`.
    this.start = start?.date ?? new Date(now.getTime() + HOUR_MS);
    this.startUtc = start?.utc ?? false;
    // Needs `this.start` to be settled first, since the run is measured from it.
    this.days = storedDuration(this.start, parseAdDate(ad.scheduledEnd));
    const single = textOf(ad.placementKey);
    const keys = textList(ad.placementKeys);
    // The single key joins the list only when absent: `a` with `[b]` gives `[b, a]`, and `a` with
    // `[a]` stays `[a]`.
    this.selected = single !== '' && !keys.includes(single) ? [...keys, single] : keys;
    // Must follow the assignments above. A value set later would make an untouched form look
    // dirty.
    this.initial = this.snapshot();
    // Typing changes the dirty flag, so the frame hears every keystroke.
    const changed = () => this.notifyListeners();
    for (const field of [this.title, this.description, this.link]) field.addListener(changed);
  }

  get locksSchedule(): boolean {
    return this.status === 'ACTIVE' || this.status === 'PAUSED';
  }

  get needsReReview(): boolean {
    return ['REJECTED', 'ACTIVE', 'PAUSED', 'SCHEDULED'].includes(this.status);
  }

  get banners(): Banner[] {
    return [
      ...(this.needsReReview ? (['reReview'] as const) : []),
      ...(this.locksSchedule ? (['locked'] as const) : []),
      ...(this.status === 'REJECTED' ? (['rejected'] as const) : []),
    ];
  }

  get successText(): string {
    return this.needsReReview ? 'Ad updated — sent for review' : 'Ad updated';
  }

  get isDirty(): boolean {
    return this.snapshot() !== this.initial;
  }

  /**
   * Text is trimmed, so a trailing space is no change. New files count by number alone, which is
   * enough because the form opens with none.
   */
  snapshot(): string {
    return [
      this.title.text.trim(),
      this.description.text.trim(),
      this.link.text.trim(),
      this.mode,
      this.existingKeys.join('|'),
      this.existingVideo ?? '',
      this.newFiles.length,
      this.newVideo ?? '',
      this.start.toISOString(),
      this.days,
      this.selected.join(','),
    ].join('::');
  }

  applyConfig(config: JsonMap | undefined): void {
    // When the config yields no placements list, the current one stays; loading ends either way,
    // so the screen does not wait forever.
    this.placements = servedPlacements(config) ?? this.placements;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Drops the other kind's media, stored and new, so switching to images and back leaves the video
   * gone.
   */
  setMode(mode: AdMediaMode): void {
    this.update((f) => {
      f.mode = mode;
      if (mode === 'IMAGE') {
        f.newVideo = undefined;
        f.existingVideo = undefined;
      } else {
        f.newFiles = [];
        f.existingKeys = [];
      }
    });
  }

  /** The first failing check of a save, worded for the member. */
  problem(): string | undefined {
    if (this.title.text.trim() === '') return 'Add a title.';
    const linkProblem = DestinationUrlUtils.validationMessage(this.link.text);
    if (linkProblem !== undefined) return linkProblem;
    // A locked ad skips this check, as its placements are neither shown nor sent.
    if (!this.locksSchedule && this.selected.length === 0) return 'Select at least one placement.';
    if (this.mode === 'VIDEO' && !this.newVideo && !this.existingVideo)
      return 'Add a video or switch to images.';
    if (this.mode === 'IMAGE' && this.existingKeys.length === 0 && this.newFiles.length === 0)
      return 'Add at least one image.';
    return undefined;
  }
}
