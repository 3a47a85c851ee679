/*
 * Holds the filters of the keyword search as a value that is replaced, not edited, and moves it to
 * and from JSON. `fromJson`, `copyWith` and `without` all end in the constructor, which fills in
 * the defaults. The last two split the work: `copyWith` sets or keeps fields, `without` takes them
 * away. Dates are Date objects in memory and local ISO text in JSON.
 */
import { IsoDateTime } from '@/core/utils/iso_date_time';
import {
  optionalBool,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  requireDate,
  requireObject,
} from '@/core/utils/strict_json';
import { SearchCategory, searchCategoryNamed } from './search_category';
import { SearchSort, searchSortNamed } from './search_sort';

/**
 * Both ends are required, so a range open on one side cannot be expressed.
 */
export interface SearchDateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface SearchFiltersFields {
  readonly category: SearchCategory;
  readonly sortBy: SearchSort;
  readonly location?: string | undefined;
  readonly maxDistance?: number | undefined;
  readonly dateRange?: SearchDateRange | undefined;
  readonly tags: readonly string[];
  readonly minRating?: number | undefined;
  readonly verified: boolean;
}

/**
 * Null and undefined both mean "no change". `minRating` and `verified` are not among the keys, so
 * a copy carries them over as they are.
 */
export type SearchFiltersChanges = {
  readonly [K in 'category' | 'sortBy' | 'location' | 'maxDistance' | 'dateRange' | 'tags']?:
    | SearchFiltersFields[K]
    | null;
};

/** The fields a filter chip or an emptied field takes away again. */
export type ClearableSearchFilter = 'location' | 'maxDistance' | 'dateRange' | 'tags';

/** A local ISO 8601 date-time text, as the keyword search writes dates. */
export function localIso(date: Date): string {
  return IsoDateTime.fromDate(date).toIso();
}

/** The filters of the keyword search; immutable. */
export class SearchFilters implements SearchFiltersFields {
  readonly category: SearchCategory;
  readonly sortBy: SearchSort;
  readonly location: string | undefined;
  readonly maxDistance: number | undefined;
  readonly dateRange: SearchDateRange | undefined;
  readonly tags: readonly string[];
  readonly minRating: number | undefined;
  readonly verified: boolean;

  constructor(fields: Partial<SearchFiltersFields> = {}) {
    this.category = fields.category ?? SearchCategory.all;
    this.sortBy = fields.sortBy ?? SearchSort.relevance;
    this.location = fields.location;
    this.maxDistance = fields.maxDistance;
    this.dateRange = fields.dateRange;
    // Copied, so a caller who later changes the array passed in does not alter these filters.
    this.tags = [...(fields.tags ?? [])];
    this.minRating = fields.minRating;
    this.verified = fields.verified ?? false;
  }

  /** Strict: a value of the wrong kind throws. */
  static fromJson(value: unknown): SearchFilters {
    const map = requireObject(value, 'filters');
    const range = optionalObject(map, 'dateRange');
    // One bad entry fails the whole read instead of being dropped: ['eco', 1] throws.
    const tags = optionalList(map, 'tags').map((tag) => {
      if (typeof tag !== 'string') throw new TypeError('"tags" holds a value that is not a text');
      return tag;
    });
    // The category name is looked up, not enforced, so 'Gifts' quietly becomes `all`. A date range
    // that is present needs both of its ends.
    return new SearchFilters({
      category: searchCategoryNamed(map.category),
      sortBy: searchSortNamed(map.sortBy),
      location: optionalText(map, 'location'),
      maxDistance: optionalNumber(map, 'maxDistance'),
      dateRange: range ? { start: requireDate(range, 'start'), end: requireDate(range, 'end') } : undefined,
      tags,
      minRating: optionalNumber(map, 'minRating'),
      verified: optionalBool(map, 'verified', false),
    });
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null, so all eight keys are present whatever is set.
    return {
      category: this.category,
      sortBy: this.sortBy,
      location: this.location ?? null,
      maxDistance: this.maxDistance ?? null,
      dateRange: this.dateRange
        ? { start: localIso(this.dateRange.start), end: localIso(this.dateRange.end) }
        : null,
      tags: [...this.tags],
      minRating: this.minRating ?? null,
      verified: this.verified,
    };
  }

  /** A null or missing change keeps the field; use `without` to take one away. */
  copyWith(changes: SearchFiltersChanges = {}): SearchFilters {
    // The spread brings along `minRating` and `verified`, which have no line below. `??` skips
    // only null and undefined, so an empty text, a distance of 0 or an empty tag list does replace
    // the old value.
    return new SearchFilters({
      ...this,
      category: changes.category ?? this.category,
      sortBy: changes.sortBy ?? this.sortBy,
      location: changes.location ?? this.location,
      maxDistance: changes.maxDistance ?? this.maxDistance,
      dateRange: changes.dateRange ?? this.dateRange,
      tags: changes.tags ?? this.tags,
    });
  }

  /** A copy with the named fields back at their defaults. */
  without(...fields: readonly ClearableSearchFilter[]): SearchFilters {
    // A writable shallow copy, so the loop can assign fields while this object stays as it is.
    const next: { -readonly [K in keyof SearchFiltersFields]: SearchFiltersFields[K] } = { ...this };
    for (const field of fields) {
      // Tags default to an empty list and the other clearable fields to undefined. The new array
      // replaces the list in the copy; emptying it in place would also empty the one this object
      // holds.
      if (field === 'tags') next.tags = [];
      else next[field] = undefined;
    }
    return new SearchFilters(next);
  }
}

/** Every field at its default: where the keyword search starts and returns on reset. */
export const defaultSearchFilters = new SearchFilters();
