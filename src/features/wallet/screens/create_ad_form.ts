import { DestinationUrlUtils } from '@/core/utils/destination_url_utils';
import type { JsonMap } from '@/core/utils/json';
import { MAX_AD_IMAGES } from '../utils/ad_media_pick';
import { type AdRates, adDailyRate, adRatesFrom, adTotal, DEFAULT_AD_RATES } from '../utils/ad_pricing';
import { AdFormState, servedPlacements } from './ad_form/ad_form_state';
import type { AdMediaMode } from './ad_form/ad_media_mode_chips';
import { DEFAULT_AD_DAYS, plusDays } from './ad_form/ad_schedule';

const START_LEAD_MS = 15 * 60 * 1000;
const MIN_LEAD_MS = 60 * 1000;

/** What one tap of the main button submits: read once, so the charge and the request agree. */
export interface AdSnapshot {
  readonly title: string;
  readonly description: string;
  readonly link: string;
  readonly mode: AdMediaMode;
  readonly images: readonly string[];
  readonly video: string | undefined;
  readonly placementKeys: readonly string[];
  readonly start: Date;
  readonly days: number;
  readonly total: number;
}

/** The create-ad form's values; the screen draws it and the submission reads one snapshot of it. */
export class CreateAdForm extends AdFormState {
  images: readonly string[] = [];
  video: string | undefined;
  start: Date;
  days = DEFAULT_AD_DAYS;
  selected: readonly string[] = [];
  rates: AdRates = DEFAULT_AD_RATES;
  submitting = false;

  constructor(now: Date = new Date()) {
    super({ title: '', description: '', link: '' }, 'IMAGE');
    this.start = new Date(now.getTime() + START_LEAD_MS);
  }

  rateOf(key: string): number {
    return adDailyRate(key, this.rates);
  }

  get total(): number {
    return adTotal(this.selected, this.rates, this.days);
  }

  /** Placements and rates of a configuration; an unusable one changes nothing. */
  applyConfig(config: JsonMap | undefined): void {
    const placements = servedPlacements(config);
    if (!placements) return;
    this.placements = placements;
    this.rates = adRatesFrom(config, this.rates);
    this.notifyListeners();
  }

  setMode(mode: AdMediaMode): void {
    this.update((f) => {
      f.mode = mode;
      if (mode === 'IMAGE') f.video = undefined;
      else f.images = [];
    });
  }

  addImages(paths: readonly string[]): void {
    if (paths.length === 0) return;
    this.update((f) => {
      f.images = [...f.images, ...paths].slice(0, MAX_AD_IMAGES);
    });
  }

  snapshot(): AdSnapshot {
    return {
      title: this.title.text.trim(),
      description: this.description.text.trim(),
      link: this.link.text,
      mode: this.mode,
      images: [...this.images],
      video: this.video,
      placementKeys: [...this.selected],
      start: this.start,
      days: this.days,
      total: this.total,
    };
  }

  override dispose(): void {
    this.title.dispose();
    this.description.dispose();
    this.link.dispose();
    super.dispose();
  }
}

/** The first failing check of a submission, worded for the member; none when it may go. */
export function adSubmissionProblem(ad: AdSnapshot, now: Date): string | undefined {
  if (ad.title === '') return 'Add a title for your ad.';
  const linkProblem = DestinationUrlUtils.validationMessage(ad.link);
  if (linkProblem !== undefined) return linkProblem;
  if (ad.placementKeys.length === 0) return 'Select at least one placement.';
  if (!(ad.total > 0)) return 'Invalid budget — check placements and duration.';
  if (ad.start.getTime() < now.getTime() + MIN_LEAD_MS) return 'Start time must be in the future.';
  if (ad.mode === 'VIDEO' && (ad.video ?? '') === '') return 'Add a video or switch to images.';
  if (ad.mode === 'IMAGE' && ad.images.length === 0) return 'Add at least one image or switch to video.';
  return undefined;
}

export function adEnd(ad: Pick<AdSnapshot, 'start' | 'days'>): Date {
  return plusDays(ad.start, ad.days);
}
