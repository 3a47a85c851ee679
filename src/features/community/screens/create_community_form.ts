import type { CreateCommunityValues } from '../services/community_api_service';

export const COMMUNITY_CATEGORIES: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'SPORTS', label: 'Sports' },
  { code: 'EDUCATION', label: 'Education' },
  { code: 'ARTS', label: 'Arts' },
  { code: 'TECHNOLOGY', label: 'Technology' },
  { code: 'HEALTH', label: 'Health' },
  { code: 'ENVIRONMENT', label: 'Environment' },
  { code: 'BUSINESS', label: 'Business' },
  { code: 'GENERAL', label: 'General' },
];

export const COMMUNITY_TYPES: readonly string[] = [
  'PUBLIC',
  'PRIVATE',
  'REGIONAL',
  'INTEREST_BASED',
  'SKILL_SHARING',
  'IMPACT_FOCUSED',
];

export const STEP_COUNT = 4;

export function typeLabel(code: string): string {
  return code.replace(/_/g, ' ');
}

export function categoryLabel(code: string | undefined): string {
  return COMMUNITY_CATEGORIES.find((category) => category.code === code)?.label ?? '-';
}

/** Everything the member has entered so far. */
export interface CommunityDraft {
  readonly name: string;
  readonly shortDescription: string;
  readonly description: string;
  readonly category: string | undefined;
  readonly type: string | undefined;
  readonly location: string;
  readonly rules: string;
  readonly tags: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

export const emptyDraft: CommunityDraft = {
  name: '',
  shortDescription: '',
  description: '',
  category: undefined,
  type: undefined,
  location: '',
  rules: '',
  tags: '',
  latitude: undefined,
  longitude: undefined,
};

/** The first reason the member may not leave `step`, or none. */
export function stepProblem(draft: CommunityDraft, step: number): string | undefined {
  if (step === 0) {
    if (draft.name.trim() === '') return 'Please enter a name';
    if (draft.description.trim() === '') return 'Please enter description';
    if (draft.category === undefined) return 'Select category';
    if (draft.type === undefined) return 'Select type';
  }
  if (step === 1 && (draft.latitude === undefined || draft.longitude === undefined))
    return 'Location required';
  return undefined;
}

/** Comma-separated tags, trimmed, empty pieces dropped; none when nothing is left. */
export function tagsOf(text: string): string[] | undefined {
  if (text.trim() === '') return undefined;
  const tags = text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
  return tags.length > 0 ? tags : undefined;
}

function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** What the create request sends; the centre is checked on step 1. */
export function creationValues(draft: CommunityDraft): CreateCommunityValues {
  return {
    name: draft.name.trim(),
    description: draft.description.trim(),
    shortDescription: optional(draft.shortDescription),
    category: draft.category,
    type: draft.type,
    centerLatitude: draft.latitude ?? 0,
    centerLongitude: draft.longitude ?? 0,
    location: optional(draft.location),
    tags: tagsOf(draft.tags),
    rules: optional(draft.rules),
  };
}

export function coordinate(value: number): string {
  return value.toFixed(4);
}
