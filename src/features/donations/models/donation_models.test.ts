/*
 * Pins how campaign and donation JSON becomes model objects: which defaults fill the gaps, which
 * wrong types are tolerated and which fail the read. The cases build a model from a small literal
 * and compare the fields they name. The memory platform's clock is set to one instant before each
 * test, so the default deadline and the time-left texts come out as exact values.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import { Campaign, CampaignDonation } from './donation_models';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const HOUR = 3_600_000;

beforeEach(() => memoryPlatform().clock.set(NOW));

describe('Campaign.fromJson', () => {
  // The blank text and the null vanish from the photos, and "b " comes back trimmed.
  it.each([
    [
      'cover first, then media keys, then photos',
      { images: ['a', '  ', null, 'b '], mediaKeys: 'm', thumbnailKey: 't' },
      ['t', 'm', 'a', 'b'],
    ],
    [
      'a cover already listed stays in place',
      { images: ['a', '  ', null, 'b '], mediaKeys: 'm', thumbnailKey: 'a' },
      ['m', 'a', 'b'],
    ],
    [
      'device paths dropped, server paths and keys kept',
      {
        images: [
          'file:///sdcard/a.jpg',
          '/var/mobile/tmp/b.jpg',
          '/private/var/Containers/Data/Application/X/c.jpg',
          '/media/campaigns/d.jpg',
          'campaigns/e.jpg',
        ],
      },
      ['/media/campaigns/d.jpg', 'campaigns/e.jpg'],
    ],
  ])('reads photo keys: %s', (_label, json, images) => {
    // toEqual compares arrays in order, so the sequence of cover, media keys and photos is checked
    // along with the contents.
    expect(Campaign.fromJson(json).images).toEqual(images);
  });

  it('reads an empty object with the named defaults', () => {
    const campaign = Campaign.fromJson({});
    // toMatchObject looks at the listed fields alone, so the dates and counters are not covered by
    // this assertion.
    expect(campaign).toMatchObject({
      id: '',
      title: '',
      goalAmount: 0,
      currentAmount: 0,
      status: 'active',
      category: 'other',
      location: 'Unknown',
      images: [],
      donations: [],
      tags: [],
    });
    expect(campaign.creator).toMatchObject({
      name: 'Unknown',
      trustLevel: 3,
      rating: 0,
      location: 'Unknown',
    });
    // 30 × 24 hours is 2,592,000,000 ms, the span the reader adds to the clock when "endsAt" is
    // missing.
    expect(campaign.endsAt.getTime()).toBe(NOW + 30 * 24 * HOUR);
  });

  // With a "likeCount" present, a "metadata" of the wrong kind is ignored and the beneficiary
  // reads as empty. Counts and amounts differ on texts: "12.0" as a count gives 0, while "250" as
  // an amount gives 250.
  it.each([
    ['"isUrgent" as the text true', { isUrgent: 'true' }, 'isUrgent', false],
    ['"donorCount" as the text 12.0', { donorCount: '12.0' }, 'donorCount', 0],
    ['"donorCount" 12.9', { donorCount: 12.9 }, 'donorCount', 12],
    ['likes inside "metadata"', { metadata: { likes: '7' } }, 'likeCount', 7],
    ['"likeCount" beside a "metadata" text', { likeCount: 4, metadata: 'likes' }, 'likeCount', 4],
    ['"likeCount" beside a "metadata" list', { likeCount: '5', metadata: [1] }, 'likeCount', 5],
    ['the beneficiary beside a "metadata" number', { likeCount: 1, metadata: 9 }, 'beneficiaryInfo', ''],
    [
      'the beneficiary inside "metadata"',
      { metadata: { beneficiaryInfo: 'Kibera school' } },
      'beneficiaryInfo',
      'Kibera school',
    ],
    ['"raisedAmount" as text', { raisedAmount: '250' }, 'currentAmount', 250],
    ['"currentAmount" before "raisedAmount"', { currentAmount: 10, raisedAmount: 250 }, 'currentAmount', 10],
    ['status PAUSED', { status: 'PAUSED' }, 'status', 'paused'],
    ['an unlisted status', { status: 'LIVE' }, 'status', 'active'],
    ['category Health', { category: 'Health' }, 'category', 'other'],
  ])('reads %s', (_label, json, field, expected) => {
    // The rows name their field as a plain string, so the cast lets one assertion index the
    // campaign by it.
    expect(Campaign.fromJson(json)[field as keyof Campaign]).toEqual(expected);
  });

  // A null "likeCount" falls through to "metadata" just as a missing one does, so the array there
  // makes the read throw.
  it.each([
    ['"founder" not an object', { founder: 'Amara' }],
    ['"creator" not an object', { creator: 7 }],
    ['"metadata" not an object without "likeCount"', { metadata: 'likes' }],
    ['"metadata" not an object beside a null "likeCount"', { likeCount: null, metadata: [] }],
    ['"donations" not a list', { donations: {} }],
    ['a donation that is null', { donations: [null] }],
    ['a tag that is not a text', { tags: [1] }],
  ])('fails the read on %s', (_label, json) => {
    expect(() => Campaign.fromJson(json)).toThrow();
  });

  it('reads a creator from "founder" with the campaign’s own verified flag and place', () => {
    // The founder's own rating 4.5 wins over the profile's 1, the number 42 becomes a text, and
    // "creator" is not consulted once a founder is found.
    const campaign = Campaign.fromJson({
      founder: { id: 42, rating: 4.5, profile: { displayName: 'Amara Okafor', rating: 1 } },
      creator: 'ignored',
      isVerified: true,
      location: 'Lagos',
    });
    expect(campaign.creator).toEqual({
      id: '42',
      name: 'Amara Okafor',
      trustLevel: 3,
      rating: 4.5,
      isVerified: true,
      location: 'Lagos',
    });
  });
});

describe('Campaign getters', () => {
  const endingIn = (ms: number) => new Campaign({ id: 'c', title: 't', endsAt: new Date(NOW + ms) });

  // Units are rounded down, so 36 hours is 1 day. At exactly 0 ms the campaign is still open,
  // because expiry needs the clock to be past the deadline.
  it.each([
    [36 * HOUR, '1 days left'],
    [59 * 60_000, '59 minutes left'],
    [3 * HOUR + 10 * 60_000, '3 hours left'],
    [0, '0 minutes left'],
    [-1000, 'Campaign ended'],
  ])('time left %i ms reads %s', (ms, text) => {
    expect(endingIn(ms).timeRemainingText).toBe(text);
  });

  // 0 of 0 divides to NaN and 25 of 0 to Infinity; both must end at 1, as must 150 of 100.
  it.each([
    [100, 150, 1],
    [0, 0, 1],
    [0, 25, 1],
    [100, 25, 0.25],
  ])('goal %d raised %d is %d of the way', (goalAmount, currentAmount, progress) => {
    expect(new Campaign({ id: 'c', title: 't', goalAmount, currentAmount }).progressPercentage).toBe(
      progress,
    );
  });

  // A video key alone makes a video only while there are no images; an explicit media type wins
  // over them.
  it.each([
    [{ mediaType: 'video', images: ['a'] }, 'video'],
    [{ videoKey: 'v.mp4' }, 'video'],
    [{ videoKey: 'v.mp4', images: ['a'] }, 'image'],
  ])('%j is shown as %s', (fields, kind) => {
    expect(new Campaign({ id: 'c', title: 't', ...fields }).listingMedia.mediaType).toBe(kind);
  });

  it('formats money without decimals on cards', () => {
    const campaign = new Campaign({ id: 'c', title: 't', goalAmount: 1500, currentAmount: 249.6 });
    expect([campaign.formattedGoal, campaign.formattedRaised]).toEqual(['$1500', '$250']);
  });
});

describe('CampaignDonation.fromJson', () => {
  // The refund date outranks the status word, and the word is matched in either case.
  it.each([
    [{ refundedAt: '2026-02-01T00:00:00Z', status: 'COMPLETED' }, 'refunded'],
    [{ status: 'pending' }, 'pending'],
    [{ status: 'FAILED' }, 'failed'],
    [{}, 'completed'],
  ])('%j has the status %s', (json, status) => {
    expect(CampaignDonation.fromJson(json).status).toBe(status);
  });

  it('reads a donation without its campaign as one with an empty campaign', () => {
    const donation = CampaignDonation.fromJson({ id: 'd1', amount: '25', karmaAwarded: '2.0' });
    expect(donation).toMatchObject({ id: 'd1', amount: 25, currency: 'QAV', karmaAwarded: 0 });
    expect(donation.campaign.id).toBe('');
  });
});
