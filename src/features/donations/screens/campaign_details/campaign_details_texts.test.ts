/*
 * Pins the wording of the details page through tables of input and expected text, with the clock
 * held at one moment. The rows sit on the edges where the wording changes, such as the last day or
 * the longest location left whole. A last table ties each listed category to an icon that can be
 * drawn.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { MORE_ICON_PATHS } from '@/core/widgets/app_icon_paths_more';
import { campaignOf, NOW } from './__fixtures__/campaign_pages';
import {
  CATEGORY_PLACEHOLDER_ICON,
  creatorSubtitle,
  formatDeadlineDays,
  likeTooltip,
  photoCounter,
  shortLocation,
} from './campaign_details_texts';

const HOUR = 3_600_000;
/**
 * Takes fractions and negatives: `at(0.5)` is 1,800,000 ms after `NOW`, `at(-1)` an hour before
 * it.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

beforeEach(() => memoryPlatform().clock.set(NOW));

describe('the details page texts', () => {
  // 20 hours cut to 0 days, hence "Today". One hour past also cuts to zero, so its "Ended" has to
  // come from the `isExpired` check that runs before the division.
  it.each([
    [30, '1 day'],
    [20, 'Today'],
    [0.5, 'Today'],
    [24 * 3 + 5, '3 days'],
    [-1, 'Ended'],
    [-24 * 40, 'Ended'],
  ])('an end %s hours away reads %s', (hours, text) => {
    expect(formatDeadlineDays(campaignOf({ endsAt: at(hours) }), NOW)).toBe(text);
  });

  // "Ikeja, Lagos State" has 18 characters and stays whole; one more letter makes 19, which is cut
  // to 16 plus the ellipsis.
  it.each([
    ['', 'Remote'],
    ['   ', 'Remote'],
    ['Unknown', 'Remote'],
    ['UNKNOWN', 'Remote'],
    ['  Lagos  ', 'Lagos'],
    ['Ikeja, Lagos State', 'Ikeja, Lagos State'],
    ['Ikeja, Lagos States', 'Ikeja, Lagos Sta…'],
  ])('the location %j reads %j', (location, text) => {
    expect(shortLocation(location)).toBe(text);
  });

  it.each([
    [1, 'New'],
    [3, 'Trusted'],
    [5, 'Ambassador'],
    [0, 'Unverified'],
    [7, 'Unverified'],
  ])('trust level %i names the creator %s', (level, label) => {
    expect(creatorSubtitle(level, 'Lagos')).toBe(`${label} creator • Lagos`);
  });

  it.each([
    [0, 'Like'],
    [-2, 'Like'],
    [1, '1 likes'],
    [3, '3 likes'],
  ])('%i likes read %s', (count, text) => {
    expect(likeTooltip(count)).toBe(text);
  });

  // With no resolved URLs passed in, the count falls back to the campaign's own images. A clip
  // returns before anything is counted.
  it.each([
    ['three photos', { mediaKeys: ['a.jpg', 'b.jpg', 'c.jpg'] }, '1/3'],
    ['one photo', { mediaKeys: ['a.jpg'] }, undefined],
    ['no photos', {}, undefined],
    [
      'a clip with photos',
      { mediaType: 'VIDEO', videoKey: 'v.mp4', mediaKeys: ['a.jpg', 'b.jpg'] },
      undefined,
    ],
  ])('%s: counter %s', (_label, extra, counter) => {
    expect(photoCounter(campaignOf(extra), [])).toBe(counter);
  });
});

describe('the category placeholder', () => {
  it.each([
    ['education', 'school'],
    ['healthcare', 'medical_services'],
    ['environment', 'eco'],
    ['emergency', 'emergency'],
    ['community', 'groups'],
    ['animal', 'pets'],
    ['technology', 'computer'],
    ['art', 'palette'],
    ['sports', 'sports'],
    ['other', 'category'],
  ] as const)('draws %s with the %s outline', (category, icon) => {
    expect(CATEGORY_PLACEHOLDER_ICON[category]).toBe(icon);
    // SVG path data starts with a move command, so this also fails for an icon name that has no
    // path.
    expect(MORE_ICON_PATHS[icon]).toMatch(/^M/);
  });
});
